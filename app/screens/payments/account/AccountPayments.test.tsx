/*
 * Drives the account's payments section through a real stack navigator against faked HTTP answers.
 * A test usually sets the answers with serve, signs in and renders with open, then presses buttons
 * and checks the requests sent, the toasts, and the params that reach placeholder screens. Replies
 * can be held back, which lets a test choose the order in which they land. The root store and the
 * isPrimaryAccount variable are shared by the tests, so the store is emptied before each one and
 * open sets the variable before it renders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { answerCart, RIVERSIDE } from '../../../../testing/checkout';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { storedMethod } from '../../../../testing/paymentMethods';
import { signIn } from '../../../../testing/signedInDevice';
import { recordToasts } from '../../../../testing/toasts';
import { configHelper } from '../../../config/configHelper';
import { PlaceholderScreen } from '../../../../testing/PlaceholderScreen';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { SIGNED_IN_KEYS } from '../../../services/LogInService';
import type { RouteParamList, ScreenProps } from '../../../navigation/routes';
import { rootStore } from '../../../stores/RootStore';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { AccountPayments } from './AccountPayments';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * Elsewhere is a route added for the tests, a neutral place to go so that coming back to the
 * account can be tried.
 */
const Stack = createStackNavigator<RouteParamList & { Elsewhere: undefined }>();

/**
 * VISA is the primary method and the only one of the two set up here with autopay. The delete
 * tests rely on this: removing 2231 calls for a new primary, removing 2232 does not.
 */
const VISA = storedMethod(2231, { isPrimary: 1, isAuthEnabled: 1 });
const MASTERCARD = storedMethod(2232, { issuer: 'MasterCard', lastFour: '5454' });

type Summary = Partial<ReturnType<typeof whitfieldRecords>['summary']>;
/**
 * The extra fields are spread last, so they replace the family's usual figures and the rest stay
 * as they are.
 */
const summaryWith = (extra: Summary = {}) => ({ ...whitfieldRecords().summary, ...extra });

/**
 * A function is called again for each request, so a test can count loads, change the answer
 * between them or hold one back. A plain value answers each request alike.
 */
type Answer<T> = T | (() => T | Promise<T>);
const answer = async <T,>(value: Answer<T>): Promise<T> =>
  typeof value === 'function' ? (value as () => T | Promise<T>)() : value;

/**
 * Sets the answers the section needs: the summary, the stored methods and a cart. A null summary
 * becomes a 500 reply, which is how the tests make the summary load fail.
 */
function serve({
  summary = summaryWith(),
  methods = [VISA, MASTERCARD],
}: { summary?: Answer<object | null>; methods?: Answer<StoredPaymentMethod[]> } = {}) {
  fake.use(
    http.get(`${BASE_URL}account/summary`, async () => {
      // The answer is awaited inside the handler, so a held summary keeps the request itself
      // pending.
      const record = await answer(summary);
      return record === null
        ? HttpResponse.json(envelope(null), { status: 500 })
        : HttpResponse.json(envelope(record));
    }),
    http.get(`${BASE_URL}family-payment-method`, async () =>
      HttpResponse.json(envelope({ paymentMethods: await answer(methods) })),
    ),
    answerCart(0),
  );
}

/**
 * The navigator gives AccountHost only navigation props, so the flag reaches it through this
 * module variable. It has to be set before rendering, because changing it does not cause a new
 * render.
 */
let isPrimaryAccount = true;
function AccountHost({ navigation }: ScreenProps<'Account'>) {
  return <AccountPayments navigation={navigation} isPrimaryAccount={isPrimaryAccount} />;
}

/**
 * Signs in, applies the organization's settings and renders the account with placeholder screens
 * for the other routes. It waits for the loaded section, so tests in which no summary arrives
 * render by themselves instead.
 */
