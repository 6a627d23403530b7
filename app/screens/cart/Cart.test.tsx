/*
 * Drives the cart from its loading hook up to the drawn screen, with the real root store and a
 * fake HTTP server behind both. Most tests first describe the server's answers with serve, then
 * either run the hook alone through renderLoad and loaded or mount the whole screen through
 * openCart. They judge the result by the hook's state, the drawn elements, the order of logged
 * requests, the toasts and alerts, and the messages published on the bus. Replies that must arrive
 * late are held back by a gate, which is how overlapping loads, double taps and unmounting are put
 * in a fixed order. Each test signs in afresh and collects bus messages from an empty list.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cartAnswerIn, springPromoCode } from '../../../testing/cart';
import { whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { testLog } from '../../../testing/log';
import { recordToasts } from '../../../testing/toasts';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { storedMethod } from '../../../testing/paymentMethods';
import { signIn, SIGNED_IN_TOKEN } from '../../../testing/signedInDevice';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { fakeAlerts } from '../../platform/testing/fakeAlerts';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import type { RouteParamList } from '../../navigation/routes';
import { OrganizationService } from '../../services/OrganizationService';
import { rootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { Cart } from './Cart';
import { CartFooter } from './CartFooter';
import { CartRow } from './CartRow';
import { useCartLoad } from './useCartLoad';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake();
const Stack = createStackNavigator<Pick<RouteParamList, 'CartScreen' | 'Tabs' | 'AccountStack'>>();

/**
 * Loose on purpose: tests overwrite single fields, even with undefined, while cartItems keeps
 * enough type to be indexed and copied.
 */
type Answer = Record<string, unknown> & { cartItems: Record<string, unknown>[] };
/**
 * TypeScript folds this union into unknown, so the other members only tell the reader what is
 * accepted; answer has to test for 'fail' and for a function at run time.
 */
type Reply = unknown | 'fail' | (() => Promise<unknown>);

const ok = (data: unknown) => HttpResponse.json(envelope(data));
const down = () => HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 });
/**
 * Turns a reply into a request handler: 'fail' becomes a 500, a function is called and awaited at
 * each request, and anything else is sent as it is. The function form lets a test count requests
 * or hold one open.
 */
const answer = (reply: Reply) => async () => {
  if (reply === 'fail') return down();
  return ok(typeof reply === 'function' ? await (reply as () => Promise<unknown>)() : reply);
};

/** The "cart-items" cart (a class and two products of 3) as validate-cart answers it. */
const cartItems = () => cartAnswerIn('cart-items') as Answer;
/**
 * A cart without lines, for the empty screen and for telling a newer answer from an older one that
 * has items.
 */
const emptyCart = () => cartAnswerIn('default') as Answer;

type Serve = {
  cart?: Reply;
  /** The second validate-cart of a load, for the amount due; the first answer when not given. */
  due?: Reply;
  methods?: Reply;
  summary?: Reply;
  organization?: Record<string, unknown>;
};

/**
 * Sets up every endpoint a load touches, with a working default for each, so a test names just the
 * part it changes. Organization fields are laid over the stored record one by one.
 */
function serve({ cart = cartItems(), due, methods, summary, organization = {} }: Serve = {}) {
  // Counts validate-cart requests to tell the two reads of a load apart: requests 0 and 2 get the
  // cart, 1 and 3 get the amount due. This holds while reads come in pairs; an extra read in
  // between would swap the roles for those that follow. Without a due reply, both reads get the
  // cart.
  let cartAnswers = 0;
  fake.use(
    http.post(`${BASE_URL}organizations`, () => ok({ ...tollenbyRecords().organization, ...organization })),
    http.get('*/locations', () => ok(tollenbyRecords().locations)),
    http.get(`${BASE_URL}validate-cart/:id`, () =>
      answer(cartAnswers++ % 2 === 1 && due !== undefined ? due : cart)(),
    ),
    http.get(`${BASE_URL}family-payment-method`, answer(methods ?? { paymentMethods: [storedMethod(7)] })),
    http.get(`${BASE_URL}account/summary`, answer(summary ?? whitfieldRecords().summary)),
    http.get(`${BASE_URL}count-cart`, () => ok(7)),
    http.get('*/maintenance-mode', () => ok({ maintenanceMode: false, isMobileAppEnabled: true })),
  );
}

/**
 * Reduces the log to method and path without the API prefix, and keeps just the endpoints named in
 * the pattern. Locations and maintenance requests drop out, as do the changes themselves
 * (remove-cart-item, process-cart), so those are looked up separately.
 */
const cartRequests = () =>
  fake.requests
    .map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\/(jwt|open)\/v1\//, '')}`)
    .filter((path) => /validate-cart|family-payment|summary|organizations|count-cart/.test(path));

// An answer held until the test lets it go.
function held<T>() {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously;
  // release therefore has the real resolver as soon as held returns. Every call of reply shares
  // one promise, and release runs inside act so the updates that follow are flushed.
  let open: (value: T) => void = () => {};
  const gate = new Promise<T>((done) => (open = done));
  return { reply: () => gate, release: (value: T) => act(async () => open(value)) };
}

let published: [string, unknown][] = [];
let handles: string[] = [];
// Signing in comes first, since the loads need a current account and location. The subscriber
// reads the published variable each time a message arrives, so a test may assign a new array
// halfway and still collect what comes after.
beforeEach(async () => {
  await signIn();
  published = [];
  handles = ['checkCart'].map((topic) => bus.subscribe(topic, (t, payload) => published.push([t, payload])));
});
// Without the unsubscribe, the subscribers of earlier tests would go on pushing into the shared
// list and later tests would see each message more than once.
afterEach(() => {
  handles.forEach((handle) => bus.unsubscribe(handle));
  jest.restoreAllMocks();
});

