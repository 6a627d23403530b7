/*
 * Drives the account screen in a stack navigator against a faked server and checks what it
 * requests, stores, publishes and shows. A test sets the replies with `serve`, then calls `open`,
 * which signs in, seeds the store and waits for a testID; the recorded requests are read back
 * through `paths`. The root store is shared by the tests, so it is emptied before each one. The
 * last group holds replies back and lets them land after the screen or the sign-in has gone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Platform } from 'react-native';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { Authentication } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { rootStore } from '../../stores/RootStore';
import { Account } from './Account';

withIconFont();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
/**
 * Routes registered beside Account, each with a placeholder, so a navigation shows as a
 * `placeholder-` testID with its params and no real screen has to load.
 */
const OPENED = [
  'PoliciesScreen',
  'StudentActions',
  'NewStudentScreen',
  'CustomFieldScreen',
  'PasswordChangeScreen',
  'ResponsiblePartiesScreen',
  'ResponsiblePartiesOverviewScreen',
  'PaymentsScreen',
  'TransactionHistoryScreen',
] as const;

type Records = ReturnType<typeof whitfieldRecords>;
type Serve = {
  policies?: Records['policies'];
  /**
   * Null makes the summary request fail with status 500; leaving it out serves the family's
   * record.
   */
  summary?: object | null;
  students?: Records['students'];
  count?: number;
};

/**
 * Installs the replies for the screen and its cards; what a test leaves out comes from the
 * family's record, with a cart count of 2. The organization request answers 500 in every test, and
 * the load still goes on to the policies after it.
 */
function serve({ policies, summary, students, count = 2 }: Serve = {}) {
  const records = whitfieldRecords();
  // Null data turns into a 500. That is why `summary` is compared with undefined below: a `??`
  // would replace the null with the record and the failure would be lost.
  const reply = (data: unknown) => () =>
    data === null ? HttpResponse.json(envelope(null), { status: 500 }) : HttpResponse.json(envelope(data));
  fake.use(
    http.post(`${BASE_URL}organizations`, () => HttpResponse.json(envelope(null), { status: 500 })),
    http.get(`${BASE_URL}policies`, reply(policies ?? records.policies)),
    http.get(`${BASE_URL}account/summary`, reply(summary === undefined ? records.summary : summary)),
    http.get(`${BASE_URL}account/address`, reply({ countryStates: {}, address: records.summary.address })),
    http.get(`${BASE_URL}count-cart`, reply(count)),
    http.get(`${BASE_URL}students`, reply(students ?? records.students)),
    http.get(`${BASE_URL}responsible-parties`, reply(records.account.responsibleParties)),
    http.get(`${BASE_URL}family-payment-method`, reply({ paymentMethods: [] })),
  );
}

/**
 * The account and the primary flag must be in place before the render, as the screen reads the
 * flag once, on mount. `shown` is the testID to wait for: the screen itself, the loader when a
 * reply is held, or a placeholder when the load navigates away.
 */
async function open({ primary = true, shown = 'account-screen' } = {}) {
  await signIn();
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, String(primary));
  const view = renderNavigator(
    <Stack.Navigator initialRouteName="Account">
      <Stack.Screen name="Account" component={Account} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
  );
  // Five seconds instead of the library's default of one, since the whole chain of requests has to
  // end before the screen appears.
  await screen.findByTestId(shown, {}, { timeout: 5000 });
  return view;
}

/**
 * What follows `/v1/` in each GET and POST recorded so far: a URL ending in `/v1/account/summary`
 * gives 'account/summary'.
 */
const paths = () =>
  fake.requests
    .filter((r) => r.method === 'GET' || r.method === 'POST')
    .map((r) => r.url.pathname.split('/v1/')[1]);
/**
 * Keeps the five paths of the load, so that other requests in between do not disturb a check of
 * their order.
 */
const chain = () =>
  paths().filter((path) =>
    ['organizations', 'policies', 'account/summary', 'account/address', 'count-cart'].includes(path),
  );
const shownParams = () => JSON.parse(String(screen.getByTestId('placeholder-params').props.children));

