/*
 * Renders the terms line against a checkout store and checks its sentence, its two dialogs and the
 * refund policy it shows. The tests open a dialog by pressing a link's test ID and then read the
 * policy body. The last test also changes the policy store after rendering, because the first
 * render decides the refund text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { checkoutStore } from '../../../../testing/checkout';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { withIconFont } from '../../../../testing/glyph';
import { CheckoutTerms } from './CheckoutTerms';

withIconFont();

describe('CheckoutTerms', () => {
  it('names the button’s text', () => {
    renderWithStore(<CheckoutTerms actionText="Pay Now" />, checkoutStore());
    expect(screen.getByTestId('checkout-terms')).toHaveTextContent(
      "By clicking 'Pay Now', I agree to the Terms & Conditions  and  Returns, Refund & Cancellation Policy for this transaction.",
    );
  });

  it.each([
    [
      'the terms',
      'checkout-terms-link',
      'checkout-terms-policy',
      /I authorize Tollenby Swim & Sport to charge/,
    ],
    ['the refund policy', 'checkout-refund-link', 'checkout-refund-policy', /refunded in full/],
  ])('opens %s in a dialog, which its close button closes', (_case, link, body, text) => {
    renderWithStore(<CheckoutTerms actionText="Pay Now" />, checkoutStore());
    fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId(body)).toHaveTextContent(text);
    // `getByLabelText` throws on several matches, so the dialog that stayed closed must not show a
    // close button here.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId(body)).toBeNull();
  });

  it('keeps the refund policy it met at first display, and shows an empty one when there was none', () => {
    const store = checkoutStore();
    // Taken before the store changes, so it serves as the base of the refundless copy and as the
    // policies put back later.
    const withRefund = getSnapshot(store.policyStore.policies!);
    const refundless = { ...withRefund, transactionPolicies: [] };
    applySnapshot(store.policyStore, { policies: refundless });
    renderWithStore(<CheckoutTerms actionText="Pay Now" />, store);
    // The policy arrives after `useState` ran its initializer with no match, so the kept
    // `undefined` still gives an empty body.
    act(() => applySnapshot(store.policyStore, { policies: withRefund }));
    fireEvent.press(screen.getByTestId('checkout-refund-link'));
    expect(screen.getByTestId('checkout-refund-policy')).toHaveTextContent('');
  });
});
