/*
 * Renders the overview page in a small stack of placeholder screens and checks what it loads,
 * shows, opens and sends against a faked HTTP layer. `open` signs in, optionally fills the account
 * store and starts with the page on top of Account, so a test can leave it by going back. The
 * summary load starts on mount, so each test registers its summary handler before calling `open`.
 * Results are read from the rendered tree, from the navigator's current route, and from the
 * recorded requests and toasts. Where a reply has to come late, its handler waits on a promise
 * that the test releases itself.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import type { GuardianSummary } from '../../api/AccountAPI';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { ResponsiblePartiesOverviewScreen } from './ResponsiblePartiesOverviewScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
const SAM = 1502;

/**
 * `fields` replaces whole top-level values, because the spread is shallow: passing `emails` swaps
 * the entire list. The first address has no id on purpose, so its row falls back to the index and
 * gets the test id ending in `address-0`, while the second one ends in `address-7802`.
 */
const sam = (fields: Partial<GuardianSummary> = {}): GuardianSummary => ({
  id: SAM,
  firstName: 'Sam',
  lastName: 'Whitfield',
  isPrimary: false,
  canLogin: true,
  invited: false,
  primaryEmailId: 9702,
  addresses: [
    { address1: '14 Mill Road', city: 'Springfield', state: 'IL', zip: '62704', country: 'US' },
    { id: 7802, address1: '9 Lake Street', city: 'Springfield', state: 'IL', zip: '62701', country: 'US' },
  ],
  emails: [{ id: 9702, email: 'sam.whitfield@example.com', emailType: 'Personal', guardianId: SAM }],
  phones: [{ id: 9802, number: '(217) 555-0150', phoneType: 'Mobile', guardianId: SAM, textable: true }],
  ...fields,
});

const summaryPath = `${BASE_URL}account/guardian-summary/${SAM}`;
/**
 * The answer is fixed when the handler is registered, so each load in the test gets the same
 * guardian. A test that needs the answer to change between loads registers its own handler.
 */
const answerSummary = (summary: GuardianSummary = sam()) =>
  fake.use(http.get(summaryPath, () => HttpResponse.json(envelope(summary))));
/**
 * Counts loads from the recorded requests. The password reset path also ends differently from the
 * summary path, so a reset is never counted as a load.
 */
const summaryLoads = () => fake.requests.filter((r) => r.url.pathname.endsWith(`guardian-summary/${SAM}`));
/**
 * Leaves out the query string, so the result can be compared directly with `RESET` and `REVOKE`.
 */
const where = (request: { url: URL }) => request.url.origin + request.url.pathname;
const RESET = `${BASE_URL}account/guardian-password-reset/${SAM}/0`;
/**
 * Ends in the guardian's `primaryEmailId`, 9702, and not in the guardian's own id as the reset
 * path does.
 */
const REVOKE = `${BASE_URL}account/family-guardian/revoke/9702`;

/**
 * With `stored` false, no family summary is put in the store, which is the case where the phone
 * editor gets no phone list. The guardian itself comes from the faked request in either case.
 */
async function open({ canEdit = true, isPrimaryAccount = true, stored = true } = {}) {
  await signIn();
  if (stored) rootStore.accountStore.setSummary(whitfieldRecords().summary);
  const params = { party: { id: SAM, canEdit }, isPrimaryAccount };
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen
        name="ResponsiblePartiesOverviewScreen"
        component={ResponsiblePartiesOverviewScreen}
        options={{ title: strings('RootNavigator.ResponsiblePartiesOverviewScreen') }}
      />
      <Stack.Screen name="MailingAddress" component={PlaceholderScreen} />
      <Stack.Screen name="EmailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PhoneScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResponsiblePartiesScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { initialState: { routes: [{ name: 'Account' }, { name: 'ResponsiblePartiesOverviewScreen', params }] } },
  );
  return view;
}

// The reset's reply waits until the returned function is called.
function holdReset(): () => void {
  // The promise runs its callback at once, so `release` is set before this function returns. The
  // `!` is there because the type checker cannot see that.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.use(
    http.get(RESET, async () => {
      await held;
      return HttpResponse.json(envelope(null));
    }),
  );
  return release;
}

/**
 * Reads the route at the moment of the call, so wait for the target placeholder before using it.
 */
const params = (view: ReturnType<typeof renderNavigator>) => view.ref.getCurrentRoute()?.params;

