/*
 * Drives the whole payments choice with a real store and faked HTTP, from the rows and the "Other"
 * box down to the button text. Most tests turn on one rule: pressing "Other" first reads the cart,
 * and the new method is chosen only when that reply arrives and is still wanted. Tests hold the
 * reply back, act in between, then release it. Outcomes are read from the screen and, where
 * nothing may change or the screen is gone, from the cart store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  answerCart,
  checkoutStore,
  holdCart as holdCartOf,
  RIVERSIDE,
  type CheckoutSettings,
} from '../../../../testing/checkout';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { storedMethod } from '../../../../testing/paymentMethods';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { recordToasts } from '../../../../testing/toasts';
import { configHelper } from '../../../config/configHelper';
import { PAYMENT_OPTIONS_TITLES as TITLES } from '../PaymentConstants';
import { PaymentsCheckoutChoice, type PaymentsCheckoutChoiceProps } from './PaymentsCheckoutChoice';

const fake = setupHttpFake(quietMaintenanceProbe);
recordToasts();
// Gives each test a cart that answers at once; a test that needs a held or failing reply registers
// its own on top.
beforeEach(() => fake.use(answerCart(45)));
withIconFont();

/**
 * The only primary method of the three. Together they make the case at the storage limit; most
 * tests use the first two.
 */
const PRIMARY = storedMethod(2231, { isPrimary: 1, isAuthEnabled: 1 });
const SECOND = storedMethod(2232, { issuer: 'MasterCard', lastFour: '5454' });
const THIRD = storedMethod(2233, { issuer: 'Discover', lastFour: '1117' });
/**
 * A function, so the base address is read when a test runs and not when the module loads.
 */
const cartPath = () => `${configHelper.get().BASE_URL}validate-cart/${RIVERSIDE}`;
/**
 * Counts the reads since the fake's record began, including any made while the screen mounts.
 */
const cartReads = () => fake.requests.filter((r) => r.url.pathname.endsWith(`validate-cart/${RIVERSIDE}`));
/**
 * Waits 30 ms of real time inside `act`, so pending replies and state updates finish. Tests that
 * expect nothing to happen need it, since they have no change to wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Holds back the cart replies from here on and returns the function that lets them go.
 */
const holdCart = () => holdCartOf(fake, 45);

/**
 * By default two methods are stored and 45 is to be paid, the same figure the faked cart gives.
 */
function show(props: Partial<PaymentsCheckoutChoiceProps> = {}, settings: CheckoutSettings = {}) {
  const store = checkoutStore(settings);
  return renderWithStore(
    <PaymentsCheckoutChoice
      methods={{ paymentMethods: [PRIMARY, SECOND] }}
      amount={45}
      isPrimaryAccount
      onPress={jest.fn()}
      {...props}
    />,
    store,
  );
}

/**
 * Returns null for a missing row, so absence can be asserted.
 */
const option = (title: string) => screen.queryByRole('checkbox', { name: title });
const button = () => screen.getByTestId('checkout-button');
/**
 * Finds the tile, which exists only while the box is closed; calling this with the box open
 * throws.
 */
const openOther = () => fireEvent.press(screen.getByRole('button', { name: /Other/ }));

