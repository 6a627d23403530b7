/*
 * Renders the checkout controls over a real store and a faked cart service, and checks what their
 * effects write to the shared cart flags and the button text. Two effects ask for the due amount
 * and write only when the reply lands, so the cases wait for a text or call settle before they
 * assert, above all where nothing may change. The held-reply cases control when an answer arrives,
 * to test replies that come too late. The last two groups cover the button's press handling and
 * the conditions for the apply-credit row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onPatch } from 'mobx-state-tree';
import React from 'react';
import {
  answerCart,
  checkoutStore,
  holdCart as holdCartOf,
  PRODUCT_ITEM,
  RIVERSIDE,
  type CheckoutSettings,
} from '../../../../testing/checkout';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { recordToasts } from '../../../../testing/toasts';
import { withIconFont } from '../../../../testing/glyph';
import { configHelper } from '../../../config/configHelper';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { Provider } from '../../../stores/useStore';
import { CheckoutControls, type CheckoutControlsProps } from './CheckoutControls';

const fake = setupHttpFake(quietMaintenanceProbe);
recordToasts();
// Each test answers the cart as it needs; later reads get 45.00 due.
beforeEach(() => fake.use(answerCart(45)));

/**
 * A function, so that BASE_URL is read when a test needs it and not while the module loads.
 */
const CART_PATH = () => `${configHelper.get().BASE_URL}validate-cart/${RIVERSIDE}`;
const holdCart = (totalCartDueAmount: number) => holdCartOf(fake, totalCartDueAmount);
/**
 * The fake records other requests as well, so the count is narrowed to cart reads for this
 * location.
 */
const cartRequests = () =>
  fake.requests.filter((request) => request.url.pathname.endsWith(`validate-cart/${RIVERSIDE}`));

/** Lets the replies in flight land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Draws the controls with a store built from the settings. redraw keeps that store and the first
 * props and lays the new ones over them, so that only the named props change between draws.
 */
function show(props: Partial<CheckoutControlsProps> = {}, settings: CheckoutSettings = {}) {
  const store = checkoutStore(settings);
  const texts: string[] = [];
  // Listens before the first draw and keeps each text written, in order; a text that was soon
  // replaced would not show in the store's final value.
  onPatch(store.cartStore, (patch) => {
    if (patch.path === '/actionText') texts.push(patch.value);
  });
  const view = renderWithStore(<CheckoutControls onPress={jest.fn()} {...props} />, store);
  const redraw = (more: Partial<CheckoutControlsProps>) =>
    view.rerender(
      <Provider value={store}>
        <CheckoutControls onPress={jest.fn()} {...props} {...more} />
      </Provider>,
    );
  return { store, texts, view, redraw };
}

const flags = (store: RootStoreInstance) => ({
  use: store.cartStore.usePaymentMethodOnFile,
  update: store.cartStore.updatePaymentMethodOnFile,
});

/**
 * echeckUseAutopay also switches on the effect that tests the bank-account restriction at every
 * draw of the normal layout.
 */
const ECHECK_ON_FILE_REFUSED: CheckoutSettings = {
  organization: { posAllowEcheckOnFile: false, payment_types: { echeckUseAutopay: true } },
  summary: { paymentMethod: 'echeck' },
};

withIconFont();