async function open({ primary = true, organization = {} as Record<string, unknown> } = {}) {
  await signIn();
  isPrimaryAccount = primary;
  // The primary flag goes to two places because the section learns it in two ways: the prop
  // governs the balance buttons, while the list of methods waits for LogInService.
  fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, String(primary));
  const current = rootStore.orgStore.currentOrganization!;
  // The current organization is copied with the overrides on top, so a test names only the
  // settings it cares about.
  rootStore.orgStore.setCurrentOrganization({ ...getSnapshot(current), ...organization } as never);
  const view = renderNavigator(
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen name="Account" component={AccountHost} />
      {(['PaymentsScreen', 'PreSPFScreen', 'TransactionHistoryScreen', 'Elsewhere'] as const).map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
  );
  // The section appears once the summary is in, while the methods may still be loading. That is
  // why the tests wait with findByTestId before pressing anything on a method's row.
  await screen.findByTestId('account-payments');
  return view;
}

/**
 * Matches on the end of the path, so the base URL does not matter. An empty path matches every
 * request of that method, which the delete tests use to list all POSTs.
 */
const requests = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(path));
/**
 * Counts requests sent, not replies received, so a load that is still pending is included.
 */
const methodLoads = () => requests('GET', '/family-payment-method').length;
/**
 * The placeholder screen prints its route params as JSON; parsing them back shows what the section
 * navigated with.
 */
const shownParams = () => JSON.parse(String(screen.getByTestId('placeholder-params').props.children));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The pattern ends after the digits, so ids such as payment-method-2232-edit or
 * payment-method-2232-primary are not taken for rows.
 */
const rows = () => screen.queryAllByTestId(/^payment-method-\d+$/).map((row) => row.props.testID);

beforeEach(() => {
  applySnapshot(rootStore, {});
});

