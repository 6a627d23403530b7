/*
 * Checks when the credit row appears and what a press on it changes. The `show` helper renders the
 * row with parts of one checkout store and a mocked `setCreditApplied`, then returns both for the
 * assertions. The tests cover the amount shown, the cases that hide the row, and the two press
 * targets with and without required recurring billing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { checkoutStore, type CheckoutSettings } from '../../../../testing/checkout';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { withIconFont } from '../../../../testing/glyph';
import { RenderApplyCredit } from './RenderApplyCredit';

function show(
  settings: CheckoutSettings = {},
  { requireAutopayEnabled = false, creditApplied = false } = {},
) {
  const store = checkoutStore(settings);
  // Starts as true so that a press that clears the flag can be told from one that leaves it alone.
  store.cartStore.setUpdatePaymentMethodOnFile(true);
  const setCreditApplied = jest.fn();
  renderWithStore(
    <RenderApplyCredit
      accountStore={store.accountStore}
      locationStore={store.locationStore}
      cartStore={store.cartStore}
      creditApplied={creditApplied}
      setCreditApplied={setCreditApplied}
      requireAutopayEnabled={requireAutopayEnabled}
    />,
    store,
  );
  return { store, setCreditApplied };
}

withIconFont();

describe('RenderApplyCredit', () => {
  it('offers the credit at the current location', () => {
    show();
    expect(screen.getByText('Apply Available Credit?')).toBeTruthy();
    expect(screen.getByTestId('apply-credit-amount')).toHaveTextContent('$25.00');
  });

  // The last two rows differ in the reason for hiding: 501 holds an amount of zero, while 502
  // holds 40.00 that does not count at the current location.
  it.each<[string, CheckoutSettings]>([
    ['no summary', { summary: null }],
    ['no credit at the location', { summary: { creditByLocation: [{ locationId: 501, amount: '0.00' }] } }],
    ['credit elsewhere only', { summary: { creditByLocation: [{ locationId: 502, amount: '40.00' }] } }],
  ])('shows nothing with %s', (_case, settings) => {
    show(settings);
    expect(screen.queryByTestId('apply-credit-box')).toBeNull();
  });

  it.each([
    ['the box', 'apply-credit-box'],
    ['the text', 'apply-credit-text'],
  ])('%s flips the credit and clears the update', (_case, testID) => {
    // `creditApplied` is a fixed prop here and the setter is a mock, so one press reports the
    // negation of true, which is false.
    const { store, setCreditApplied } = show({}, { creditApplied: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(setCreditApplied).toHaveBeenCalledWith(false);
    expect(store.cartStore.updatePaymentMethodOnFile).toBe(false);
  });

  // Starts from credit not applied, so the press reports true while the update flag keeps the true
  // set in `show`.
  it('keeps the update while recurring billing is required', () => {
    const { store, setCreditApplied } = show({}, { requireAutopayEnabled: true });
    fireEvent.press(screen.getByTestId('apply-credit-text'));
    expect(setCreditApplied).toHaveBeenCalledWith(true);
    expect(store.cartStore.updatePaymentMethodOnFile).toBe(true);
  });
});
