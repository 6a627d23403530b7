/*
 * Renders PaymentsScreen inside a real stack navigator against a fake HTTP layer and checks what
 * the guardian sees, what is posted and where the navigation ends up. serve sets the replies, open
 * signs in and waits until the content is shown, and the small readers below them look up amounts,
 * groups and ticks. The clock is fixed, so the same charges are overdue or due today on each run.
 * Where order matters, a reply is held back by a promise that the test releases itself. The later
 * blocks cover paying, double taps, refusals and replies that come after the screen has gone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { whitfieldRecords, quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { answerCart } from '../../../testing/checkout';
import { storedMethod } from '../../../testing/paymentMethods';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { rootStore } from '../../stores/RootStore';
import { bus } from '../../lib/bus';
import type { ChargeRecord } from './charges/paymentCharges';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { PaymentsScreen } from './PaymentsScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack =
  createStackNavigator<
    Pick<RouteParamList, 'PaymentsScreen' | 'locationSelector' | 'PreSPFScreen' | 'AccountStack'>
  >();

// The device's clock: 10 March 2025, mid-afternoon (Jest runs in UTC).
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(Date.UTC(2025, 2, 10, 15, 0, 0)),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  }),
);
// Undoes the fixed date after each test. The timeouts were left real throughout, so waitFor and
// the short waits below run on actual time.
afterEach(() => jest.useRealTimers());

/**
 * A charge on which nothing has been paid yet: the total equals what is due, and Applied is 0.
 */
const charge = (Id: number, LocationId: number, DueDate: string, TotalDue: number): ChargeRecord => ({
  Id,
  LocationId,
  DueDate,
  TotalDue,
  TotalAmount: TotalDue,
  Applied: 0,
  Title: `Charge ${Id}`,
  EntryType: 'Tuition',
});

/**
 * Against 10 March, 901 and 902 are overdue (40 + 25 = 65), 903 is due today and 905 has nothing
 * left to pay. The two at location 502 add up to 20 + 15.50 = 35.50, and one of them is overdue
 * there.
 */
const CHARGES = [
  charge(901, 501, '2025-03-01', 40),
  charge(902, 501, '2025-03-07', 25),
  charge(903, 501, '2025-03-10', 40),
  charge(905, 501, '2025-02-01', 0),
  charge(906, 502, '2025-03-05', 20),
  charge(907, 502, '2025-03-22', 15.5),
];

type Serve = {
  /**
   * A function is called at each request, so a test can hold the reply back or change it between
   * two loads. A plain value gives the same reply each time.
   */
  charges?: ChargeRecord[] | (() => Promise<ChargeRecord[]>);
  credit?: number | (() => Promise<number>);
  methods?: StoredPaymentMethod[];
};

const PRIMARY_CARD = storedMethod(2231, { isPrimary: 1, isAuthEnabled: 1 });

/**
 * A field that is left out or undefined takes its default, so serve({ methods: undefined }) still
 * answers with the primary card.
 */
function serve({ charges = CHARGES, credit = 25, methods = [PRIMARY_CARD] }: Serve = {}) {
  // The amounts go out as text with two decimals, 25 as '25.00'. Location 502 keeps 5.00 whatever
  // credit the test asks for, which lets a test tell the two locations' credits apart.
  const summaryWith = (amount: number) => ({
    ...whitfieldRecords().summary,
    creditByLocation: [
      { locationId: 501, amount: amount.toFixed(2) },
      { locationId: 502, amount: '5.00' },
    ],
  });
  // The organizations POST answers 500, and the tests still expect the charges to load.
  fake.use(
    http.post(`${BASE_URL}organizations`, () => HttpResponse.json(envelope(null), { status: 500 })),
    http.get(`${BASE_URL}transactions/charges`, async () =>
      HttpResponse.json(envelope({ records: typeof charges === 'function' ? await charges() : charges })),
    ),
    http.get(`${BASE_URL}account/summary`, async () =>
      HttpResponse.json(envelope(summaryWith(typeof credit === 'function' ? await credit() : credit))),
    ),
    http.get(`${BASE_URL}family-payment-method`, () =>
      HttpResponse.json(envelope({ paymentMethods: methods })),
    ),
    answerCart(0),
  );
}