describe('AccountPayments: the balance', () => {
  // An amount due takes precedence over the outstanding one: with 10 due and 40 outstanding the
  // figure is $10.00, Overdue. With nothing due, the outstanding 25 shows instead. Make Payment is
  // disabled when both are 0. Apply Credit is also disabled when the credit at the current
  // location is 0.00, even though 10 is due.
  it.each<[string, Summary, { total: string; label: string; makeOff: boolean; applyOff: boolean }]>([
    [
      'nothing owed',
      { totalDue: 0, totalOutstanding: 0 },
      { total: '$0.00', label: 'Outstanding', makeOff: true, applyOff: true },
    ],
    [
      '25 outstanding',
      { totalDue: 0, totalOutstanding: 25 },
      { total: '$25.00', label: 'Outstanding', makeOff: false, applyOff: false },
    ],
    [
      '10 overdue',
      { totalDue: 10, totalOutstanding: 40 },
      { total: '$10.00', label: 'Overdue', makeOff: false, applyOff: false },
    ],
    [
      'something due and no credit here',
      { totalDue: 10, creditByLocation: [{ locationId: RIVERSIDE, amount: '0.00' }] },
      { total: '$10.00', label: 'Overdue', makeOff: false, applyOff: true },
    ],
  ])('%s', async (_case, summary, expected) => {
    serve({ summary: summaryWith(summary) });
    await open();
    // The amount and its label are separate texts that are read joined together, hence no space
    // between them: $10.00Overdue.
    expect(screen.getByTestId('account-payments-total')).toHaveTextContent(
      `${expected.total}${expected.label}`,
    );
    expect([disabled('account-payments-make-payment'), disabled('account-payments-apply-credit')]).toEqual([
      expected.makeOff,
      expected.applyOff,
    ]);
  });

  // The 10 due would enable Make Payment for the primary guardian, so the disabled buttons here
  // come from the account flag alone.
  it('for a guardian who is not the primary account: both buttons disabled, the heading without list or tile', async () => {
    serve({ summary: summaryWith({ totalDue: 10 }) });
    await open({ primary: false });
    // The primary flag is read only after the methods have loaded. Waiting for that request and
    // then letting pending work finish keeps the checks for absence from passing merely because
    // they ran too early.
    await waitFor(() => expect(methodLoads()).toBe(1));
    await act(async () => {});
    expect([disabled('account-payments-make-payment'), disabled('account-payments-apply-credit')]).toEqual([
      true,
      true,
    ]);
    expect(screen.getByTestId('account-payments-stored')).toHaveTextContent('Stored Payment Information');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('add-payment-method')).toBeNull();
  });

  // The two organization settings choose among three layouts. Credit is visible in two of them,
  // but the button that applies it is present only when credit is both shown and usable.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['credit not shown', { showAcctCredit: false }, 'account-payments-balance-single', false],
    [
      'credit shown and usable',
      { showAcctCredit: true, useAcctCredit: true },
      'account-payments-balance-credit',
      true,
    ],
    [
      'credit shown but not usable',
      { showAcctCredit: true, useAcctCredit: false },
      'account-payments-balance-credit-shown',
      false,
    ],
  ])('layout with %s', async (_case, organization, layout, applyCredit) => {
    serve({ summary: summaryWith({ totalDue: 10 }) });
    await open({ organization });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.queryByTestId('account-payments-apply-credit') !== null).toBe(applyCredit);
    expect(screen.queryByTestId('account-payments-credit') !== null).toBe(
      layout !== 'account-payments-balance-single',
    );
  });

  // Null and 0 both mean no notice; only a positive discount shows one.
  it.each([
    [null, false],
    [0, false],
    [15, true],
  ])('an early-bird discount of %s shows a notice: %s', async (discount, shown) => {
    serve({
      summary: summaryWith({ eligibleEarlyBirdDiscounts: discount, eligibleEarlyBirdDate: '2025-04-01' }),
    });
    await open();
    const notice = screen.queryByTestId('account-payments-early-bird');
    expect(notice !== null).toBe(shown);
    // The text is checked only when a notice is expected. The pattern leaves the date's form open
    // and asks only for the year.
    if (notice)
      expect(notice).toHaveTextContent(
        /\$15\.00 Early Bird Discount Available When Paid On or Before .*2025.*!/,
      );
  });

  it('Make Payment and Apply Credit open the payments screen, the second in credit mode', async () => {
    serve({ summary: summaryWith({ totalDue: 10 }) });
    const view = await open();
    fireEvent.press(screen.getByTestId('account-payments-apply-credit'));
    await screen.findByTestId('placeholder-PaymentsScreen');
    expect(shownParams()).toEqual({ applyCredit: true });
    // Going back and waiting for the transition lets the navigator settle before the test ends.
    act(() => view.ref.goBack());
    await view.transitionsEnded();
  });
});

// A reply held until the test lets it go.
function held<T>(value: T) {
  // The Promise constructor runs its callback at once, so release already holds the real resolve
  // when held returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the value. Release runs inside act, so
  // the state changes that follow the reply are applied before the test goes on.
  return { answer: async () => (await gate, value), release: () => act(async () => release()) };
}

/**
 * Tests call this after open, so the answer to the change is added on top of those from serve. The
 * status can be set apart from the body because a refusal may come in a 200 as well as in an error
 * status.
 */
const answerChange = (method: 'post' | 'delete', path: string, body: object, status = 200) =>
  fake.use(
    http[method](`${BASE_URL}family-payment-method/${path}`, () => HttpResponse.json(body, { status })),
  );

// What the form is opened with to store a card, the dialog's box left unticked.
const storeForm = (extra: object) => ({
  title: 'Add Payment Method',
  origin: 'portal-store-card',
  paymentType: 'cnp',
  autopayEnabled: false,
  ...extra,
});

/**
 * Only the titles, in the order shown, so a test can prove that no further toast appeared.
 */
const toastTitles = () => toasts.map((toast) => toast.text1);