// An empty snapshot returns the store to its defaults, so a summary or a count from one test does
// not reach the next.
beforeEach(() => applySnapshot(rootStore, {}));
// Also puts back what `jest.replaceProperty` changed, here `directOrgMode` and `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

describe('Account: opening', () => {
  it('runs the chain in order, stores the count and then asks the shell to recount', async () => {
    serve({ count: 3 });
    const published: unknown[] = [];
    // The count is read inside the handler, at the moment of publishing: [[3, true]] shows that 3
    // was already stored when the message went out, and that it went out once.
    const off = bus.subscribe('checkCart', (_topic, payload) =>
      published.push([rootStore.cartStore.cartCount, payload]),
    );
    await open();
    bus.unsubscribe(off);
    // The student check's "policies" comes first; the chain's own follow in order.
    const sent = chain();
    const chainStart = sent.indexOf('organizations');
    expect(sent.slice(chainStart, chainStart + 5)).toEqual([
      'organizations',
      'policies',
      'account/summary',
      'account/address',
      'count-cart',
    ]);
    expect(published).toEqual([[3, true]]);
    expect(rootStore.accountStore.currentAccount?.address).toBeTruthy();
    // Matches come in tree order, so this pins the order of the cards on the screen; custom fields
    // are among them because the served summary has some.
    const titles = screen.getAllByTestId(/^account-section-/).map((section) => section.props.testID);
    expect(titles).toEqual([
      'account-section-students',
      'account-section-payments',
      'account-section-information',
      'account-section-customFields',
      'account-section-loginSecurity',
    ]);
  });

  // The failed request ends in the load's catch, which skips the later steps, and the `finally`
  // still removes the loader, so `open` finds the screen.
  it('a failed summary skips the address and the count', async () => {
    serve({ summary: null });
    await open();
    expect(paths()).not.toContain('account/address');
    expect(paths()).not.toContain('count-cart');
  });

  it('pending family policies open the policies screen while the rest still loads; an undecided student policy asks for the gate', async () => {
    const { policies } = whitfieldRecords('policies-pending');
    // Leo's waiver is undecided rather than rejected.
    const leo = policies.student![1];
    // The rejected policies are joined to the others before their own list is emptied; the other
    // order would lose them.
    leo.policies = [...(leo.policies ?? []), ...(leo.rejectedPolicies ?? [])];
    leo.rejectedPolicies = [];
    serve({ policies });
    const checks: unknown[] = [];
    const off = bus.subscribe('checkPolicies', () => checks.push(true));
    await open({ shown: 'placeholder-PoliciesScreen' });
    // The load runs on after the navigation: Account stays mounted under the pushed screen, so the
    // summary, the address and the count still follow.
    await waitFor(() => expect(paths()).toContain('count-cart'));
    bus.unsubscribe(off);
    expect(shownParams()).toEqual({ mode: 'allFamily' });
    expect(paths()).toEqual(expect.arrayContaining(['account/summary', 'account/address', 'count-cart']));
    expect(checks).toEqual([true]);
  });

  it('a pull rebuilds every section, and each fetches again', async () => {
    serve();
    await open();
    await waitFor(() => expect(screen.queryByTestId('account-information')).toBeTruthy());
    // Opening has already fetched both lists, so the checks below count from here.
    const before = {
      students: paths().filter((p) => p === 'students').length,
      parties: paths().filter((p) => p === 'responsible-parties').length,
    };
    await act(async () => {
      screen.getByTestId('account-screen').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('account-screen');
    await waitFor(() => expect(screen.queryByTestId('account-information')).toBeTruthy());
    // The loader takes the place of the cards during a load, so they mount afresh after it and
    // each fetches once more.
    expect(paths().filter((p) => p === 'students').length).toBe(before.students + 1);
    expect(paths().filter((p) => p === 'responsible-parties').length).toBe(before.parties + 1);
    // One from opening and one from the pull.
    expect(paths().filter((p) => p === 'organizations').length).toBe(2);
  });
});

describe('Account: the sections', () => {
  const { customFields } = whitfieldRecords().summary;
  // The last column is the expected rows: null means no card at all, an empty list means a card
  // without rows. The card goes by the length of the whole list, so fields that are not shown
  // still bring it up.
  it.each<[string, object[], string[] | null]>([
    ['an empty list hides the card', [], null],
    [
      'only hidden or off-portal fields show the card without rows',
      (customFields ?? []).filter((field) => field.hidden || !field.show_on_portal),
      [],
    ],
    [
      'the shown ones are rows',
      [...(customFields ?? [])],
      ['account-custom-field-21', 'account-custom-field-22'],
    ],
  ])('custom fields: %s', async (_case, fields, rows) => {
    serve({ summary: { ...whitfieldRecords().summary, customFields: fields } });
    await open();
    const card = screen.queryByTestId('account-section-customFields');
    expect(card !== null).toBe(rows !== null);
    if (rows) {
      // Waiting for the list first matters when no rows are expected: an empty result could
      // otherwise mean that the card had not loaded yet.
      await waitFor(() => expect(screen.queryByTestId('account-custom-fields')).toBeTruthy());
      expect(screen.queryAllByTestId(/^account-custom-field-\d+$/).map((row) => row.props.testID)).toEqual(
        rows,
      );
    }
  });

  it('students: no students shows the empty state and "Create a Student"', async () => {
    serve({ students: [] });
    await open();
    await screen.findByTestId('account-students-empty');
    expect(screen.getByTestId('account-students-add')).toHaveTextContent('Create a Student');
  });

  it('students for a guardian who is not primary: the add button is disabled, a student still opens with the flag false, as a copy', async () => {
    serve();
    await open({ primary: false });
    const add = await screen.findByTestId('account-students-add');
    // The flag stored by `open` reaches the card as a prop; it disables this button but not the
    // press on a student below.
    expect(add.props.accessibilityState?.disabled).toBe(true);
    const [first] = rootStore.studentStore.students;
    fireEvent.press(screen.getByTestId(`account-student-${first.id}`));
    await screen.findByTestId('placeholder-StudentActions');
    expect(shownParams()).toMatchObject({ isPrimaryAccount: false, student: { id: first.id } });
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with directOrgMode %s the switch link shows: %s, and publishes the switch',
    async (directOrgMode, shown) => {
      jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
      serve();
      await open();
      const link = screen.queryByTestId('account-switch-organization');
      expect(link !== null).toBe(shown);
      // With the link hidden there is nothing to press, so that row of the table ends here.
      if (!link) return;
      const heard: unknown[] = [];
      const off = bus.subscribe('logout', (_topic, payload) => heard.push(payload));
      fireEvent.press(link);
      bus.unsubscribe(off);
      expect(heard).toEqual([{ logout: true, fromOrgSwitch: true }]);
    },
  );

  it.each([
    ['ios', true],
    ['android', false],
  ])('the deletion link on %s: %s; "Yes" sends the request', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    serve();
    // The reply carries an error, but the test ends once the request has gone out and says nothing
    // of how the answer is shown.
    fake.use(
      http.get(`${BASE_URL}account/request-delete-family`, () =>
        HttpResponse.json(envelope(null, { errors: ['Not now'] })),
      ),
    );
    await open();
    const link = screen.queryByTestId('account-deletion-link');
    expect(link !== null).toBe(shown);
    if (!link) return;
    fireEvent.press(link);
    fireEvent.press(screen.getByTestId('account-deletion-pill'));
    // "Yes" is looked up inside the modal, after the link and the pill have been pressed in that
    // order.
    fireEvent.press(within(screen.getByTestId('account-deletion-modal')).getByTestId('account-deletion-yes'));
    await waitFor(() => expect(paths()).toContain('account/request-delete-family'));
  });
});

describe('Account: late replies and second presses', () => {
  // Holds every summary reply from the `from`th on until `release`; the held ones list no fields.
  function holdSummary(from = 1) {
    // The promise's executor runs at once, so `release` is already the resolver when `holdSummary`
    // returns it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // Added after `serve`, this handler answers ahead of the summary reply set there.
    fake.use(
      http.get(`${BASE_URL}account/summary`, async () => {
        calls += 1;
        // With `from` at 2, the first call is answered at once and the second waits.
        if (calls < from) return HttpResponse.json(envelope(whitfieldRecords().summary));
        await held;
        return HttpResponse.json(envelope({ ...whitfieldRecords().summary, customFields: [] }));
      }),
    );
    return { release: () => act(async () => release()), calls: () => calls };
  }

  // The store is replaced and the token goes before the screens do.
  const logOut = async () => {
    rootStore.reset();
    await Authentication.removeToken();
  };
  const switchFamily = () => Authentication.setToken('other-family-token', { newSignIn: true });

  // Unmounting trips the `mounted` half of the load's `live` check; the other two ways of leaving
  // trip the sign-in half while the screen is still up.
  it.each<[string, (view: ReturnType<typeof renderNavigator>) => Promise<void> | void]>([
    ['the tab is left', (view) => view.unmount()],
    ['a log-out', logOut],
    ['a family switch', switchFamily],
  ])('a summary that lands after %s stores nothing and sends nothing more', async (_case, leave) => {
    serve();
    const summary = holdSummary();
    const checks: unknown[] = [];
    const off = bus.subscribe('checkCart', () => checks.push(true));
    const view = await open({ shown: 'account-loading' });
    // The request must be out before leaving. Otherwise the load could stop at an earlier check,
    // and no late reply would be tested.
    await waitFor(() => expect(summary.calls()).toBe(1));
    await act(async () => leave(view));
    await summary.release();
    // Leaves 50 ms for a follow-up request to go out; without the pause the negative checks below
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    bus.unsubscribe(off);
    expect(rootStore.accountStore.summary).toBeUndefined();
    expect(paths()).not.toContain('account/address');
    expect(paths()).not.toContain('count-cart');
    expect(checks).toEqual([]);
  });

  it('a second pull while one runs joins it: one chain of requests, and the screen comes back', async () => {
    serve();
    await open();
    const summary = holdSummary();
    // Both pulls use one handler, taken before the loader replaces the scroll view that carries
    // it.
    const onRefresh = screen.getByTestId('account-screen').props.refreshControl.props.onRefresh as () => void;
    const sent = (path: string) => paths().filter((p) => p === path).length;
    await act(async () => {
      onRefresh();
      onRefresh();
    });
    await waitFor(() => expect(summary.calls()).toBe(1));
    await summary.release();
    await screen.findByTestId('account-screen');
    // Two of each: one from opening and one that both pulls share. Without the join there would be
    // three.
    expect(sent('organizations')).toBe(2);
    expect(sent('account/address')).toBe(2);
    expect(sent('count-cart')).toBe(2);
  });

  it.each<[string, () => Promise<void>]>([
    ['a log-out', logOut],
    ['a family switch', switchFamily],
  ])('the cards store nothing of replies that land after %s', async (_case, leave) => {
    serve();
    // The chain's own summary passes; the cards' ones and the students wait.
    const summary = holdSummary(2);
    let releaseStudents = () => {};
    const students = new Promise<void>((resolve) => (releaseStudents = resolve));
    fake.use(
      http.get(`${BASE_URL}students`, async () => {
        await students;
        return HttpResponse.json(envelope(whitfieldRecords().students));
      }),
    );
    const view = await open();
    // The first call is the chain's, so two or more means that a card's request is now being held.
    await waitFor(() => expect(summary.calls()).toBeGreaterThanOrEqual(2));
    const kept = rootStore.accountStore.summary?.customFields?.length;
    // The screens go, as the log-out and the family selector reset the root.
    view.unmount();
    await leave();
    // Leaving may itself change the stored summary, so the late replies are measured against the
    // value read after it.
    const after = rootStore.accountStore.summary?.customFields?.length;
    await summary.release();
    await act(async () => releaseStudents());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // There must have been fields to lose: the held replies list none, so a late write over them
    // would show as a drop to 0.
    expect(kept).toBeGreaterThan(0);
    expect(rootStore.accountStore.summary?.customFields?.length).toBe(after);
    // The students' reply was held until after leaving, so a student found here could only come
    // from a late write.
    expect(rootStore.studentStore.students).toHaveLength(0);
  });
});