/**
 * Runs the loading hook without the screen, so nothing but the test starts a load. The same root
 * store is given as the argument and through the provider, which lets tests read the store's side
 * of the result.
 */
function renderLoad() {
  return renderHook(() => useCartLoad(rootStore), {
    wrapper: ({ children }) => <Provider value={rootStore}>{children}</Provider>,
  });
}

/**
 * Waits for the complete load inside act and only then reads the state; a state object taken
 * before the load would be an old snapshot.
 */
async function loaded(view: ReturnType<typeof renderLoad>, withLoader = true) {
  await act(() => view.result.current.loadCart(withLoader));
  return view.result.current.state;
}

describe('loading the cart', () => {
  // The same validate-cart path stands at both ends: the first read brings the lines, the last one
  // the amount due once the methods and the summary are in.
  it('asks in order: the organization, the cart, the methods, the summary, the amount due', async () => {
    serve();
    await loaded(renderLoad());
    expect(cartRequests()).toEqual([
      'POST organizations',
      'GET validate-cart/501',
      'GET family-payment-method',
      'GET account/summary',
      'GET validate-cart/501',
    ]);
  });

  // The lines are a class, a copy of it under another id and a product with quantity 3, which
  // gives 1 + 1 + 3 = 5. The copy needs its own cartItemId to stand as a separate line.
  it('counts two classes and three of a product as 5 and tells the shell', async () => {
    const cart = cartItems();
    cart.cartItems = [cart.cartItems[0], { ...cart.cartItems[0], cartItemId: 'ce-2' }, cart.cartItems[1]];
    serve({ cart });
    const state = await loaded(renderLoad());
    expect(state.count).toBe(5);
    expect(state.hasProducts).toBe(true);
    expect(published).toEqual([['checkCart', { cartCount: 5 }]]);
  });

  // The credit is switched on before the load, so the false at the end shows that the load cleared
  // it and not merely that it started off.
  it('takes the credit off for an organization that does not use it', async () => {
    serve({ organization: { useAcctCredit: false } });
    const view = renderLoad();
    act(() => view.result.current.patch({ useAccountCredit: true }));
    expect((await loaded(view)).useAccountCredit).toBe(false);
  });

  it('without a current location reads no cart and ends after the summary', async () => {
    serve();
    // The organization's reload would bring the default location back.
    jest.spyOn(OrganizationService, 'reloadCurrentOrganization').mockResolvedValue();
    // Empties the location store after sign-in had filled it. With no location, the payment
    // methods are skipped along with the cart, and loaded stays false although both indicators
    // end.
    applySnapshot(rootStore.locationStore, {});
    const state = await loaded(renderLoad());
    expect(cartRequests()).toEqual(['GET account/summary']);
    expect(state).toMatchObject({ loaded: false, loading: false, refreshing: false });
  });

  // The first read keeps the usual amount and only the second carries the one under test, so these
  // rows also show that the second read decides. At 0 the card details are hidden and the action
  // completes the transaction; at 40.5 they are shown and the action is to pay.
  it.each<[string, number, boolean, string]>([
    ['nothing due', 0, true, 'Cart.CompleteTransaction'],
    ['something due', 40.5, false, 'Cart.PayNow'],
  ])('with %s', async (_case, totalCartDueAmount, noPaymentDue, actionText) => {
    serve({ due: { ...cartItems(), totalCartDueAmount } });
    const state = await loaded(renderLoad());
    expect(state).toMatchObject({
      noPaymentDue,
      showCardDetails: !noPaymentDue,
      paymentAmountValue: totalCartDueAmount,
    });
    expect(rootStore.cartStore.actionText).toBe(strings(actionText as 'Cart.PayNow'));
  });
});

describe('the payment method chosen at each load', () => {
  // Keeps the class line alone and marks it as a trial, because a single ordinary line would bring
  // the autopay requirement back.
  const trialOnly = () => {
    const cart = cartItems();
    cart.cartItems = [{ ...cart.cartItems[0], cartEnrollmentType: 'trial' }];
    return cart;
  };

  // The last column is the store's flag for paying with a stored method. It is true whenever a
  // method is stored, with the primary preferred over the first, and false when the choice falls
  // on the new method, which carries id 0. Required autopay ticks the three boxes in that last
  // case, except for a cart of trials alone.
  it.each<[string, Serve, Record<string, unknown>, boolean]>([
    [
      'A, and a primary B: B at index 1',
      { methods: { paymentMethods: [storedMethod(7), storedMethod(8, { isPrimary: 1 })] } },
      { defaultCardIndexForPaymentCardOnFile: 1, selectedPaymentMethod: expect.objectContaining({ id: 8 }) },
      true,
    ],
    [
      'no primary: the first at 0',
      { methods: { paymentMethods: [storedMethod(7), storedMethod(8)] } },
      { defaultCardIndexForPaymentCardOnFile: 0, selectedPaymentMethod: expect.objectContaining({ id: 7 }) },
      true,
    ],
    [
      'none stored: the new method',
      { methods: { paymentMethods: [] } },
      {
        clearSelectedCardIndex: true,
        selectedPaymentMethod: expect.objectContaining({ id: 0 }),
        storeCardInVault: false,
      },
      false,
    ],
    [
      'none stored with autopay required: store, opt in and make primary ticked',
      { methods: { paymentMethods: [] }, organization: { requireAutopay: true } },
      { storeCardInVault: true, autopayOptIn: true, makePrimary: true },
      false,
    ],
    [
      'none stored with autopay required, for a trial-only cart: nothing ticked',
      { methods: { paymentMethods: [] }, organization: { requireAutopay: true }, cart: trialOnly() },
      { storeCardInVault: false, autopayOptIn: false, makePrimary: false },
      false,
    ],
  ])('%s', async (_case, setup, expected, onFile) => {
    serve(setup);
    const state = await loaded(renderLoad());
    expect(state).toMatchObject(expected);
    expect(rootStore.cartStore.usePaymentMethodOnFile).toBe(onFile);
  });
});