describe('the payments screen’s choice', () => {
  // An empty method list is not enough: the summary must also say that no payment method is on
  // file.
  it('recurring billing required, nothing stored: "Other" chosen, the rows forced, greyed and not pressable', async () => {
    const { store } = show(
      { methods: { paymentMethods: [] } },
      { organization: { requireAutopay: true }, summary: { paymentMethod: null } },
    );
    await waitFor(() => expect(button()).toHaveTextContent('Pay and Store Card On File'));
    expect(screen.getByTestId('other-payment-card')).toBeTruthy();
    for (const title of [TITLES.STORE_PAYMENT, TITLES.OPT_IN, TITLES.SET_PRIMARY]) {
      const row = option(title)!;
      expect(row).toBeChecked();
      expect(StyleSheet.flatten(row.props.style).borderColor).toBe('#AAB1C1');
      // Pressing shows that the rows are really locked and not just grey.
      fireEvent.press(row);
      expect(option(title)).toBeChecked();
    }
    expect(store.cartStore.usePaymentMethodOnFile).toBe(false);
  });

  // While the reply is held the box must still be closed, which proves that the choice waits for
  // the cart and does not run ahead of it.
  it('"Other" waits for the cart, then chooses a new card; a stored card brings back "Pay Now"', async () => {
    const release = holdCart();
    show();
    await waitFor(() => expect(button()).toHaveTextContent('Pay Now'));
    openOther();
    await waitFor(() => expect(cartReads().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('other-payment-card')).toBeNull();
    await release();
    await screen.findByTestId('other-payment-card');
    fireEvent.press(option(TITLES.STORE_PAYMENT)!);
    // The anchors allow this text alone; "Pay and Store Card On File" would not match.
    await waitFor(() => expect(button()).toHaveTextContent(/^Store Card On File$/));
    fireEvent.press(screen.getByTestId('payment-method-2232'));
    await waitFor(() => expect(button()).toHaveTextContent('Pay Now'));
    expect(option(TITLES.OPT_IN)).toBeNull();
  });

  it('a failed cart read leaves "Other" unchosen', async () => {
    // Replaces the ready answer from `beforeEach` with a server error.
    fake.use(http.get(cartPath(), () => HttpResponse.json(envelope(null), { status: 500 })));
    const { store } = show();
    await settle();
    openOther();
    await settle();
    expect(screen.queryByTestId('other-payment-card')).toBeNull();
    // Still true: the failed read must not switch the payment away from the stored method.
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  // The tap on the stored method comes after "Other" and so must win, even though the older
  // request is answered last.
  it('a cart reply that lands after a stored method was tapped writes nothing', async () => {
    const { store } = show();
    await settle();
    const release = holdCart();
    openOther();
    // Makes sure the read is under way before the tap; otherwise the reply would not be a late
    // one.
    await waitFor(() => expect(cartReads().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('payment-method-2232'));
    await release();
    await settle();
    expect(screen.queryByTestId('other-payment-card')).toBeNull();
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  // The tile stays on screen while the read is pending, so a second press is possible. The count
  // is compared with the one taken beforehand, because mounting may read the cart as well.
  it('a second press of "Other" while the cart is read sends no second read', async () => {
    show();
    await settle();
    const before = cartReads().length;
    const release = holdCart();
    openOther();
    openOther();
    await release();
    await screen.findByTestId('other-payment-card');
    expect(cartReads().length - before).toBe(1);
  });

  // With the screen unmounted there is nothing left to query, so the store shows whether the late
  // reply was ignored.
  it('a cart reply that lands after the screen left writes nothing', async () => {
    const { store, unmount } = show();
    await settle();
    const release = holdCart();
    openOther();
    await waitFor(() => expect(cartReads().length).toBeGreaterThan(0));
    unmount();
    await release();
    await settle();
    expect(store.cartStore.cardSelected).toBe(true);
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  // Three stored methods count as the limit here and two do not. The heading and the store row
  // must go together, leaving no "Options" title above an empty space.
  it.each<[string, PaymentsCheckoutChoiceProps['methods'], boolean]>([
    ['at the limit, "Other" chosen: no options', { paymentMethods: [PRIMARY, SECOND, THIRD] }, false],
    ['below it: the store row', { paymentMethods: [PRIMARY, SECOND] }, true],
  ])('%s', async (_case, methods, rows) => {
    show({ methods });
    await settle();
    // Before "Other" is opened both cases offer the update row, as a stored method is selected;
    // the limit matters just for adding a new one.
    expect(option(TITLES.UPDATE_PAYMENT)).toBeTruthy();
    openOther();
    await screen.findByTestId('other-payment-card');
    expect(screen.queryByText('Options') !== null).toBe(rows);
    expect(option(TITLES.STORE_PAYMENT) !== null).toBe(rows);
  });

  // Waiting for the button text first proves that the screen has drawn, so the two absences are
  // not merely an early look.
  it('in credit mode: "Apply Credits" and no choice', async () => {
    show({ applyCredit: true });
    await waitFor(() => expect(button()).toHaveTextContent('Apply Credits'));
    expect(screen.queryByTestId('payment-method-list')).toBeNull();
    expect(screen.queryByTestId('other-payment')).toBeNull();
  });
});