/**
 * Signing in has to come before the render, since the screen starts its requests as soon as it is
 * mounted. Without an argument applyCredit is undefined, which the screen takes as the ordinary
 * paying mode.
 */
async function open(applyCredit?: boolean) {
  await signIn();
  const view = renderNavigator(
    <Stack.Navigator initialRouteName="PaymentsScreen">
      <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} initialParams={{ applyCredit }} />
      <Stack.Screen name="locationSelector" component={PlaceholderScreen} />
      <Stack.Screen name="PreSPFScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AccountStack" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  // The content has the hidden style while the screen is busy and null afterwards, so a falsy
  // style means the first load of the charges has ended. The stored methods are requested after
  // that and may still be on their way.
  await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
  return view;
}

const amount = () => screen.getByTestId('payments-amount');
const group = (name: string) => within(screen.getByTestId(`payments-group-${name}`));
/**
 * Gives undefined, not false, for a box without an accessibility state, so a comparison with false
 * fails on it.
 */
const ticked = (id: number) => screen.getByTestId(`charge-${id}-box`).props.accessibilityState?.checked;

describe('PaymentsScreen', () => {
  it('groups the charges: overdue selected, due today not, paid ones hidden, other locations counted', async () => {
    serve();
    await open();
    expect(group('Overdue Charges').getByText('Charge 901 :: Tuition')).toBeTruthy();
    expect(group('Charges Due Today').getByText('Charge 903 :: Tuition')).toBeTruthy();
    expect(screen.queryByTestId('charge-905')).toBeNull();
    // 901 and 902 were selected by the grouping alone; no box has been pressed yet.
    expect([ticked(901), ticked(902), ticked(903)]).toEqual([true, true, false]);
    expect(amount()).toHaveTextContent('$65.00');
    const others = within(screen.getByTestId('payments-other-locations'));
    expect(others.getByText('2 Charges in Other Locations')).toBeTruthy();
    expect(others.getByText(/Tollenby Northgate :: 2 charges/)).toBeTruthy();
    expect(others.getByText('$35.50')).toBeTruthy();
  });

  it('a different amount of 12 on today’s charge: the entry 12, shown on the row, 28 less in all', async () => {
    serve();
    await open();
    // 65 + 40 = 105 with the whole of today's charge. Entering 12 in place of the 40 takes off 28
    // and leaves 77.
    fireEvent.press(screen.getByTestId('charge-903-box'));
    expect(amount()).toHaveTextContent('$105.00');
    fireEvent.press(screen.getByTestId('charge-903-link'));
    fireEvent.changeText(screen.getByTestId('charge-903-input'), '12');
    fireEvent.press(screen.getByTestId('charge-903-update'));
    expect(amount()).toHaveTextContent('$77.00');
    expect(screen.getByTestId('charge-903-amount')).toHaveTextContent('$12.00');
  });

  it.each<[number, string, string, boolean]>([
    [50, '$0.00', '$50.00', false],
    [0, '$0.00', '$0.00', true],
  ])(
    'credit mode with %s of credit over 40 and 25: available %s, to apply %s',
    async (credit, available, toApply, disabled) => {
      // With 50, charge 901 takes 40 and 902 the remaining 10. Nothing is left available, yet the
      // button stays enabled, because it depends on the location's credit and the amount to apply,
      // not on the rest. With 0 there is nothing to apply and the button is disabled.
      serve({ credit });
      await open(true);
      expect(screen.getByTestId('payments-credit-available')).toHaveTextContent(
        `Credit Available ${available}`,
      );
      expect(amount()).toHaveTextContent(toApply);
      expect(screen.getByTestId('checkout-button')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    },
  );

  it('in credit mode the charges wait for the credit, whatever answers first', async () => {
    // A placeholder until the line below replaces it. A promise runs its executor at once, so
    // release is the real resolver before the screen is rendered.
    let release = (_: number) => {};
    const held = new Promise<number>((resolve) => (release = resolve));
    serve({ credit: () => held });
    await signIn();
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen
          name="PaymentsScreen"
          component={PaymentsScreen}
          initialParams={{ applyCredit: true }}
        />
      </Stack.Navigator>,
    );
    // Proves that the charges were asked for while the credit was still held back, which is the
    // order this test is about.
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('transactions/charges'))).toBe(true),
    );
    // Grouping before this point would have spread a credit of 0. The 50.00 below shows that the
    // grouping waited: 40 for charge 901 and 10 for 902.
    await act(async () => release(50));
    await waitFor(() => expect(amount()).toHaveTextContent('$50.00'));
  });

  it('a switch to another location in credit mode reloads the credit before its charges are grouped', async () => {
    serve({ credit: 50 });
    await open(true);
    fireEvent.press(screen.getByTestId('payments-other-location-502'));
    // The location changes at once, but the groups are those of the old one until the new load
    // ends, hence the separate waits that follow.
    await waitFor(() => expect(rootStore.locationStore.currentLocation?.id).toBe(502));
    await waitFor(() => expect(screen.getByTestId('payments-group-Overdue Charges')).toBeTruthy());
    // Northgate's own 5.00 goes to its overdue 20.00 charge, not Riverside's 50.00.
    await waitFor(() => expect(amount()).toHaveTextContent('$5.00'));
    // One summary for the opening and one for the switch. A single one would mean that the credit
    // was not loaded again for the new location.
    const summaries = fake.requests.filter((r) => r.url.pathname.endsWith('account/summary'));
    expect(summaries).toHaveLength(2);
  });

  it('a guardian who is not the primary account may select, but not pay, and sees no methods or options', async () => {
    serve();
    await signIn();
    // Set after signIn and before the render: the screen asks whether the account is primary once,
    // when it opens.
    fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, 'false');
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} />
      </Stack.Navigator>,
    );
    await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
    // Lets promises that are already settled run their callbacks inside act, so their state
    // updates are drawn before the checks.
    await act(async () => undefined);
    // Brings the amount to 105, so the disabled button below cannot be explained by an empty
    // selection.
    fireEvent.press(screen.getByTestId('charge-903-box'));
    expect(amount()).toHaveTextContent('$105.00');
    expect(screen.getByTestId('checkout-button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.queryByTestId('payment-method-list')).toBeNull();
    expect(screen.queryByTestId('other-payment')).toBeNull();
  });

  it('a charges reply that lands after the screen left writes nothing', async () => {
    let release = (_: ChargeRecord[]) => {};
    const held = new Promise<ChargeRecord[]>((resolve) => (release = resolve));
    serve({ charges: () => held });
    await signIn();
    const view = renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} />
      </Stack.Navigator>,
    );
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('transactions/charges'))).toBe(true),
    );
    // The charges request is still open here. Its reply then finds the screen unmounted.
    view.unmount();
    await act(async () => release(CHARGES));
    // The opening asks for the stored methods after the charges, unless the screen has gone by
    // then. No such request means that the opening stopped where it should.
    expect(fake.requests.some((r) => r.url.pathname.endsWith('family-payment-method'))).toBe(false);
  });

  it('a pull to refresh while the charges load joins that load', async () => {
    serve();
    await open();
    // Counted from here on, so the load of the opening does not disturb the result.
    const before = fake.requests.filter((r) => r.url.pathname.endsWith('transactions/charges')).length;
    const refresh = screen.getByTestId('payments-screen').props.refreshControl.props.onRefresh;
    // Both calls come in the same tick. The first has already recorded its promise when the second
    // one looks, so one request serves both.
    await act(async () => {
      refresh();
      refresh();
    });
    await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('transactions/charges')).length - before).toBe(
      1,
    );
  });
});