describe('AccountPayments: viewing and saving a method', () => {
  // Opens the Mastercard from its edit button and presses the dialog's first button, which is Save
  // while a method is being viewed.
  async function saveMastercard() {
    fireEvent.press(await screen.findByTestId('payment-method-2232-edit'));
    expect(screen.getByTestId('payment-method-dialog')).toHaveTextContent(/View Payment Method/);
    fireEvent.press(screen.getByTestId('payment-method-dialog-first'));
  }

  it('Save sends the switch and the box as 1 and 0, toasts the answer, then loads the methods again', async () => {
    serve();
    await open();
    answerChange('post', '2232', envelope(null, { errors: [], message: 'Payment method updated.' }));
    await saveMastercard();
    // The first load came with the screen and the second follows the save.
    await waitFor(() => expect(methodLoads()).toBe(2));
    await fake.settled();
    // Neither the switch nor the box was touched and the Mastercard has neither set, so both false
    // values go out as 0.
    expect(requests('POST', '/family-payment-method/2232')[0].body).toEqual({
      isPrimary: 0,
      authRecurring: 0,
    });
    expect(toasts).toContainEqual(
      expect.objectContaining({ text1: 'Payment method update', text2: 'Payment method updated.' }),
    );
  });

  // The HTTP status alone does not make a success: an envelope that lists errors is a refusal. The
  // toast list holds the server's message and nothing else, and the methods still load again so
  // that the list matches the server.
  it('a refusal in a 200 shows the server’s errors, no success, and the methods load again', async () => {
    serve();
    await open();
    answerChange('post', '2232', envelope(null, { errors: ['Card expired'], message: 'Not saved' }));
    await saveMastercard();
    await waitFor(() => expect(methodLoads()).toBe(2));
    expect(toastTitles()).toEqual(['Not saved']);
  });

  it('a 404 is not done: no success toast and no reload', async () => {
    serve();
    await open();
    answerChange('post', '2232', envelope(null, { message: 'Not found' }), 404);
    await saveMastercard();
    await waitFor(() => expect(requests('POST', '/family-payment-method/2232')).toHaveLength(1));
    // Pending work is allowed to finish first, so that an unwanted reload would have been sent by
    // the time the count is checked.
    await act(async () => {});
    expect(methodLoads()).toBe(1);
    expect(toastTitles()).not.toContain('Payment method update');
  });

  // The id in the params tells a replacement from a new method: 2232 here, null when a method is
  // added.
  it('the second button replaces the viewed method through the form, with its id', async () => {
    serve();
    await open();
    fireEvent.press(await screen.findByTestId('payment-method-2232-edit'));
    expect(screen.getByTestId('payment-method-dialog-second')).toHaveTextContent('Update Credit Card');
    fireEvent.press(screen.getByTestId('payment-method-dialog-second'));
    await screen.findByTestId('placeholder-PreSPFScreen');
    expect(shownParams()).toEqual(storeForm({ isPrimary: false, paymentMethodId: 2232 }));
  });
});

