/*
 * Tests the payment-method dialog through what it renders: presses on test IDs go in, and
 * callbacks, marked rows and style colours come out. The show helper builds the props from
 * defaults that a case can override, and records dismissals and button callbacks in one list, so
 * that their order can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { withIconFont } from '../../../../testing/glyph';
import { storedBankAccount, storedMethod } from '../../../../testing/paymentMethods';
import { fakeBackButton } from '../../../platform/testing/fakeBackButton';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { emptyPaymentMethod } from '../PaymentConstants';
import type { RuleCartItems } from '../PaymentMethodRules';
import { PRODUCT_ITEM } from '../../../../testing/checkout';
import { PaymentMethodModal, type PaymentMethodDialogModel } from './PaymentMethodModal';

withIconFont();
afterEach(() => fakeBackButton.reset());

/**
 * Two stored methods, below the paymentMethodLimit of 3 set below. The first is primary, so
 * viewing the second gives a case where the primary switch can be turned on.
 */
const ON_FILE = [storedMethod(1, { isPrimary: 1 }), storedMethod(2)];
/**
 * The changes are spread last and shallowly, so an override of payment_types replaces the whole
 * object: a flag left out of it is undefined and does not keep its default. The cast lets this
 * partial object stand in for the store type.
 */
const organization = (changes: Record<string, unknown> = {}) =>
  ({
    currentOrganization: {
      requireAutopay: false,
      paymentMethodLimit: 3,
      posAllowEcheckOnFile: true,
      posAllowNewEcheck: true,
      payment_types: { cnp: true, echeck: true, cnpUseAutopay: true, echeckUseAutopay: false },
      ...changes,
    },
  }) as never;

/**
 * Called without arguments, it shows the adding dialog over two stored methods and an empty cart.
 * The viewing flag sets both the header title and onEditPress, so a viewing case should also pass
 * the stored item.
 */
function show({
  item = emptyPaymentMethod(),
  viewing = false,
  orgStore = organization(),
  paymentMethods = ON_FILE,
  cartItems = [],
}: {
  cartItems?: RuleCartItems;
  item?: StoredPaymentMethod;
  viewing?: boolean;
  orgStore?: never;
  paymentMethods?: StoredPaymentMethod[];
} = {}) {
  // Arguments are joined with spaces, so "first echeck true false" reads as the button, the type,
  // the switch and the box.
  const calls: string[] = [];
  const model: PaymentMethodDialogModel = {
    headerTitle: viewing ? 'Update Payment Method' : 'Add Payment Info',
    firstButtonText: 'Save',
    secondButtonText: 'Cancel',
    onFirstButtonPress: (...args) => calls.push(`first ${args.join(' ')}`),
    onSecondtButtonPress: (...args) => calls.push(`second ${args.join(' ')}`),
    color: '#2a7ab0',
    item,
    onEditPress: viewing,
  };
  const dismissModal = jest.fn(() => calls.push('dismiss'));
  render(
    <PaymentMethodModal
      showModal
      dismissModal={dismissModal}
      paymentMethodModel={model}
      orgStore={orgStore}
      paymentMethods={paymentMethods}
      cartStore={{ setUpdatePaymentMethodOnFile: jest.fn(), setUsePaymentMethodOnFile: jest.fn() }}
      cartItems={cartItems}
    />,
  );
  // The array is returned by reference, so entries pushed by later presses appear in the list a
  // test has already taken.
  return { calls, dismissModal };
}

/**
 * A missing row makes getByTestId throw, so false means that the row is drawn but not marked.
 */
const marked = (testID: string) =>
  screen.queryAllByRole('radio', { checked: true }).includes(screen.getByTestId(testID));