describe('a load that fails', () => {
  // An undefined field disappears when the answer is turned into JSON, so the request succeeds
  // with status 200 but its content is rejected for lacking the total.
  const refused = () => ({ ...cartItems(), totalCartAmount: undefined });

  // The boolean is the expected loaded flag. It is false when the first cart read gives nothing
  // usable, and true when a later step fails, since the lines are already there to show. A failing
  // amount due is the second validate-cart request of the load.
  it.each<[string, Serve, boolean]>([
    ['validate-cart fails', { cart: 'fail' }, false],
    ['validate-cart is refused', { cart: refused() }, false],
    ['the methods fail', { methods: 'fail' }, true],
    ['the summary fails', { summary: 'fail' }, true],
    ['the amount due fails', { due: 'fail' }, true],
  ])('when %s, ends both indicators and logs no token or query', async (_case, setup, read) => {
    serve(setup);
    const state = await loaded(renderLoad());
    expect(state).toMatchObject({ loading: false, refreshing: false, loaded: read });
    // The whole log is searched as one string, so a token or a query string is found in whatever
    // entry or field it might sit.
    const lines = JSON.stringify(testLog.entries);
    expect(lines).toMatch(/Cart: the load stopped at/);
    expect(lines).not.toContain(SIGNED_IN_TOKEN);
    expect(lines).not.toMatch(/token=|\?/);
  });

  // The log line has to say which field was missing so the cause can be found, while the names of
  // what the family is buying stay out of it.
  it('names the refused field, never the answer', async () => {
    serve({ cart: refused() });
    await loaded(renderLoad());
    const lines = JSON.stringify(testLog.entries);
    expect(lines).toMatch(/totalCartAmount: missing/);
    expect(lines).not.toMatch(/Swim Level 2|Kickboard/);
  });
});

/**
 * A load whose `key` reply is held, a newer load run to its end (then `between`), and the older
 * reply let go last.
 */
async function olderAnsweredLast(
  key: 'cart' | 'methods',
  olderReply: unknown,
  newerReply: unknown,
  between: (view: ReturnType<typeof renderLoad>) => void = () => {},
) {
  // Only the first request for the key waits at this gate; every later one is answered at once
  // with the newer reply, including the second cart read of the newer load.
  const first = held<unknown>();
  let calls = 0;
  serve({ [key]: () => (calls++ === 0 ? first.reply() : Promise.resolve(newerReply)) });
  const view = renderLoad();
  let older: Promise<void> = Promise.resolve();
  // The promise of the older load is stored and not awaited here, as it cannot finish before the
  // gate opens.
  act(() => {
    older = view.result.current.loadCart(true);
  });
  // The newer load may start only after the older request has reached the server. Otherwise the
  // newer one could take the held reply and the two roles would be reversed.
  await waitFor(() => expect(calls).toBe(1));
  await act(() => view.result.current.loadCart(false));
  between(view);
  await first.release(olderReply);
  // Waiting for the older load gives any late write time to land; reading the state earlier would
  // let a wrong overwrite go unnoticed.
  await act(() => older);
  return view.result.current.state;
}

describe('overlapping loads', () => {
  // The older load turned the full loader on and the newer one ran without it, yet loading must be
  // off as soon as the newer one ends, while the older is still out. The late answer with items
  // must then leave the empty cart as it is.
  it('lets only the newest write, and it ends the indicators', async () => {
    const state = await olderAnsweredLast('cart', cartItems(), emptyCart(), (view) =>
      expect(view.result.current.state).toMatchObject({ cartItems: [], loaded: true, loading: false }),
    );
    expect(state).toMatchObject({ cartItems: [], loading: false, refreshing: false });
  });

  // The screen goes away while its first cart read is held. A published count afterwards would
  // mean that the load carried on writing for a screen that no longer exists.
  it('writes nothing once the screen is gone', async () => {
    const gate = held<unknown>();
    serve({ cart: gate.reply });
    const view = renderLoad();
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = view.result.current.loadCart(true);
    });
    view.unmount();
    await gate.release(cartItems());
    await act(() => load);
    expect(published).toEqual([]);
  });
});

/** The text a host element draws, its nested texts run together. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Mounts the real screen in a stack with placeholders for the two routes it can leave to. It waits
 * just for the full loader to go; requests and messages that follow may still be on their way, so
 * tests that depend on them wait again.
 */
async function openCart(setup: Serve = {}) {
  serve(setup);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="CartScreen" component={Cart} />
      <Stack.Screen name="Tabs" component={PlaceholderScreen} />
      <Stack.Screen name="AccountStack" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store: rootStore },
  );
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  return view;
}

