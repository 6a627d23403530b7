/*
 * Checks that the party button and the terms line under it share one text, and that a second press
 * during a payment does not pay again. The first test changes the cart store after rendering to
 * show that the text is observed. The second holds a payment open with a promise that it resolves
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { checkoutStore } from '../../../../testing/checkout';
import { withIconFont } from '../../../../testing/glyph';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { PartyCheckoutButton } from './PartyCheckoutButton';

withIconFont();

describe('PartyCheckoutButton', () => {
  it('is labelled with the party text, which the terms line names', () => {
    const store = checkoutStore();
    store.cartStore.setPartyBookingActionText('Store Card On File');
    renderWithStore(<PartyCheckoutButton onPress={jest.fn()} />, store);
    expect(screen.getByTestId('party-checkout-button')).toHaveTextContent('Store Card On File');
    expect(screen.getByTestId('checkout-terms')).toHaveTextContent(/By clicking 'Store Card On File'/);
    act(() => store.cartStore.setPartyBookingActionText('Pay Now'));
    expect(screen.getByTestId('checkout-terms')).toHaveTextContent(/By clicking 'Pay Now'/);
  });

  it('pays once while a payment runs', async () => {
    // A placeholder until `onPress` runs: the promise executor then stores its `resolve` here at
    // once.
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStore(<PartyCheckoutButton onPress={onPress} />, checkoutStore());
    fireEvent.press(screen.getByTestId('party-checkout-button'));
    fireEvent.press(screen.getByTestId('party-checkout-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited `act` lets the updates that follow the payment settle before the
    // test ends.
    await act(async () => finish());
  });
});
