/*
 * Drives the family list through a rendered auth navigator against a fake HTTP layer, then checks
 * the requests made, the token held and the route reached. The tests open the screen with a known
 * old token, press a row and wait either for the root to become the logged-in stack or for the
 * failed request to settle. Recorded requests tell a real switch from a mere account reload, and
 * comparing the token with its old value shows whether the session changed. A test that presses a
 * row has to install its replies with serve beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { recordToasts } from '../../../testing/toasts';
import type { Family } from '../../api/AccountAPI';
import { Authentication } from '../../api/Authentication';
import { configHelper } from '../../config/configHelper';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { bus } from '../../lib/bus';
import { createRootStore } from '../../stores/RootStore';
import { FamilySelector, type FamilySelectorParams } from './FamilySelector';

const { BASE_URL } = configHelper.get();
const { account } = whitfieldRecords();
/**
 * The uid picks the row's test id and, with guardianId, fills the switch address: the second entry
 * leads to family-switch/3307/1688.
 */
const FAMILIES = [
  { uid: 12, guardianId: 1501, firstName: 'Dana', lastName: 'Whitfield' },
  { uid: 3307, guardianId: 1688, firstName: 'Chris', lastName: 'Okafor' },
];
const OLD_TOKEN = 'old.token.value';
/**
 * Three segments joined by dots, with the claims as base64url JSON in the middle, where a JWT
 * carries its payload. The outer two are fixed, so only the claims tell one token from another.
 */
const token = (claims: object) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'c2ln'].join('.');
const NEW_TOKEN = token({ guardianId: 1688, isPrimary: false, isCanLogin: true, familyId: 3307 });

const fake = setupHttpFake(quietMaintenanceProbe);
recordToasts();

function serve({ switchStatus = 200 } = {}) {
  fake.use(
    http.post(`${BASE_URL}family-switch/:uid/:guardianId`, async () => {
      // The reply is held for 20 ms, so the first switch is still running when the second press of
      // a double tap arrives.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return switchStatus === 200
        ? HttpResponse.json(envelope({ access_token: NEW_TOKEN }))
        : HttpResponse.json(envelope(null, { message: 'Not your family' }), { status: switchStatus });
    }),
    http.get(`${BASE_URL}account`, () => HttpResponse.json(envelope(account))),
  );
}

const switches = () =>
  fake.requests.filter((r) => r.url.pathname.includes('/family-switch/')).map((r) => r.url.pathname);
/**
 * Matching the end of the path keeps the family-switch requests out of this count.
 */
const accountLoads = () => fake.requests.filter((r) => r.url.pathname.endsWith('/account'));

async function open(
  currentFamilyId: FamilySelectorParams['currentFamilyId'],
  allFamilies: readonly Family[] = FAMILIES,
) {
  // The old token is set before rendering, so an unchanged token afterwards proves that no switch
  // took effect.
  await Authentication.setToken(OLD_TOKEN);
  const view = renderAuthScreens('OrganizationStart', createRootStore(), {
    screens: { FamilySelector },
    overRoot: ['FamilySelector'],
  });
  // The parameters arrive after the first render, so the list starts empty and the row for 12 has
  // to be awaited. A custom list therefore needs a family with uid 12, or this helper times out.
  act(() => view.navigation.setParams({ allFamilies, currentFamilyId }));
  await screen.findByTestId('family-row-12');
  return view;
}

withIconFont();

describe('FamilySelector', () => {
  // The bus is shared by the whole module, so a subscription left by one test would still be
  // called in the next.
  afterEach(() => bus.clearAllSubscriptions());

  it('lists each family under the heading', async () => {
    await open('12');
    expect(screen.getByText('Select a family!')).toBeTruthy();
    expect(screen.getByTestId('family-row-3307')).toHaveTextContent('Chris Okafor');
  });

  it.each([
    ['no last name', { lastName: null }, 'Chris'],
    ['no first name', { firstName: undefined }, 'Okafor'],
  ])('names a family with %s without the missing name', async (_case, names, shown) => {
    await open('12', [FAMILIES[0], { ...FAMILIES[1], ...names } as unknown as Family]);
    // The exact match matters: a plain string matches as a substring, so "Chris null" would
    // otherwise pass for "Chris".
    expect(screen.getByTestId('family-row-3307')).toHaveTextContent(shown, { exact: true });
  });

  // The screen turns the current id into text, so 12 and '12' both match the family with uid 12.
  // An empty id leaves nothing to switch from, and even tapping 3307 sends no switch.
  it.each([
    ['an empty current id, another family', '', 3307],
    ['the current family given as the number', 12, 12],
    ['the current family given as text', '12', 12],
  ])('with %s: no switch, only the account and the restart', async (_case, current, tapped) => {
    serve();
    const view = await open(current);
    fireEvent.press(screen.getByTestId(`family-row-${tapped}`));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
    expect(switches()).toEqual([]);
    expect(accountLoads()).toHaveLength(1);
    expect(Authentication.token).toBe(OLD_TOKEN);
  });

  it('switches to another family: its token and claims, the push reload, the account, the restart', async () => {
    serve();
    const reloads: unknown[] = [];
    // Subscribed before the press, because a topic published during the switch would otherwise be
    // missed.
    bus.subscribe('reloadPushNotification', (topic) => reloads.push(topic));
    const view = await open('12');
    fireEvent.press(screen.getByTestId('family-row-3307'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));

    expect(switches()).toEqual(['/api/jwt/v1/family-switch/3307/1688']);
    expect(Authentication.token).toBe(NEW_TOKEN);
    // The number 3307 is kept as the text '3307', and the guardian id likewise as '1688'.
    expect(fakeKeyValueStore.data.get('currentFamilyId')).toBe('3307');
    expect(fakeKeyValueStore.data.get('guardianId')).toBe('1688');
    expect(reloads).toEqual(['reloadPushNotification']);
    expect(view.store.accountStore.currentAccount?.id).toBe(account.id);
  });

  it('a failed switch keeps the token and the screen', async () => {
    serve({ switchStatus: 403 });
    const view = await open('12');
    fireEvent.press(screen.getByTestId('family-row-3307'));
    await waitFor(() => expect(switches()).toHaveLength(1));
    await fake.settled();
    // The remaining checks are about things that must not happen, so the test waits a little past
    // the settled reply to give a wrong account load or restart time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Authentication.token).toBe(OLD_TOKEN);
    expect(accountLoads()).toHaveLength(0);
    expect(view.focused()).toEqual(['FamilySelector']);
  });

  it('sends one switch for a double tap', async () => {
    serve();
    const view = await open('12');
    // Both presses happen with no await between them, so the second lands while the first switch
    // is pending.
    fireEvent.press(screen.getByTestId('family-row-3307'));
    fireEvent.press(screen.getByTestId('family-row-3307'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
    expect(switches()).toHaveLength(1);
  });
});