describe('AccountPayments: deleting a method', () => {
  // The organization lets a family with enrollments delete its primary method.
  const DELETABLE_PRIMARY = { preventDeletionOfAutopay: false };

  // The load counts include the one made on opening. A plain delete adds one, giving 2. Deleting
  // the primary of two also makes 2232 the primary and loads once more after that, giving 3. A
  // refused delete must not move the primary, so it stays at 2 with no set-primary request. With a
  // single method there is no other to promote.
  it.each<[string, StoredPaymentMethod[], number, object, { setPrimary: string[]; loads: number }]>([
    ['a method that is not primary', [VISA, MASTERCARD], 2232, envelope(null), { setPrimary: [], loads: 2 }],
    [
      'the primary of two',
      [VISA, MASTERCARD],
      2231,
      envelope(null),
      { setPrimary: ['/family-payment-method/set-primary/2232'], loads: 3 },
    ],
    [
      'a refused delete',
      [VISA, MASTERCARD],
      2231,
      envelope(null, { errors: ['In use'], message: 'In use by a plan' }),
      { setPrimary: [], loads: 2 },
    ],
    ['the only method', [VISA], 2231, envelope(null), { setPrimary: [], loads: 2 }],
  ])('%s', async (_case, methods, id, reply, expected) => {
    serve({ methods });
    await open({ organization: DELETABLE_PRIMARY });
    // The set-primary answer is in place for each case, so a request that should not be sent would
    // be answered and recorded, and the check of the POSTs below would show it.
    fake.use(
      http.delete(`${BASE_URL}family-payment-method/${id}`, () => HttpResponse.json(reply)),
      http.post(`${BASE_URL}family-payment-method/set-primary/:id`, () => HttpResponse.json(envelope(null))),
    );
    fireEvent.press(await screen.findByTestId(`payment-method-${id}-delete`));
    fireEvent.press(screen.getByTestId('remove-method-yes'));
    await waitFor(() => expect(methodLoads()).toBe(expected.loads));
    expect(screen.queryByTestId('remove-method-modal')).toBeNull();
    // An empty path lists every POST. The replace drops whatever comes before /family, so the base
    // URL plays no part in the comparison.
    expect(requests('POST', '').map((r) => r.url.pathname.replace(/^.*(?=\/family)/, ''))).toEqual(
      expected.setPrimary,
    );
    // The expected toast follows from the reply: errors bring the server's message, none brings
    // the success title.
    const refused = ((reply as { errors: unknown[] | null }).errors ?? []).length > 0;
    expect(toastTitles()).toEqual(refused ? ['In use by a plan'] : ['Payment method update']);
  });

  // Two reloads follow the delete of a primary: one at once and one after the new primary is set.
  // The test makes the earlier one land last.
  it('after a new primary, the list shows the reload sent last, not the reply that lands last', async () => {
    const stale = held([VISA, MASTERCARD]);
    let loads = 0;
    serve({
      methods: () => {
        loads += 1;
        // Load 1 is the opening one. Load 2, sent right after the delete, is held with the old
        // list of two. Load 3 answers at once with the Mastercard as the new primary.
        if (loads === 2) return stale.answer();
        return loads === 1 ? [VISA, MASTERCARD] : [{ ...MASTERCARD, isPrimary: 1 }];
      },
    });
    await open({ organization: DELETABLE_PRIMARY });
    fake.use(
      http.delete(`${BASE_URL}family-payment-method/2231`, () => HttpResponse.json(envelope(null))),
      http.post(`${BASE_URL}family-payment-method/set-primary/2232`, () => HttpResponse.json(envelope(null))),
    );
    fireEvent.press(await screen.findByTestId('payment-method-2231-delete'));
    fireEvent.press(screen.getByTestId('remove-method-yes'));
    await waitFor(() => expect(rows()).toEqual(['payment-method-2232']));
    // The old list of two lands now. If it were written, the deleted Visa would come back to the
    // screen.
    await stale.release();
    expect(rows()).toEqual(['payment-method-2232']);
    expect(screen.getByTestId('payment-method-2232-primary')).toBeTruthy();
  });
});