/**
 * Matches the end of the path, so the argument can leave out the base URL.
 */
const posts = (path: string) =>
  fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith(path));
const chargeLoads = () => fake.requests.filter((r) => r.url.pathname.endsWith('transactions/charges')).length;
const pay = () => fireEvent.press(screen.getByTestId('checkout-button'));
/**
 * Called after serve, to add the reply to one POST that the test is about. The reply may be a
 * promise, which is how a request is kept under way.
 */
const answer = (path: string, reply: () => Response | Promise<Response>) =>
  fake.use(http.post(`${BASE_URL}${path}`, reply));
/**
 * The screen takes a payment as made on a success of exactly true inside the data.
 */
const paid = () => HttpResponse.json(envelope({ success: true }));

describe('PaymentsScreen paying', () => {
  // The stored methods are loaded after the charges, so an open screen may still lack them. Tests
  // that choose a method wait for this row first.
  const methodsShown = () => waitFor(() => expect(screen.getByTestId('payment-method-2231')).toBeTruthy());

  it.each<[string, { methods?: StoredPaymentMethod[] }, object]>([
    ['the primary card, nothing ticked: paid directly with its id as text', {}, { paymentMethodId: '2231' }],
    [
      'no primary method: the first one is the one paid with',
      { methods: [storedMethod(2232), storedMethod(2233)] },
      { paymentMethodId: '2232' },
    ],
  ])('%s', async (_name, { methods }, expected) => {
    // The first row passes no methods and so gets the primary card by default.
    serve({ methods });
    answer('process-payment/501', paid);
    await open();
    // Pressing the button before the methods have arrived would leave no stored method to pay
    // with.
    await waitFor(() => expect(screen.getByTestId('payment-method-list')).toBeTruthy());
    pay();
    await waitFor(() => expect(posts('process-payment/501')).toHaveLength(1));
    await fake.settled();
    // The two overdue charges go out with their amounts, 40 + 25 = 65. Charge ids stay numbers,
    // while the method id is sent as text.
    expect(posts('process-payment/501')[0].body).toEqual({
      chargeEntries: [
        { amount: 40, id: 901 },
        { amount: 25, id: 902 },
      ],
      paymentAmount: 65,
      useCardOnFile: true,
      ...expected,
    });
  });

  // The params of the route on top, that is, what the form was opened with.
  const formParams = (view: ReturnType<typeof renderNavigator>) =>
    view.ref.getCurrentRoute()?.params as Record<string, unknown>;

  const openOther = () => fireEvent.press(screen.getByRole('button', { name: /Other/ }));

  it.each<[string, () => Promise<void>, object]>([
    [
      'the update row ticked: the form, to store over the selected card',
      async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Update selected payment method?' })),
      { storeCardInVault: true, paymentMethodId: 2231, isPrimary: true, autopayEnabled: false },
    ],
    ['a new card: the form with no method', async () => openOther(), { paymentMethodId: null }],
    [
      'a new bank account: the form for a bank account',
      async () => {
        // The bank option is looked up only after the other-payment button has been pressed, and
        // with a longer timeout than the default.
        openOther();
        fireEvent.press(await screen.findByTestId('other-payment-bank', {}, { timeout: 5000 }));
      },
      { paymentMethodId: null, paymentType: 'echeck' },
    ],
  ])('%s', async (_name, choose, expected) => {
    serve();
    const view = await open();
    await methodsShown();
    await act(choose);
    pay();
    await waitFor(() => expect(view.currentRoute()).toBe('PreSPFScreen'));
    // A whole comparison, so an extra param with a value fails as well. The row's own values are
    // spread last and replace the common ones; the method id is a number here, unlike in a direct
    // payment.
    expect(formParams(view)).toEqual({
      amount: 65,
      charges: [
        { amount: 40, id: 901 },
        { amount: 25, id: 902 },
      ],
      origin: 'portal-account-payment',
      paymentType: 'cnp',
      storeCardInVault: false,
      useAccountCredit: false,
      autopayEnabled: false,
      isPrimary: false,
      type: 'account',
      title: 'Make Payment',
      ...expected,
    });
    // Opening the form must not also charge a stored method, so no payment or credit request may
    // have gone out.
    expect(fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.includes('process-'))).toEqual(
      [],
    );
  });

  it('a double tap towards the form opens it once', async () => {
    serve();
    const view = await open();
    await methodsShown();
    openOther();
    await waitFor(() => expect(screen.getByTestId('other-payment-card')).toBeTruthy());
    const button = screen.getByTestId('checkout-button');
    // The second press comes while the first submission is still waiting for the screen to get the
    // focus back, so it must be dropped.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(view.currentRoute()).toBe('PreSPFScreen'));
    // The routes are read once the animation is over, when the stack has settled.
    await view.transitionsEnded();
    expect(view.rootRoutes()).toEqual(['PaymentsScreen', 'PreSPFScreen']);
  });

  it('without a current location the location selector opens, and nothing is sent', async () => {
    serve();
    answer('process-payment/501', paid);
    const view = await open();
    await methodsShown();
    // Takes the location away after the charges are drawn. The spread keeps the rest of the store
    // as it was, so the amount is still there and the button can be pressed.
    await act(async () =>
      applySnapshot(rootStore.locationStore, {
        ...getSnapshot(rootStore.locationStore),
        currentLocation: undefined,
      }),
    );
    pay();
    await waitFor(() => expect(view.currentRoute()).toBe('locationSelector'));
    expect(posts('process-payment/501')).toEqual([]);
  });
});