describe('the cart screen', () => {
  // The count of 7 is one class and two products of 3 each: 1 + 3 + 3, drawn as three rows. The
  // load publishes that count first, and the plain true that asks for a recount comes after it.
  it('opens with one load, then asks the shell to recount', async () => {
    await openCart();
    expect(screen.getAllByTestId('cart-row')).toHaveLength(3);
    await waitFor(() =>
      expect(published).toEqual([
        ['checkCart', { cartCount: 7 }],
        ['checkCart', true],
      ]),
    );
    // One load: its one methods request (the checkout controls read the cart's due themselves).
    expect(cartRequests().filter((r) => r === 'GET family-payment-method')).toHaveLength(1);
  });

  // Both the plural and the count follow the quantities, not the number of rows, and the amount is
  // written with two decimals: 96 becomes $96.00. No separate due reply is given, so both reads
  // carry the same total.
  it.each<[string, Answer, string]>([
    ['many', cartItems(), '7 Cart Items: $192.52'],
    [
      'one',
      { ...cartItems(), cartItems: [cartItems().cartItems[0]], totalCartDueAmount: 96 },
      '1 Cart Item: $96.00',
    ],
  ])('heads %s lines with the count and the amount due', async (_case, cart, header) => {
    await openCart({ cart });
    expect(screen.getByTestId('cart-header-line')).toHaveTextContent(header);
  });

  // The nested texts are joined without adding anything, so the exact blanks count: a space before
  // "(Trial)", none before "N/A".
  it('names each kind of line as drawn: a blank and the kind, "N/A" right after the name, or the name alone', async () => {
    await openCart({ cart: cartAnswerIn('cart-kinds') as Answer });
    expect(screen.getAllByTestId('cart-row-name').map(textOf)).toEqual([
      'Swim Level 2 (Waitlist)',
      'Swim Level 2 (Trial)',
      'Swim Level 2 (Makeup)',
      'Swim Level 2N/A',
      'Swim Level 2',
      'Summer Splash Camp',
      'Swim Level 2',
      'Tollenby Tote Bag',
    ]);
  });

  // The empty email must remove its label too, which is why the expected text runs straight from
  // the last name to the message.
  it('shows a gift product’s recipient, leaving out what is empty', async () => {
    const cart = cartItems();
    cart.cartItems[1] = {
      ...cart.cartItems[1],
      isGift: true,
      giftFirst: 'Ana',
      giftLast: 'Reyes',
      giftEmail: '',
      giftMessage: 'Happy birthday!',
    };
    await openCart({ cart });
    expect(screen.getByTestId('cart-gift')).toHaveTextContent(
      'Gift Recipient' + 'First Name: Ana' + 'Last Name: Reyes' + 'Gift Message: Happy birthday!',
    );
  });

  // A rejected answer and an empty cart both leave no lines to draw. The screen has to tell them
  // apart, or a guardian with a full cart would be told that it is empty.
  it('says so when no answer could be read, instead of calling the cart empty', async () => {
    await openCart({ cart: { ...cartItems(), totalCartAmount: undefined } });
    expect(screen.getByTestId('cart-load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
  });

  // A null in the last column means no shop button. The shop depends on posEnabled and not on its
  // title: a title alone shows nothing, and an enabled shop with an empty title falls back to a
  // default label.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['appointments', { showAppointments: true }, 'Add Enrollments or Bookings', null],
    ['no appointments', { showAppointments: false }, 'Add Enrollments', null],
    ['a shop named Shop', { posEnabled: true, posTitle: 'Shop' }, 'Add Enrollments or Bookings', 'Shop'],
    [
      'a shop without a title',
      { posEnabled: true, posTitle: '' },
      'Add Enrollments or Bookings',
      'Visit the Pro Shop',
    ],
    ['no shop', { posEnabled: false, posTitle: 'Shop' }, 'Add Enrollments or Bookings', null],
  ])('shows the empty cart of an organization with %s', async (_case, organization, bookings, shop) => {
    await openCart({ cart: emptyCart(), organization });
    expect(screen.getByTestId('cart-add-enrollments')).toHaveTextContent(bookings);
    if (shop) expect(screen.getByTestId('cart-visit-shop')).toHaveTextContent(shop);
    else expect(screen.queryByTestId('cart-visit-shop')).toBeNull();
    expect(screen.queryByTestId('cart-header')).toBeNull();
  });

  describe('coming back to the front', () => {
    let change: (state: AppStateStatus) => void = () => {};
    beforeEach(() => {
      // Catches the handler that the screen registers, so the test can play the app going to the
      // background and returning. When several are registered, the last one is kept. The outer
      // afterEach restores the real listener.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        change = handler as (state: AppStateStatus) => void;
        return { remove: () => {} };
      });
    });

    // The requests are sorted before the comparison, so these rows say which ones are made and
    // nothing about their order.
    it.each<[string, Answer, string[]]>([
      ['with items, reloads and recounts', cartItems(), ['GET count-cart', 'POST organizations']],
      ['with an empty cart, asks nothing', emptyCart(), []],
    ])('%s', async (_case, cart, asked) => {
      await openCart({ cart });
      // The opening has to be over before the log is cleared; a request still on its way would
      // otherwise count as one made on return. The log is emptied in place because the fake server
      // owns the array.
      await waitFor(() => expect(published.at(-1)).toEqual(['checkCart', true]));
      fake.requests.length = 0;
      await act(async () => {
        change('background');
        change('active');
      });
      await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
      expect(
        cartRequests()
          .filter((r) => /count-cart|organizations/.test(r))
          .sort(),
      ).toEqual(asked);
    });
  });
});