describe('ResponsiblePartiesOverviewScreen', () => {
  // The held reply keeps the page in its loading state long enough to check the navigator's own
  // title first.
  it('shows the route title until the name is known, then "<First>\'s Info"; the contacts in order', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get(summaryPath, async () => {
        await held;
        return HttpResponse.json(envelope(sam()));
      }),
    );
    await open();
    expect(await screen.findByText('Responsible Party')).toBeTruthy();
    expect(screen.getByTestId('guardian-overview-loading')).toBeTruthy();
    // Releasing inside `act` lets the state updates that follow the reply be applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText("Sam's Info")).toBeTruthy();
    expect(screen.getByTestId('guardian-overview-name')).toHaveTextContent('Sam Whitfield');
    expect(screen.getByTestId('guardian-overview-address-7802')).toHaveTextContent(/9 Lake Street/);
    expect(screen.getByTestId('guardian-overview-email-9702')).toHaveTextContent(
      /sam.whitfield@example.com.*Personal/,
    );
  });

  it('loads again on a return from an editor and shows what the editor saved', async () => {
    let firstName = 'Sam';
    // `sam({ firstName })` is built inside the handler, so each request sees the value the
    // variable has by then. Setting it to "Samuel" below stands for a save made in the editor.
    fake.use(http.get(summaryPath, () => HttpResponse.json(envelope(sam({ firstName })))));
    const view = await open();
    fireEvent.press(await screen.findByTestId('guardian-overview-email-9702'));
    await screen.findByTestId('placeholder-EmailScreen');
    await view.transitionsEnded();
    firstName = 'Samuel';
    act(() => view.ref.goBack());
    expect(await screen.findByText("Samuel's Info")).toBeTruthy();
    expect(screen.getByTestId('guardian-overview-name')).toHaveTextContent('Samuel Whitfield');
  });

  it('a summary answered after the page was left is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get(summaryPath, async () => {
        await held;
        return HttpResponse.json(envelope(sam()));
      }),
    );
    const view = await open();
    // Leaving before the request was sent would prove nothing about a late answer, so wait for it
    // first.
    await waitFor(() => expect(summaryLoads().length).toBeGreaterThan(0));
    act(() => view.ref.goBack());
    await screen.findByTestId('placeholder-Account');
    await act(async () => release());
    // Waits for the released reply to be dealt with. Without this the absence checks could pass
    // simply because the answer had not arrived yet.
    await fake.settled();
    expect(screen.queryByText("Sam's Info")).toBeNull();
    expect(view.currentRoute()).toBe('Account');
  });

  it('a failed load shows the not-found view, whose button opens the editor', async () => {
    fake.use(
      http.get(summaryPath, () => HttpResponse.json(envelope(null, { message: 'Boom' }), { status: 500 })),
    );
    const view = await open();
    fireEvent.press(await screen.findByTestId('guardian-overview-add-guardian'));
    await screen.findByTestId('placeholder-ResponsiblePartiesScreen');
    // `toEqual` treats an undefined property like a missing one, so this checks that no guardian
    // is passed on to the editor.
    expect(params(view)).toEqual({ screen: 'Add', party: undefined });
    expect(screen.queryByText("Sam's Info")).toBeNull();
  });

  // Each case holds a label, the element to press and the expected route. A row passes its own id,
  // such as 7802, and an add button passes null.
  it.each<[string, string, object]>([
    [
      'an address row',
      'guardian-overview-address-7802',
      { name: 'MailingAddress', params: { addressId: 7802 } },
    ],
    ['an e-mail row', 'guardian-overview-email-9702', { name: 'EmailScreen', params: { emailId: 9702 } }],
    [
      'the add-address button',
      'guardian-overview-addresses-add',
      { name: 'MailingAddress', params: { addressId: null } },
    ],
    [
      'the add-phone button',
      'guardian-overview-phones-add',
      { name: 'PhoneScreen', params: { phoneId: null } },
    ],
  ])('%s opens its editor with the guardian', async (_case, testID, expected) => {
    answerSummary();
    const view = await open();
    fireEvent.press(await screen.findByTestId(testID));
    // The route also carries a key and the guardian, so only the listed parts are matched.
    await waitFor(() => expect(view.ref.getCurrentRoute()).toMatchObject(expected));
    expect(params(view)).toMatchObject({ party: { id: SAM } });
  });

  it('hands the phone editor the stored family phone list, or none without a stored summary', async () => {
    answerSummary();
    const view = await open();
    fireEvent.press(await screen.findByTestId('guardian-overview-phone-9802'));
    await screen.findByTestId('placeholder-PhoneScreen');
    // The expected list is the whole family's from the store, not the single phone 9802 in Sam's
    // own summary.
    const stored = whitfieldRecords().summary.phoneNumbers!.map((phone) => phone.id);
    expect((params(view) as { phones: { id: number }[] }).phones.map((phone) => phone.id)).toEqual(stored);
    // The first tree has to go before the second `open`, so that the queries below find elements
    // of one page only.
    view.unmount();

    answerSummary();
    const bare = await open({ stored: false });
    fireEvent.press(await screen.findByTestId('guardian-overview-phones-add'));
    await screen.findByTestId('placeholder-PhoneScreen');
    expect(params(bare)).toMatchObject({ phoneId: null, phones: undefined });
  });

  it('an address without id opens nothing, and without canEdit no row opens while the add buttons do', async () => {
    answerSummary();
    const view = await open({ canEdit: false });
    // This is the address without an id, found by its index.
    fireEvent.press(await screen.findByTestId('guardian-overview-address-0'));
    fireEvent.press(screen.getByTestId('guardian-overview-email-9702'));
    expect(view.currentRoute()).toBe('ResponsiblePartiesOverviewScreen');
    view.unmount();

    answerSummary();
    const editable = await open();
    // The row is enabled this time, so the press does reach its handler, which stops because there
    // is no id to open.
    fireEvent.press(await screen.findByTestId('guardian-overview-address-0'));
    expect(editable.currentRoute()).toBe('ResponsiblePartiesOverviewScreen');
    fireEvent.press(screen.getByTestId('guardian-overview-emails-add'));
    await screen.findByTestId('placeholder-EmailScreen');
  });

  it.each<[string, string, string, string]>([
    ['reset', 'guardian-overview-reset', RESET, 'Successfully reseted password via email'],
    ['revoke', 'guardian-overview-revoke', REVOKE, 'Successfully revoked the invite.'],
  ])('%s: the success toast and one reload', async (_case, testID, url, message) => {
    answerSummary();
    fake.use(http.get(url, () => HttpResponse.json(envelope(null))));
    await open();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(toasts.at(-1)).toMatchObject({ type: 'customizedToast', text1: message }));
    await screen.findByTestId('guardian-overview');
    // One load on mount and one after the request succeeded. Focus does not change here, so it
    // adds none.
    expect(summaryLoads()).toHaveLength(2);
  });

  it.each<[string, string, string, string]>([
    ['reset', 'guardian-overview-reset', RESET, 'Successfully reseted password via email'],
    ['revoke', 'guardian-overview-revoke', REVOKE, 'Successfully revoked the invite.'],
  ])('a failed %s shows no toast of its own and frees the links', async (_case, testID, url, message) => {
    answerSummary();
    fake.use(
      http.get(url, () => HttpResponse.json(envelope(null, { message: 'Nope' }), { status: 500 }), {
        once: true,
      }),
    );
    await open();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(fake.requests.some((r) => where(r) === url)).toBe(true));
    // The toast waited for here does not come from the screen, whose failure branch only writes a
    // log entry. The next check makes sure that the success text is not among the toasts.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(toasts.map((toast) => toast.text1)).not.toContain(message);
    // Still only the load from mount: a failed request returns before the reload.
    expect(summaryLoads()).toHaveLength(1);
    fake.use(http.get(url, () => HttpResponse.json(envelope(null))));
    // The second press succeeds only if the failed run gave the busy flag back.
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(toasts.at(-1)?.text1).toBe(message));
  });

  it('drops presses of either link while one runs', async () => {
    answerSummary();
    const release = holdReset();
    fake.use(http.get(REVOKE, () => HttpResponse.json(envelope(null))));
    await open();
    // The first press starts a reset that stays open. The second tries the same link and the third
    // the other one, so both kinds of overlap are covered.
    fireEvent.press(await screen.findByTestId('guardian-overview-reset'));
    fireEvent.press(screen.getByTestId('guardian-overview-reset'));
    fireEvent.press(screen.getByTestId('guardian-overview-revoke'));
    await act(async () => release());
    await waitFor(() => expect(toasts.at(-1)?.type).toBe('customizedToast'));
    const sent = fake.requests.filter((r) => [RESET, REVOKE].includes(where(r))).map(where);
    // Comparing the full list also catches a duplicate reset, which a check for a missing revoke
    // would not.
    expect(sent).toEqual([RESET]);
  });

  it('a reset answered after the page was left reloads nothing', async () => {
    answerSummary();
    const release = holdReset();
    const view = await open();
    fireEvent.press(await screen.findByTestId('guardian-overview-reset'));
    act(() => view.ref.goBack());
    await screen.findByTestId('placeholder-Account');
    await view.transitionsEnded();
    // Leaving changes the focus, which can start a load of its own, so the count is taken after
    // the transition and not assumed to be 1.
    const loads = summaryLoads().length;
    await act(async () => release());
    await fake.settled();
    expect(summaryLoads()).toHaveLength(loads);
  });

  it('shows no access control to a viewer who is not the primary account', async () => {
    answerSummary(sam({ canLogin: false, invited: true }));
    await open({ isPrimaryAccount: false });
    // Waits for the loaded page, since the loading view has none of these controls either and the
    // checks would pass too early.
    await screen.findByTestId('guardian-overview');
    for (const id of ['guardian-overview-invite', 'guardian-overview-reset', 'guardian-overview-revoke']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
