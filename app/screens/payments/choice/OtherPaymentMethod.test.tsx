/*
 * Renders the "Other" box alone, with mocked callbacks and hand-made organization settings, and
 * checks its three looks, its rows and what it reports. A helper mounts the box once and can
 * redraw it with other props. Several tests depend on that: the chosen type lives in the
 * component's state, so it survives a redraw but would be lost with a fresh render. Presses go
 * through the visible tile or rows, and the mocks show which type reached the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { withIconFont } from '../../../../testing/glyph';
import { storedMethod } from '../../../../testing/paymentMethods';
import { PRODUCT_ITEM } from '../../../../testing/checkout';
import type { FamilyPaymentMethodData } from '../FamilyPaymentMethodData';
import type { PaymentSettings } from '../PaymentMethodRules';
import { OtherPaymentMethod, type OtherPaymentMethodProps } from './OtherPaymentMethod';

withIconFont();

const STORED: FamilyPaymentMethodData = {
  paymentMethods: [storedMethod(1, { isPrimary: 1 })],
  numberOfCardsOnFile: 1,
};
const NOTHING: FamilyPaymentMethodData = { paymentMethods: [], numberOfCardsOnFile: 0 };
/**
 * Changes replace top-level settings whole: a test that passes `payment_types` must list each type
 * it needs, as the defaults inside that object are not merged in.
 */
const organization = (changes: Record<string, unknown> = {}) => ({
  currentOrganization: {
    payment_types: { cnp: true, echeck: true, cnpUseAutopay: true, echeckUseAutopay: false },
    paymentMethodLimit: 3,
    posAllowEcheckOnFile: true,
    posAllowNewEcheck: true,
    ...changes,
  } as PaymentSettings,
});

/**
 * Returns the merged props, so a test can read the default mocks from them.
 */
function show(props: Partial<OtherPaymentMethodProps> = {}) {
  const all: OtherPaymentMethodProps = {
    paymentMethods: STORED,
    isCardOnFileSelected: true,
    orgStore: organization(),
    cartStore: { setUpdatePaymentMethodOnFile: jest.fn(), setUsePaymentMethodOnFile: jest.fn() },
    cartItems: [],
    onAddOtherNewPayment: jest.fn(),
    onMethodTypeSelected: jest.fn(),
    ...props,
  };
  const view = render(<OtherPaymentMethod {...all} />);
  return {
    ...view,
    props: all,
    // Each redraw starts again from the props of the first render, not from those of the redraw
    // before. The mounted component stays the same, and so does its chosen type.
    redraw: (more: Partial<OtherPaymentMethodProps>) =>
      view.rerender(<OtherPaymentMethod {...all} {...more} />),
  };
}

/**
 * All three forms of the box carry the same testID, so one lookup serves them. Flattening lets the
 * later style win, which is how the highlight shows over the tile's own colours.
 */
const look = () => {
  const style = StyleSheet.flatten(screen.getByTestId('other-payment').props.style);
  return { background: style.backgroundColor, border: style.borderColor };
};
/**
 * Gives false when the row is there but its dot is off, and throws when the row itself is missing,
 * so a vanished row can't pass for an unselected one.
 */
const dot = (testID: string) =>
  screen.queryAllByRole('radio', { checked: true }).includes(screen.getByTestId(testID));

describe('OtherPaymentMethod', () => {
  // The boolean says whether the pressable "Other" tile is expected. The first two rows have equal
  // colours, so that is what tells them apart.
  it.each<[string, Partial<OtherPaymentMethodProps>, boolean, object]>([
    [
      'methods stored, nothing new chosen: the add tile',
      { isCardOnFileSelected: false },
      true,
      { background: '#fff', border: '#E2E2E2' },
    ],
    [
      'nothing stored, nothing new chosen: an empty box',
      { isCardOnFileSelected: false, paymentMethods: NOTHING },
      false,
      { background: '#fff', border: '#E2E2E2' },
    ],
    ['a new method chosen: highlighted', {}, false, { background: '#EEF3F8', border: '#5086b7' }],
  ])('%s', (_case, props, tile, colours) => {
    show(props);
    expect(screen.queryByRole('button', { name: /Other/ }) !== null).toBe(tile);
    expect(look()).toEqual(colours);
  });

  // Only the stored methods change between the two checks; the box stays chosen, so the heading
  // alone depends on them.
  it('with methods stored, the chosen box is headed "Other"; with none it is not', () => {
    const { redraw } = show();
    expect(screen.getByText('Other')).toBeTruthy();
    redraw({ paymentMethods: NOTHING });
    expect(screen.queryByText('Other')).toBeNull();
  });

  // Picking the bank account stores 'echeck' in the box and reports it. The redraw then closes the
  // box as a stored method's tap would, and pressing the tile hands back 'echeck', not the
  // starting 'cnp'.
  it('reports its chosen type, and keeps it after a stored method was tapped', () => {
    const { props, redraw } = show();
    expect(dot('other-payment-card')).toBe(true);
    fireEvent.press(screen.getByTestId('other-payment-bank'));
    expect(props.onMethodTypeSelected).toHaveBeenLastCalledWith('echeck');
    expect(dot('other-payment-bank')).toBe(true);
    redraw({ isCardOnFileSelected: false });
    fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    expect(props.onAddOtherNewPayment).toHaveBeenCalledWith('echeck');
  });

  // The starting type is a fixed 'cnp' that does not look at the accepted types, whereas the card
  // row does. The tile therefore reports 'cnp' even though the opened box lists the bank row
  // alone.
  it('without cards accepted: no card row, while the type still starts as a card', () => {
    const { props, redraw } = show({
      orgStore: organization({ payment_types: { cnp: false, echeck: true } }),
      isCardOnFileSelected: false,
    });
    expect(screen.queryByTestId('other-payment-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    expect(props.onAddOtherNewPayment).toHaveBeenCalledWith('cnp');
    redraw({ isCardOnFileSelected: true });
    expect(screen.queryByTestId('other-payment-card')).toBeNull();
    expect(screen.getByTestId('other-payment-bank')).toBeTruthy();
  });

  // The row list is worked out anew from the chosen type after each press. With 'cnp' chosen the
  // bank row is offered; choosing it makes the type 'echeck', the rule then refuses the row and it
  // disappears; choosing the card brings it back. The card row stays throughout, so there is a way
  // back.
  it('the bank row follows the chosen type: a stored-for-auto-pay bank account may not pay for products', () => {
    show({
      orgStore: organization({
        payment_types: { cnp: true, echeck: true, echeckUseAutopay: true },
        posAllowEcheckOnFile: false,
      }),
      cartItems: [PRODUCT_ITEM],
    });
    // A new bank account may pay for products; one that would serve auto-pay may not.
    fireEvent.press(screen.getByTestId('other-payment-bank'));
    expect(screen.queryByTestId('other-payment-bank')).toBeNull();
    fireEvent.press(screen.getByTestId('other-payment-card'));
    expect(screen.getByTestId('other-payment-bank')).toBeTruthy();
  });
});