describe('PaymentMethodModal', () => {
  it('either button closes the dialog first, then hands over the type, the switch and the box, once', () => {
    // Adding starts with the switch on and the box off, which gives the true and false expected
    // below.
    const { calls } = show();
    fireEvent.press(screen.getByTestId('payment-method-dialog-bank'));
    fireEvent.press(screen.getByTestId('payment-method-dialog-first'));
    expect(calls).toEqual(['dismiss', 'first echeck true false']);
    expect(screen.queryByTestId('payment-method-dialog')).toBeNull();
  });

  it('a second button press in the same frame hands over nothing more', () => {
    const { calls } = show();
    // Looked up once, because the first press removes the dialog and a second lookup would throw.
    const second = screen.getByTestId('payment-method-dialog-second');
    fireEvent.press(second);
    fireEvent.press(second);
    expect(calls).toEqual(['dismiss', 'second cnp true false']);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('payment-method-modal-backdrop'))],
    ['the back action', () => act(() => void fakeBackButton.press())],
  ])('%s closes it and tells the owner', (_case, close) => {
    // Neither route passes through a button, so the list holds the dismissal and no values.
    const { calls } = show();
    close();
    expect(calls).toEqual(['dismiss']);
    expect(screen.queryByTestId('payment-method-dialog')).toBeNull();
    // False means that nothing claims the back action any longer once the dialog has gone.
    expect(fakeBackButton.press()).toBe(false);
  });

  it('viewing: the type is the method’s, the rows are greyed and ignore taps; "ECHECK" is a bank account', () => {
    // The switch starts off for this stored method, unlike for a new one, so the values handed
    // over are echeck, false and false.
    const { calls } = show({ item: storedBankAccount(2, { issuer: 'ECHECK' }), viewing: true });
    expect(marked('payment-method-dialog-bank')).toBe(true);
    fireEvent.press(screen.getByTestId('payment-method-dialog-card'));
    expect(marked('payment-method-dialog-bank')).toBe(true);
    expect(screen.getByTestId('payment-method-dialog-card')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment-method-dialog-first'));
    expect(calls).toEqual(['dismiss', 'first echeck false false']);
  });

  it('without cards accepted: no card row, while the type still starts as a card', () => {
    const { calls } = show({ orgStore: organization({ payment_types: { cnp: false, echeck: true } }) });
    expect(screen.queryByTestId('payment-method-dialog-card')).toBeNull();
    // This also proves that the bank row is drawn, since the helper throws for an absent one.
    expect(marked('payment-method-dialog-bank')).toBe(false);
    fireEvent.press(screen.getByTestId('payment-method-dialog-first'));
    expect(calls).toEqual(['dismiss', 'first cnp true false']);
  });

  it('the bank row comes and goes with the chosen type', () => {
    // A bank account that would serve auto-pay may not pay for the cart's products; a new one may.
    show({
      orgStore: organization({
        posAllowEcheckOnFile: false,
        payment_types: { cnp: true, echeck: true, echeckUseAutopay: true },
      }),
      cartItems: [PRODUCT_ITEM],
    });
    // The visibility rule is given the chosen type. Picking the bank row therefore removes that
    // very row, while the card row stays and, once pressed, brings it back.
    fireEvent.press(screen.getByTestId('payment-method-dialog-bank'));
    expect(screen.queryByTestId('payment-method-dialog-bank')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-dialog-card'));
    expect(screen.getByTestId('payment-method-dialog-bank')).toBeTruthy();
  });

  it('the switch and the box respond, and the text behind the box greys while auto-pay holds the switch on', () => {
    // With auto-pay required and the switch on, the box starts ticked but locked. Turning the
    // switch off clears the grey behind the text and unlocks the box, so the press that follows
    // can untick it.
    show({ orgStore: organization({ requireAutopay: true }) });
    const box = screen.getByTestId('payment-method-dialog-autopay');
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('payment-method-dialog-autopay-text').props.style)
        .backgroundColor;
    expect(box).toBeChecked();
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#E2E2E2');
    expect(background()).toBe('#E2E2E2');
    // The component ignores the value sent with the event and flips its own state, here from on to
    // off.
    fireEvent(screen.getByTestId('payment-method-dialog-primary'), 'valueChange', false);
    expect(background()).toBe('#fff');
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#fff');
  });

  it.each<[string, StoredPaymentMethod, boolean, string]>([
    ['a stored method not primary, switched on', storedMethod(2), true, '#6ec573'],
    ['the primary method', storedMethod(1, { isPrimary: 1 }), false, '#BAE2BB'],
  ])('the switch’s track: %s', (_case, item, flip, colour) => {
    // The primary method has its switch on from the start, so its row needs no flip to show the
    // "on" track.
    show({ item, viewing: true });
    const primary = screen.getByTestId('payment-method-dialog-primary');
    if (flip) fireEvent(primary, 'valueChange', true);
    // The props are searched as one string, so the check does not depend on which prop of the
    // rendered switch carries the track colour.
    expect(JSON.stringify(screen.getByTestId('payment-method-dialog-primary').props)).toContain(colour);
  });
});