describe('AccountPayments: adding a method', () => {
  // Viewing a method first leaves its data in the section's state, so the null id at the end
  // proves that adding starts from an empty method.
  it('after viewing a method: one cart check and one dialog for two quick presses; Add opens the form with no method id', async () => {
    serve();
    // Holding the cart's reply keeps the first press in progress while the second one comes.
    const cart = held(envelope({ cartItems: [], totalCartDueAmount: 0 }));
    fake.use(
      http.get(`${BASE_URL}validate-cart/${RIVERSIDE}`, async () => HttpResponse.json(await cart.answer())),
    );
    await open();
    fireEvent.press(await screen.findByTestId('payment-method-2232-edit'));
    fireEvent.press(screen.getByTestId('payment-method-modal-backdrop'));
    expect(screen.queryByTestId('payment-method-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('add-payment-method'));
    fireEvent.press(screen.getByTestId('add-payment-method'));
    await waitFor(() => expect(requests('GET', `/validate-cart/${RIVERSIDE}`)).toHaveLength(1));
    // The dialog waits for the cart's answer, so nothing may show yet.
    expect(screen.queryByTestId('payment-method-dialog')).toBeNull();
    await cart.release();
    expect(screen.getByTestId('payment-method-dialog')).toHaveTextContent(/Add Payment Method/);
    expect(requests('GET', `/validate-cart/${RIVERSIDE}`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('payment-method-dialog-first'));
    await screen.findByTestId('placeholder-PreSPFScreen');
    expect(shownParams()).toEqual(storeForm({ isPrimary: true, paymentMethodId: null }));
  });

  it('a failed cart check keeps the dialog closed', async () => {
    serve();
    await open();
    fake.use(
      http.get(`${BASE_URL}validate-cart/${RIVERSIDE}`, () =>
        HttpResponse.json(envelope(null), { status: 500 }),
      ),
    );
    fireEvent.press(await screen.findByTestId('add-payment-method'));
    await waitFor(() => expect(requests('GET', `/validate-cart/${RIVERSIDE}`)).toHaveLength(1));
    // Lets the failed reply be handled before the dialog's absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('payment-method-dialog')).toBeNull();
  });
});

describe('AccountPayments: loading', () => {
  it('coming back to the account screen loads everything again, with the placeholders until the summary arrives', async () => {
    const summary = held(summaryWith({ totalDue: 10 }));
    let summaries = 0;
    // Only the second summary is held, the one asked for on coming back. The first answers at once
    // so that open can finish.
    serve({ summary: () => (++summaries === 2 ? summary.answer() : summaryWith()) });
    const view = await open();
    await waitFor(() => expect(methodLoads()).toBe(1));
    act(() => view.ref.navigate('Elsewhere'));
    await view.transitionsEnded();
    act(() => view.ref.goBack());
    // The placeholders replace the section during the reload, even though a summary from the first
    // load is kept.
    await screen.findByTestId('account-payments-loading');
    await summary.release();
    expect(screen.getByTestId('account-payments-total')).toHaveTextContent('$10.00Overdue');
    await waitFor(() => expect(methodLoads()).toBe(2));
    expect(summaries).toBe(2);
  });

  it('a failed summary with none kept shows the retry, which loads again', async () => {
    let fail = true;
    // The function reads fail at each request, so flipping it lets the retry succeed with the same
    // handlers.
    serve({ summary: () => (fail ? null : summaryWith({ totalOutstanding: 25 })) });
    // Rendered by hand because open waits for the loaded section, which does not appear when the
    // first summary fails.
    await signIn();
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Account" component={AccountHost} />
      </Stack.Navigator>,
    );
    await screen.findByTestId('account-payments-failed');
    // The methods are asked for only after a summary has arrived.
    expect(methodLoads()).toBe(0);
    fail = false;
    fireEvent.press(screen.getByTestId('account-payments-retry'));
    expect(await screen.findByTestId('account-payments-total')).toHaveTextContent('$25.00Outstanding');
  });

  it('a failed summary with one kept shows the kept one', async () => {
    serve({ summary: null });
    await signIn();
    // The summary is put in the store after signing in and before rendering, so one is already
    // kept when the load fails.
    rootStore.accountStore.setSummary(summaryWith({ totalOutstanding: 25 }));
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Account" component={AccountHost} />
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('account-payments-total')).toHaveTextContent('$25.00Outstanding');
  });

  it('a summary that lands after the section went, or after a log-out, writes nothing', async () => {
    const late = held(summaryWith({ totalDue: 99 }));
    serve({ summary: late.answer });
    await signIn();
    const view = renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Account" component={AccountHost} />
      </Stack.Navigator>,
    );
    // The request has to be on its way before the reset and the unmount; otherwise there would be
    // no late reply to test.
    await waitFor(() => expect(requests('GET', '/account/summary')).toHaveLength(1));
    // Resetting and unmounting both happen while the reply is held, so it lands with the section
    // gone and the store replaced.
    rootStore.reset();
    view.unmount();
    await late.release();
    expect(rootStore.accountStore.summary).toBeUndefined();
    // A reply that no longer counts also ends the load, so the methods are not requested either.
    expect(methodLoads()).toBe(0);
  });
});