describe('CheckoutControls watchers', () => {
  it('at first display: the stored method in use, a card, no update, the caller’s credit off, then the text', async () => {
    fake.use(answerCart(45));
    const setCreditApplied = jest.fn();
    // The mock setter leaves creditApplied at true; the call with false comes from the
    // first-display effect, whatever the prop says.
    const { store } = show({ setCreditApplied, creditApplied: true, cartItems: [] });
    expect(store.cartStore.cardSelected).toBe(true);
    expect(flags(store)).toEqual({ use: true, update: false });
    expect(setCreditApplied).toHaveBeenCalledWith(false);
    await waitFor(() => expect(store.cartStore.actionText).toBe('Pay Now'));
    expect(screen.getByTestId('checkout-button')).toHaveTextContent('Pay Now');
  });

  it('with a product in the cart, a stored bank account may not pay on file: both flags stay false', async () => {
    fake.use(answerCart(45, [PRODUCT_ITEM]));
    const { store } = show({ cartItems: [PRODUCT_ITEM], paymentAmountValue: 45 }, ECHECK_ON_FILE_REFUSED);
    // The first due check finds the remembered amount at its initial 0 and raises the
    // stored-method flag; the effect watching that flag lowers it again, so the result is read
    // only after both.
    await settle();
    expect(flags(store)).toEqual({ use: false, update: false });
    act(() => store.cartStore.setUsePaymentMethodOnFile(true));
    await settle();
    expect(flags(store)).toEqual({ use: false, update: false });
  });

  it('a card that is not used for auto-pay: selecting it is undone at once', async () => {
    fake.use(answerCart(45));
    const { store } = show({}, { organization: { payment_types: { cnpUseAutopay: false } } });
    await settle();
    expect(store.cartStore.usePaymentMethodOnFile).toBe(false);
    act(() => store.cartStore.setUsePaymentMethodOnFile(true));
    // No settle is needed here: the effect that watches the flag runs within act and asks the
    // service for nothing.
    expect(store.cartStore.usePaymentMethodOnFile).toBe(false);
  });

  it('a failed due-amount request changes nothing', async () => {
    fake.use(http.get(CART_PATH(), () => HttpResponse.json(envelope(null), { status: 500 })));
    const store = checkoutStore();
    // Set before the first draw, so that a text written by the failed run would be noticed.
    store.cartStore.setActionText('Earlier text');
    renderWithStore(<CheckoutControls onPress={jest.fn()} />, store);
    await waitFor(() => expect(cartRequests().length).toBeGreaterThan(0));
    await settle();
    expect(store.cartStore.actionText).toBe('Earlier text');
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  it('a cart answer without a readable amount decides nothing', async () => {
    fake.use(
      http.get(CART_PATH(), () => HttpResponse.json(envelope({ cartItems: [], totalCartDueAmount: 'soon' }))),
    );
    const { store } = show();
    await waitFor(() => expect(cartRequests().length).toBeGreaterThan(0));
    // The request having gone out does not mean its reply was handled; without this wait the check
    // for an absent text could pass too early.
    await settle();
    expect(store.cartStore.actionText).toBeUndefined();
  });

  it('with optIn and setOptIn given, recurring billing required calls setOptIn(true)', async () => {
    const setOptIn = jest.fn();
    // fromPaymentToCheckout makes the 45 passed in the due amount for the text. The first-display
    // effect lowers the update flag, and the text decision raises it again and reports through
    // setOptIn instead of the controls' own state.
    const { store } = show(
      { optIn: false, setOptIn, paymentAmountValue: 45, fromPaymentToCheckout: true },
      { organization: { requireAutopay: true }, summary: { paymentMethod: null } },
    );
    await waitFor(() => expect(store.cartStore.actionText).toBe('Pay and Store Card On File'));
    expect(setOptIn).toHaveBeenCalledWith(true);
    expect(store.cartStore.updatePaymentMethodOnFile).toBe(true);
  });

  it('the option handlers’ text shows while a box is pressed, and the due amount decides again after', async () => {
    fake.use(answerCart(45));
    const { store, redraw } = show();
    await waitFor(() => expect(store.cartStore.actionText).toBe('Pay Now'));
    redraw({ optionsBoxChecked: true, primaryButtonText: 'Store Card On File' });
    await waitFor(() => expect(store.cartStore.actionText).toBe('Store Card On File'));
    expect(screen.getByTestId('checkout-terms')).toHaveTextContent(
      /By clicking 'Store Card On File', I agree to the/,
    );
    // primaryButtonText stays the same on purpose: the box flag alone decides whether it is used.
    redraw({ optionsBoxChecked: false, primaryButtonText: 'Store Card On File' });
    await waitFor(() => expect(store.cartStore.actionText).toBe('Pay Now'));
  });

  it('only the newest text run writes: a reply for an older one is dropped', async () => {
    const release = holdCart(45);
    const { store, texts, redraw } = show({
      optionsBoxChecked: true,
      primaryButtonText: 'Store Card On File',
    });
    await waitFor(() => expect(cartRequests()).toHaveLength(1));
    // The redraw starts a newer text run while the first still waits. The run number no longer
    // matches when the held reply lands, so the older run returns before it writes.
    redraw({ optionsBoxChecked: false, primaryButtonText: 'Store Card On File' });
    await release();
    await waitFor(() => expect(store.cartStore.actionText).toBe('Pay Now'));
    expect(texts).not.toContain('Store Card On File');
  });

  it('a reply that lands after the log-out writes nothing', async () => {
    const release = holdCart(0);
    const { store, view } = show();
    await waitFor(() => expect(cartRequests()).toHaveLength(1));
    // Unmounting raises both run counters, so the held reply is already stale when it arrives. The
    // reset comes in the same step, and the checks below read the cart the store holds after it.
    act(() => {
      view.unmount();
      store.reset();
    });
    await release();
    await settle();
    expect(store.cartStore.actionText).toBeUndefined();
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  it('the due-amount watcher: nothing due clears the stored method; its second test reads the amount of the check before', async () => {
    fake.use(answerCart(45));
    const { store, redraw } = show({ creditApplied: false });
    await settle();
    // First check: 45 due, and the amount before (none yet) counts as 0: the stored method is used.
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
    fake.use(answerCart(0));
    // Changing the cart answer alone asks nothing; creditApplied is what makes the watcher run
    // again. It remembered 45 from the first check, so only the test for nothing due applies.
    redraw({ creditApplied: true });
    await settle();
    expect(store.cartStore.usePaymentMethodOnFile).toBe(false);
    // Nothing due again, no credit, and the check before found 0: set once more, as specified.
    redraw({ creditApplied: false });
    // This one reply writes the flag twice: false because 0 is due, then true because the
    // remembered amount is 0 as well. The last write stands.
    await settle();
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  it('the due amount less the whole account credit while credit is used', async () => {
    fake.use(answerCart(20));
    const store = checkoutStore({ summary: { credit: 25, creditByLocation: [] } });
    // Set before the first draw, because the text effect does not run again when this flag
    // changes. The credit of 25 covers the 20 due, so nothing is left to pay.
    store.cartStore.setUseCreditOnAccount(true);
    renderWithStore(<CheckoutControls onPress={jest.fn()} />, store);
    await waitFor(() => expect(store.cartStore.actionText).toBe('Complete Transaction'));
  });
});

describe('CheckoutControls button', () => {
  it('ignores a second press while the checkout runs', async () => {
    fake.use(answerCart(45));
    let finish = () => {};
    // The promise stays open until finish is called, which keeps the first checkout running during
    // the second press.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ onPress });
    fireEvent.press(screen.getByTestId('checkout-button'));
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Ending the promise inside an async act lets the guard open again before the third press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without disabled', {}, false],
    ['with disabled', { disabled: true }, true],
  ])('is enabled %s', async (_case, props, disabled) => {
    show(props);
    await settle();
    expect(screen.getByTestId('checkout-button').props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});

describe('CheckoutControls apply-credit row', () => {
  const credit = { setCreditApplied: jest.fn(), creditApplied: false };
  // The row needs a credit-only layout, a setter from the caller and useAcctCredit; with products
  // it also needs useAcctCreditPointOfSale. Each refused case takes away one of these.
  it.each<[string, Partial<CheckoutControlsProps>, CheckoutSettings, boolean]>([
    ['nothing to pay, credit used by the organization', { ...credit, paymentAmount: 0 }, {}, true],
    ['an amount to pay', { ...credit, paymentAmount: 30 }, {}, false],
    ['nothing to pay, no setter from the caller', { paymentAmount: 0 }, {}, false],
    [
      'nothing to pay, credit not used',
      { ...credit, paymentAmount: 0 },
      { organization: { useAcctCredit: false } },
      false,
    ],
    [
      'products, credit used at the point of sale',
      { ...credit, paymentAmount: 0, hasProducts: true },
      {},
      true,
    ],
    [
      'products, credit not used at the point of sale',
      { ...credit, paymentAmount: 0, hasProducts: true },
      { organization: { useAcctCreditPointOfSale: false } },
      false,
    ],
  ])('%s', async (_case, props, settings, shown) => {
    fake.use(answerCart(0));
    show(props, settings);
    await settle();
    expect(screen.queryByTestId('apply-credit-box') !== null).toBe(shown);
  });

  it('shows in the credit-only layout the cart store names', async () => {
    fake.use(answerCart(0));
    const store = checkoutStore();
    // With 30 to pay, the amount does not select the credit-only layout, so the row can only come
    // from this flag.
    store.cartStore.setUseCreditOnAccountOnly(true);
    renderWithStore(<CheckoutControls onPress={jest.fn()} {...credit} paymentAmount={30} />, store);
    await settle();
    expect(screen.getByTestId('apply-credit-box')).toBeTruthy();
  });

  it('leaves the update alone while the controls’ own recurring-billing flag is up', async () => {
    fake.use(answerCart(0));
    const setCreditApplied = jest.fn();
    // No setOptIn is passed, so the controls keep their own flag, which starts as true from
    // requireAutopay and is handed to the row.
    const { store } = show(
      { setCreditApplied, creditApplied: false, paymentAmount: 0 },
      { organization: { requireAutopay: true }, summary: { paymentMethod: null } },
    );
    await waitFor(() => expect(store.cartStore.updatePaymentMethodOnFile).toBe(true));
    fireEvent.press(screen.getByTestId('apply-credit-text'));
    // The setter was already called with false at first display, so the last call is the one that
    // shows the press.
    expect(setCreditApplied).toHaveBeenLastCalledWith(true);
    expect(store.cartStore.updatePaymentMethodOnFile).toBe(true);
  });
});