describe('changing the cart from its rows', () => {
  const toasts = recordToasts();
  const sent = (method: string, path: string) =>
    fake.requests.filter((r) => r.method === method && r.url.pathname.includes(path));
  // A cart with one class and one product, so there is a single quantity control and its starting
  // value is known.
  const product = (quantity: number) => {
    const cart = cartItems();
    cart.cartItems = [cart.cartItems[0], { ...cart.cartItems[1], itemQuantity: quantity }];
    return cart;
  };

  // Gives all the endpoints that change the cart one common reply: a 500, or a success that may
  // carry a message about the quantity. The reads are left to serve.
  function serveChanges({ fail = false, message = null as string | null } = {}) {
    const reply = () => (fail ? down() : ok({ updateQuantityMessage: message }));
    fake.use(
      http.delete(`${BASE_URL}remove-cart-item/:id`, reply),
      http.delete(`${BASE_URL}remove-all-cart-items`, reply),
      http.delete(`${BASE_URL}remove-promo-code/:id`, reply),
      http.post(`${BASE_URL}add-promo-code`, reply),
      http.post(`${BASE_URL}update-product-quantity/:location`, reply),
    );
  }

  // The refusal comes before the question: a toast appears and no alert opens. Both stored flags
  // have to be false, and they are set before the screen opens so that it finds them.
  it.each<[string, string]>([
    ['a line', 'cart-remove-pr-6101'],
    ['every line', 'cart-remove-all'],
  ])('does not let a guardian who may not buy remove %s', async (_case, control) => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    fakeKeyValueStore.data.set('isCanLogin', 'false');
    await openCart();
    fireEvent.press(screen.getByTestId(control));
    expect(toasts).toEqual([expect.objectContaining({ text1: strings('Generic.NonPrimaryAccount') })]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  // Cancel is tried first to show that asking alone sends nothing. Log and messages are then
  // cleared, so the first three requests seen belong to the removal: the recount, then the start
  // of a new load.
  it('removes a line once asked, recounts and reloads; Cancel does nothing', async () => {
    serveChanges();
    await openCart();
    fireEvent.press(screen.getByTestId('cart-remove-pr-6101'));
    expect(fakeAlerts.open[0]).toMatchObject({ title: 'Remove Cart Item', options: { cancelable: false } });
    expect(fakeAlerts.open[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    fakeAlerts.press('Cancel');
    expect(sent('DELETE', 'remove-cart-item')).toEqual([]);

    fake.requests.length = 0;
    published = [];
    fireEvent.press(screen.getByTestId('cart-remove-pr-6101'));
    await act(async () => fakeAlerts.press('Remove'));
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(cartRequests().slice(0, 3)).toEqual([
      'GET count-cart',
      'POST organizations',
      'GET validate-cart/501',
    ]);
    expect(sent('DELETE', 'remove-cart-item/pr-6101')).toHaveLength(1);
    expect(published).toContainEqual(['checkCart', true]);
  });

  // After a failed removal there is neither a recount nor a lost row, and the refresh indicator
  // has to end, or the list would look busy for good.
  it('keeps the line when the removal fails, with the indicator off', async () => {
    serveChanges({ fail: true });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-remove-pr-6101'));
    await act(async () => fakeAlerts.press('Remove'));
    await waitFor(() =>
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('cart-remove-pr-6101')).toBeOnTheScreen();
    expect(sent('GET', 'count-cart')).toEqual([]);
  });

  // Lists the quantities in the order sent, so one comparison covers both the value and the number
  // of updates.
  const quantitySent = () =>
    sent('POST', 'update-product-quantity').map((r) => (r.body as { quantity: number }).quantity);

  // Quantities stay between 0 and 99: minus at 1 sends 0, plus at 99 sends 99 again, and a cleared
  // field counts as 0. Typing 7 and then submitting and leaving the field fires two events for one
  // edit, which must send a single 7. That typed change shows the full loader, while the others
  // use the list's refresh indicator.
  it.each<[string, number, number, 'refresh' | 'loader', (id: string) => void]>([
    ['minus at 1', 1, 0, 'refresh', (id) => fireEvent.press(screen.getByTestId(`cart-minus-${id}`))],
    ['plus at 99', 99, 99, 'refresh', (id) => fireEvent.press(screen.getByTestId(`cart-plus-${id}`))],
    [
      'a cleared field',
      3,
      0,
      'refresh',
      (id) => {
        fireEvent.changeText(screen.getByTestId(`cart-quantity-${id}`), '');
        fireEvent(screen.getByTestId(`cart-quantity-${id}`), 'endEditing');
      },
    ],
    [
      'a typed 7, ended twice',
      3,
      7,
      'loader',
      (id) => {
        fireEvent.changeText(screen.getByTestId(`cart-quantity-${id}`), '7');
        fireEvent(screen.getByTestId(`cart-quantity-${id}`), 'submitEditing');
        fireEvent(screen.getByTestId(`cart-quantity-${id}`), 'blur');
      },
    ],
  ])('%s (from %d) sends %d with the %s', async (_case, quantity, expected, indicator, act_) => {
    serveChanges();
    // The update is held open because its indicator can be seen only while the request is out.
    // This handler is added after the general ones to take the place of their immediate reply.
    const reply = held<void>();
    fake.use(
      http.post(`${BASE_URL}update-product-quantity/:location`, async () => {
        await reply.reply();
        return ok({ updateQuantityMessage: null });
      }),
    );
    await openCart({ cart: product(quantity) });
    await act(async () => act_('pr-6101'));
    await waitFor(() => expect(quantitySent()).toEqual([expected]));
    if (indicator === 'loader') {
      expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('cart-loading')).toBeNull();
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(true);
    }
    await reply.release();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  });

  // Both taps fall in the same act, before the first update has been answered. From 1, the result
  // has to be [2]; [2, 2] or [2, 3] would mean that the second tap got through.
  it('sends one update for two quick taps, shows the server’s message and ends both flags', async () => {
    serveChanges({ message: 'Only 2 are available' });
    await openCart({ cart: product(1) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-plus-pr-6101'));
      fireEvent.press(screen.getByTestId('cart-plus-pr-6101'));
    });
    await waitFor(() =>
      expect(toasts).toContainEqual(expect.objectContaining({ text1: 'Only 2 are available' })),
    );
    expect(quantitySent()).toEqual([2]);
    await waitFor(() =>
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  // Reaching the error path must end the indicators just as success does, for both the refresh and
  // the full loader.
  it('ends both flags after a failed quantity change', async () => {
    serveChanges({ fail: true });
    await openCart({ cart: product(3) });
    await act(async () => fireEvent.press(screen.getByTestId('cart-plus-pr-6101')));
    await waitFor(() =>
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  describe('promo codes', () => {
    // One promo code applied to two lines: the records share the code and differ in cartItemId,
    // each taking 5 off.
    const withCode = () => {
      const cart = cartItems();
      cart.promoCodes = ['ce-9101-4201', 'pr-6101'].map((cartItemId) => ({
        ...springPromoCode(),
        cartItemId,
        totalAmount: 5,
      }));
      return cart;
    };
    // Typing and pressing are separate events, so the screen has drawn again with the new text
    // before the button's handler runs.
    const typeAndApply = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('cart-promo-field'), text);
      await act(async () => fireEvent.press(screen.getByTestId('cart-promo-apply')));
    };

    // The comparison with the applied codes ignores case, so the answer is known on the device:
    // one toast and no request.
    it('refuses the same code in another case without asking the server', async () => {
      serveChanges();
      await openCart({ cart: withCode() });
      await typeAndApply('spring10');
      expect(toasts).toEqual([expect.objectContaining({ text1: 'Promo code already added' })]);
      expect(sent('POST', 'add-promo-code')).toEqual([]);
    });

    // An empty code is not stopped on the device either; it goes out as an empty string and the
    // server decides.
    it.each<[string, string]>([
      ['a second code', 'WINTER5'],
      ['an empty code', ''],
    ])('sends %s as typed, with the codes already applied in full', async (_case, typed) => {
      serveChanges();
      await openCart({ cart: withCode() });
      await typeAndApply(typed);
      await waitFor(() => expect(sent('POST', 'add-promo-code')).toHaveLength(1));
      await act(() => fake.settled());
      const body = sent('POST', 'add-promo-code')[0].body as { promoCode: string; promoCodes: object[] };
      expect(body.promoCode).toBe(typed);
      // The whole object is compared, so a field lost or added on the way is noticed. The two
      // billing fields must be sent as null and not left out.
      expect(body.promoCodes[0]).toEqual({
        ...springPromoCode(),
        billingScheduleId: null,
        isBillingScheduleType: null,
        totalAmount: 5,
      });
      await waitFor(() =>
        expect(toasts).toContainEqual(expect.objectContaining({ text1: 'Promo Code Applied' })),
      );
    });

    it('sends one code for a second press, and the button shows disabled until the reload ends', async () => {
      serveChanges();
      const reply = held<void>();
      fake.use(
        http.post(`${BASE_URL}add-promo-code`, async () => {
          await reply.reply();
          return ok({});
        }),
      );
      await openCart({ cart: withCode() });
      await typeAndApply('WINTER5');
      // The button is looked up anew at each use, since its disabled state changes with every
      // redraw.
      const apply = () => screen.getByTestId('cart-promo-apply');
      await waitFor(() => expect(sent('POST', 'add-promo-code')).toHaveLength(1));
      expect(apply()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
      // Pressed while the first code is still out. The final count of one request is taken after
      // the button is enabled again, when a second code would have had time to go.
      await act(async () => fireEvent.press(apply()));
      await reply.release();
      await waitFor(() =>
        expect(apply()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })),
      );
      expect(sent('POST', 'add-promo-code')).toHaveLength(1);
    });

    // The code is drawn once under each of its lines, and both cards carry a remove link for the
    // same code id, 4. Pressing either one is about the whole code, so a single request for 4 is
    // expected.
    it('shows a code of two lines under both, and asks before removing it, naming it', async () => {
      serveChanges();
      await openCart({ cart: withCode() });
      expect(screen.getAllByTestId('cart-promo-card')).toHaveLength(2);
      fireEvent.press(screen.getAllByTestId('cart-promo-remove-4')[0]);
      expect(fakeAlerts.open[0].message).toBe('Are you sure you want to remove promo code "Spring 10%"');
      await act(async () => fakeAlerts.press('Remove'));
      await waitFor(() => expect(sent('DELETE', 'remove-promo-code/4')).toHaveLength(1));
    });
  });

  it('while paid shows no delete icons, no code remove links and no remove-all link', async () => {
    const cart = cartItems();
    cart.promoCodes = [{ ...springPromoCode(), totalAmount: 5 }];
    const view = renderLoad();
    serve({ cart });
    await loaded(view);
    // Marks the cart as paid directly in the hook's state, so that the footer and the rows can be
    // drawn as after a payment without making one.
    act(() => view.result.current.patch({ paymentDone: true }));
    const paid = view.result.current.state;
    render(
      <Provider value={rootStore}>
        <CartFooter
          cart={paid.cartModel!}
          lineCount={3}
          paid
          promoCodeText=""
          setPromoCodeText={() => {}}
          applyPromoCode={() => {}}
          removeAll={() => {}}
          creditApplied={false}
          setCreditApplied={() => {}}
          showCardDetails
          hasProducts
          viewMyAccount={() => {}}
        />
        {paid.cartItems.map((item) => (
          <CartRow
            key={item.cartItemId}
            item={item}
            cart={paid.cartModel}
            inclusiveTax={false}
            paid
            studentFee={undefined}
            familyFee={null}
            quantities={view.result.current.typedQuantities}
            onRemove={() => {}}
            onQuantity={() => {}}
            onRemoveCode={() => {}}
          />
        ))}
      </Provider>,
    );
    // The pattern covers the icons of the rows and the remove-all link together, as their ids
    // share a prefix. The card of the code itself has to remain; it just loses its link.
    expect(screen.queryAllByTestId(/^cart-remove-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^cart-promo-remove-/)).toEqual([]);
    expect(screen.getAllByTestId('cart-promo-card')).toHaveLength(1);
  });
});

describe('paying for the cart', () => {
  const toasts = recordToasts();
  const processes = () =>
    fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('process-cart/501'));
  // This array is emptied in place before each test, unlike published, which is replaced; the
  // subscriber pushes into the same array throughout.
  const messages: unknown[] = [];
  let handle = '';
  beforeEach(() => {
    messages.length = 0;
    handle = bus.subscribe('showSuccessMessage', (_topic, payload) => messages.push(payload));
  });
  afterEach(() => bus.unsubscribe(handle));

  const processCart = (reply: () => Response | Promise<Response>) =>
    fake.use(http.post(`${BASE_URL}process-cart/:id`, reply));
  const paid = () => ok({ success: true });
  const button = () => screen.getByTestId('checkout-button');
  // The button can be drawn before the checkout has finished its own reads, hence the short wait
  // of 30 ms. Toasts from opening the screen are then dropped, so later checks see only what the
  // press caused.
  const ready = async () => {
    await waitFor(() => expect(button()).toBeTruthy());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    toasts.length = 0;
  };

  // With no primary method the first stored one, 7, is used, and its id goes out as the string
  // '7'. The success dialog receives the very request that was sent.
  it('with the stored card: the request in the success dialog, the thank-you, a recount and the way to the account', async () => {
    processCart(paid);
    const view = await openCart();
    await ready();
    published = [];
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('cart-thank-you')).toBeTruthy());
    await fake.settled();
    const [sent] = processes();
    expect(sent.body).toMatchObject({ useCardOnFile: true, useAccountCredit: false, paymentMethodId: '7' });
    expect(messages).toEqual([sent.body]);
    await waitFor(() => expect(published).toContainEqual(['checkCart', true]));
    // This finds the first count-cart of the whole test, so the check fails when the recount is
    // missing (-1) and also when one went out before the payment.
    const counted = fake.requests.findIndex((r) => r.url.pathname.endsWith('count-cart'));
    expect(counted).toBeGreaterThan(fake.requests.indexOf(sent));
    fireEvent.press(screen.getByTestId('cart-view-account'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['AccountStack']));
  });

  // A status of 200 does not mean paid: success false has to be reported by the cart. A dropped
  // request is already reported by the client, so the exact list guards against a second toast for
  // the same failure. In both cases the button is enabled again for another try.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal in a 200: the cart’s own toast',
      () => ok({ success: false }),
      [strings('Cart.UnknownServerError')],
    ],
    [
      'a dropped request: the client’s toast alone',
      () => HttpResponse.error(),
      [strings('Generic.NoInternet')],
    ],
  ])('%s, and the cart stays unpaid', async (_name, reply, shown) => {
    processCart(reply);
    await openCart();
    await ready();
    fireEvent.press(button());
    await waitFor(() => expect(processes()).toHaveLength(1));
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual(shown));
    await waitFor(() =>
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.queryByTestId('cart-thank-you')).toBeNull();
    expect(messages).toEqual([]);
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  // The press itself is answered with a toast; the empty request list shows that the check comes
  // before the payment is sent.
  it('a guardian who is neither primary nor able to log in is told so, and nothing is sent', async () => {
    processCart(paid);
    fakeKeyValueStore.data.set('isPrimary', 'false');
    fakeKeyValueStore.data.set('isCanLogin', 'false');
    await openCart();
    await ready();
    fireEvent.press(button());
    await waitFor(() =>
      expect(toasts.map((toast) => toast.text1)).toEqual([strings('Generic.NonPrimaryAccount')]),
    );
    expect(processes()).toEqual([]);
  });

  // The summary is held, which stops the load before the amount due is read. A press in that state
  // must be ignored and not kept for later: once the button is enabled, still nothing has been
  // sent.
  it('stays disabled while the cart still reads what it owes, so a press cannot pay on a half-read cart', async () => {
    processCart(paid);
    const summary = held<unknown>();
    await openCart({ summary: summary.reply });
    await waitFor(() => expect(button()).toBeTruthy());
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(button());
    await summary.release(whitfieldRecords().summary);
    await waitFor(() =>
      expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })),
    );
    expect(processes()).toEqual([]);
  });

  it('a double tap while the payment is out sends one, and the button shows disabled meanwhile', async () => {
    const gate = held<void>();
    processCart(async () => {
      await gate.reply();
      return paid();
    });
    await openCart();
    await ready();
    // Both presses use the element found before the first one, so the second does not depend on
    // the button having been redrawn as disabled. The third press, further down, covers the
    // disabled button.
    const pressed = button();
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    await waitFor(() => expect(processes()).toHaveLength(1));
    await waitFor(() =>
      expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true })),
    );
    fireEvent.press(button());
    await gate.release();
    await waitFor(() => expect(screen.getByTestId('cart-thank-you')).toBeTruthy());
    expect(processes()).toHaveLength(1);
  });

  // The payment itself still goes through on the server; what must not happen is a dialog or toast
  // turning up over whatever screen came next. The wait after the release gives a late one time to
  // appear.
  it('a payment answered after the cart went shows nothing', async () => {
    const gate = held<void>();
    processCart(async () => {
      await gate.reply();
      return paid();
    });
    const view = await openCart();
    await ready();
    fireEvent.press(button());
    await waitFor(() => expect(processes()).toHaveLength(1));
    view.unmount();
    await gate.release();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(messages).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows the organization’s message above the checkout', async () => {
    await openCart({ organization: { customMessage: 'Swim caps are required in every class.' } });
    await ready();
    expect(screen.getByText('Swim caps are required in every class.')).toBeTruthy();
  });
});