describe('PaymentsScreen paying: replies', () => {
  // Everything the opening asked has answered.
  const ready = async () => {
    // The stored methods are the last request of the opening. Once it has gone out, the pause
    // below gives its reply time to be handled.
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('family-payment-method'))).toBe(true),
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    // Emptied in place, because the recorder keeps writing to this same array. The tests below
    // then count toasts from their own payment only.
    toasts.length = 0;
  };
  const errorToasts = () =>
    toasts.filter((toast) => toast.props?.type === 'error').map((toast) => toast.text1);
  const successToasts = () =>
    toasts.filter((toast) => toast.props?.type === 'success').map((toast) => toast.text1);
  const successMessages: unknown[] = [];
  let handle = '';
  // Subscribed anew for each test and removed after it, so a message is recorded once and not
  // carried over to the next test.
  beforeEach(() => {
    successMessages.length = 0;
    handle = bus.subscribe('showSuccessMessage', (_topic, payload) => successMessages.push(payload));
  });
  afterEach(() => bus.unsubscribe(handle));

  function hold() {
    // The executor runs at once and replaces the empty function, so the object returned below
    // already holds the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  }

  it.each<[string, boolean, string]>([
    ['a stored-method payment', false, 'process-payment/501'],
    ['a credit application', true, 'process-credit/501'],
  ])('%s: a double tap sends one request', async (_name, credit, path) => {
    serve({ credit: 50 });
    const { held, release } = hold();
    // The reply waits for release, which keeps the first request under way while the second tap
    // arrives.
    answer(path, async () => {
      await held;
      return paid();
    });
    await open(credit);
    await ready();
    // Both before the screen draws again.
    const button = screen.getByTestId('checkout-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => release());
    // Waits for the end of the submission before counting, so a second request would have had time
    // to show up.
    await waitFor(() => expect(successToasts()).toHaveLength(1));
    expect(posts(path)).toHaveLength(1);
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal in a 200 shows the server’s message',
      () => HttpResponse.json(envelope({ success: false }, { message: 'Your card was declined.' })),
      'Your card was declined.',
    ],
    [
      'a refusal in a 200 without a reason shows the failure',
      () => HttpResponse.json(envelope({ success: false })),
      'Transaction was failed',
    ],
    [
      'a page that is no envelope shows the failure',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Transaction was failed',
    ],
    [
      'an error status shows the request layer’s one toast',
      () => HttpResponse.json(envelope(null, { message: 'Your card was declined.' }), { status: 422 }),
      'Your card was declined.',
    ],
  ])('%s, and the payment stays as it was', async (_name, reply, text) => {
    serve();
    answer('process-payment/501', reply);
    await open();
    await ready();
    // The failed payment must not reload the charges, so the count taken here has to be the same
    // at the end.
    const loads = chargeLoads();
    pay();
    // The whole list is compared: a second toast for the same failure, such as one from the screen
    // on top of the request layer's, fails here.
    await waitFor(() => expect(errorToasts()).toEqual([text]));
    // Shown again means that the submission has ended and the button is within reach for another
    // try.
    await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
    expect(screen.getByTestId('payments-amount')).toHaveTextContent('$65.00');
    expect([ticked(901), ticked(902)]).toEqual([true, true]);
    expect(successToasts()).toEqual([]);
    expect(successMessages).toEqual([]);
    expect(chargeLoads()).toBe(loads);
  });

  it('a stored-method payment: the toast, the dialog’s record, and the charges again with only the overdue selected', async () => {
    // Turned on when the payment is answered, so the reload after it gets the second list: 903 due
    // today and the new overdue 908.
    let paidYet = false;
    serve({
      charges: async () =>
        paidYet ? [charge(903, 501, '2025-03-10', 40), charge(908, 501, '2025-03-02', 10)] : CHARGES,
    });
    answer('process-payment/501', () => {
      paidYet = true;
      return paid();
    });
    const view = await open();
    await ready();
    fireEvent.press(screen.getByTestId('charge-903-box'));
    pay();
    // Charge 908 alone makes up the 10.00. The 903 that was ticked before the payment comes back
    // unticked, since the reload starts a new selection.
    await waitFor(() => expect(screen.getByTestId('payments-amount')).toHaveTextContent('$10.00'));
    expect(successToasts()).toEqual(['Transaction was completed successfully!']);
    // The message carries the body that was sent: 40 + 25 + 40 = 105, paid with method 2231.
    expect(successMessages).toEqual([
      expect.objectContaining({ paymentAmount: 105, paymentMethodId: '2231' }),
    ]);
    expect([ticked(903), ticked(908)]).toEqual([false, true]);
    expect(view.currentRoute()).toBe('PaymentsScreen');
    // Outside credit mode the screen loads its credit only after a payment, not at the opening.
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('account/summary')).length).toBeGreaterThan(0);
  });

  it.each<[string, boolean, string]>([
    ['the credit reloads: the account tab opens', true, 'AccountStack'],
    ['the credit reload fails: the screen stays', false, 'PaymentsScreen'],
  ])('a credit application that went through, %s', async (_name, creditReloads, route) => {
    // The first summary belongs to the opening and must succeed. The second follows the credit
    // application, and the second row of the table lets it fail.
    let summaries = 0;
    serve({
      credit: async () => {
        summaries += 1;
        if (summaries > 1 && !creditReloads) throw new Error('summary down');
        return 25;
      },
    });
    answer('process-credit/501', paid);
    const view = await open(true);
    // Of the 25 credit, charge 901 takes all 25 of its 40 and 902 gets nothing.
    await waitFor(() => expect(screen.getByTestId('payments-amount')).toHaveTextContent('$25.00'));
    pay();
    await waitFor(() => expect(successToasts()).toEqual(['Credits Applied!']));
    await waitFor(() => expect(summaries).toBe(2));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    await fake.settled();
    // Charge 902 stays in the entries with an amount of 0, and no payment method is named.
    expect(posts('process-credit/501')[0].body).toEqual({
      chargeEntries: [
        { amount: 25, id: 901 },
        { amount: 0, id: 902 },
      ],
      paymentAmount: 25,
      useCardOnFile: true,
    });
  });

  it.each<[string, boolean, string]>([
    ['a payment', false, 'process-payment/501'],
    ['a credit application', true, 'process-credit/501'],
  ])('%s answered after the screen left shows and reloads nothing', async (_name, credit, path) => {
    serve({ credit: 50 });
    const { held, release } = hold();
    answer(path, async () => {
      await held;
      return paid();
    });
    const view = await open(credit);
    await ready();
    pay();
    // The request must be out before the screen goes; otherwise the test would not have a late
    // reply to deal with.
    await waitFor(() => expect(posts(path)).toHaveLength(1));
    const loads = chargeLoads();
    view.unmount();
    await act(async () => release());
    // Leaves time for a toast or a reload that should not come, so the checks below do not pass
    // merely by being early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(successToasts()).toEqual([]);
    expect(successMessages).toEqual([]);
    expect(chargeLoads()).toBe(loads);
  });
});
