/*
 * Renders single option rows and checks what they show, whether they can be pressed and what a
 * press reports. The table covers plain, disabled and forced rows, with the exception for updating
 * a primary method; the last two tests cover the help tip. The row holds no tick of its own, so a
 * press changes nothing on screen here: the mock callback is the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { withIconFont } from '../../../../testing/glyph';
import { storedMethod } from '../../../../testing/paymentMethods';
import type { FamilyPaymentMethodData } from '../FamilyPaymentMethodData';
import { PAYMENT_OPTIONS_TITLES as TITLES } from '../PaymentConstants';
import { PaymentOptions, type PaymentOptionsProps } from './PaymentOptions';

withIconFont();

const STORED: FamilyPaymentMethodData = { paymentMethods: [storedMethod(1)], numberOfCardsOnFile: 1 };
const NOTHING: FamilyPaymentMethodData = { paymentMethods: [], numberOfCardsOnFile: 0 };

/**
 * Starts from an unticked opt-in row with one method stored and auto-pay not required. The
 * checkbox is found by its title, which also proves that the title is its accessible name.
 */
function show(props: Partial<PaymentOptionsProps> = {}) {
  const onOptionChecBoxPressed = jest.fn();
  const all: PaymentOptionsProps = {
    title: TITLES.OPT_IN,
    checkedBox: false,
    onOptionChecBoxPressed,
    isSelectedCardPrimary: false,
    requireAutoPay: false,
    paymentMethods: STORED,
    ...props,
  };
  render(<PaymentOptions {...all} />);
  const box = screen.getByRole('checkbox', { name: all.title });
  return { box, onOptionChecBoxPressed, title: all.title };
}

describe('PaymentOptions', () => {
  // The two booleans are the expected tick and the expected disabled state. In the forced rows
  // `checkedBox` stays false, so their tick can come from the rule alone; in the 'disabled' row it
  // comes from the prop.
  it.each<[string, Partial<PaymentOptionsProps>, boolean, boolean]>([
    ['unticked', {}, false, false],
    ['ticked', { checkedBox: true }, true, false],
    ['disabled', { disableButton: true, checkedBox: true }, true, true],
    [
      'forced: auto-pay required, nothing stored',
      { requireAutoPay: true, paymentMethods: NOTHING },
      true,
      true,
    ],
    [
      'forced: auto-pay required, a primary method, not the update row',
      { requireAutoPay: true, isSelectedCardPrimary: true },
      true,
      true,
    ],
    [
      'the update row for a primary method is never forced',
      { requireAutoPay: true, isSelectedCardPrimary: true, title: TITLES.UPDATE_PAYMENT },
      false,
      false,
    ],
    ['auto-pay required, a method stored but not primary', { requireAutoPay: true }, false, false],
  ])('%s', (_case, props, ticked, disabled) => {
    const { box, onOptionChecBoxPressed, title } = show(props);
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // The border colour is the visible sign of a disabled row, forced or not.
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(disabled ? '#AAB1C1' : '#5086b7');
    fireEvent.press(box);
    // The title is a second place to press and must act as the box does.
    fireEvent.press(screen.getByText(title));
    const value = !(props.checkedBox ?? false);
    // Both presses report the same value, because the prop is not updated in between: an unticked
    // row gives true twice, a ticked one would give false twice. A disabled row reports nothing
    // from either place.
    expect(onOptionChecBoxPressed.mock.calls).toEqual(
      disabled
        ? []
        : [
            [value, title],
            [value, title],
          ],
    );
  });

  // The tip's full-screen backdrop carries the testID, so the press lands on the backdrop and the
  // tip must then be gone from the tree.
  it('the store row’s help icon opens its tip, which a tap closes', () => {
    show({ title: TITLES.STORE_PAYMENT });
    fireEvent.press(screen.getByTestId('store-payment-help'));
    expect(
      screen.getByText('Select "Store Card on File" to keep these payment details on your account.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-payment-tip'));
    expect(screen.queryByTestId('store-payment-tip')).toBeNull();
  });

  it('other rows have no help icon', () => {
    show({ title: TITLES.UPDATE_PAYMENT });
    expect(screen.queryByTestId('store-payment-help')).toBeNull();
  });
});