describe('the payment choice on the cart screen', () => {
  // B is second in the list but primary, so a test can tell "the primary" from "the first". A is
  // given its own issuer and digits to differ from B.
  const A = storedMethod(7, { issuer: 'MasterCard', lastFour: '5454' });
  const B = storedMethod(8, { isPrimary: 1 });
  // The id of an option row contains its translated title, so the tests pass in the same string
  // that the screen shows.
  const option = (title: string) => screen.getByTestId(`payment-option-${title}`);
  const method = (id: number) => screen.getByTestId(`payment-method-${id}`);
  const buttonText = () => textOf(screen.getByTestId('checkout-button'));
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

  // A tick belongs to the method it was set for. Choosing another method clears it, and the button
  // goes from updating the card back to plain paying.
  it('marks the primary B, and a tap on A marks A and clears the ticks', async () => {
    await openCart({ methods: { paymentMethods: [A, B] } });
    await waitFor(() => expect(method(8)).toBeSelected());
    expect(screen.getByText(strings('CheckoutControls.PayWith'))).toBeTruthy();
    expect(screen.getByText(strings('CheckoutControls.Options'))).toBeTruthy();
    fireEvent.press(option(strings('CheckoutControls.updatePayment')));
    await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.UpdateCardOnFile')));
    fireEvent.press(screen.getByTestId('payment-method-7'));
    await waitFor(() => expect(method(7)).toBeSelected());
    expect(method(8)).not.toBeSelected();
    expect(option(strings('CheckoutControls.updatePayment'))).not.toBeChecked();
    await waitFor(() => expect(buttonText()).toBe(strings('Cart.PayNow')));
  });

  // The button's text depends on both the tick and the kind of payment: with the store box ticked,
  // going from card to bank changes the wording at once. A reload drops this proposal along with
  // the choice behind it.
  it('shows the proposed text while a box is pressed; a reload shows the cart’s own text again', async () => {
    await openCart({ methods: { paymentMethods: [A, B] } });
    await waitFor(() => expect(screen.getByTestId('other-payment')).toBeTruthy());
    fireEvent.press(screen.getByTestId('other-payment'));
    fireEvent.press(await screen.findByTestId('other-payment-card'));
    fireEvent.press(option(strings('CheckoutControls.storePayment')));
    await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.StoreCardOnFile')));
    fireEvent.press(screen.getByTestId('other-payment-bank'));
    await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.StoreBankAccountOnFile')));

    // Calls the list's refresh handler directly, as a pull on the list would.
    await act(() => screen.getByTestId('cart-list').props.refreshControl.props.onRefresh());
    await settle();
    await waitFor(() => expect(buttonText()).toBe(strings('Cart.PayNow')));
    // Back to the primary method, nothing ticked.
    expect(method(8)).toBeSelected();
    expect(option(strings('CheckoutControls.updatePayment'))).not.toBeChecked();
  });

  // The boxes ticked by the load for required autopay must also be disabled, or the guardian could
  // untick what the organization demands.
  it('with nothing stored and autopay required, the three rows are ticked and locked', async () => {
    await openCart({ methods: { paymentMethods: [] }, organization: { requireAutopay: true } });
    const titles = ['storePayment', 'optIn', 'setPrimary'] as const;
    await waitFor(() => expect(option(strings('CheckoutControls.setPrimary'))).toBeTruthy());
    for (const title of titles) {
      const row = option(strings(`CheckoutControls.${title}`));
      expect(row).toBeChecked();
      expect(row).toBeDisabled();
    }
  });

  // The checkout button is still drawn for this guardian and refuses when pressed; what disappears
  // is everything that shows or changes stored payment methods.
  it('a guardian who may not pay sees none of the list, "Other" or the options', async () => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    fakeKeyValueStore.data.set('isCanLogin', 'false');
    await openCart({ methods: { paymentMethods: [A, B] } });
    await settle();
    expect(screen.getByTestId('checkout-button')).toBeTruthy();
    for (const id of ['payment-method-list', 'other-payment']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText(strings('CheckoutControls.Options'))).toBeNull();
  });

  // The older answer would have chosen the primary, 8, and counted two cards. Ending with 7 and a
  // count of 1 shows that neither its choice nor its list was written.
  it('takes the methods of the newest load only', async () => {
    const state = await olderAnsweredLast('methods', { paymentMethods: [A, B] }, { paymentMethods: [A] });
    expect(state).toMatchObject({
      selectedPaymentMethod: expect.objectContaining({ id: 7 }),
      paymentMethods: expect.objectContaining({ numberOfCardsOnFile: 1 }),
    });
  });
});
