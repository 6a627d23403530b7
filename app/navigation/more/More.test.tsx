/*
 * Mounts the real MainStack at its logged-in route and checks what the drawer menu shows and does.
 * Data comes from three places that signedIn fills together: the shared root store, the fake
 * key-value store and the HTTP fake. It has to run before renderMenu, which mounts the shell and
 * returns once the families request has gone out. The tests then read the menu through a query
 * scoped to the drawer, and follow effects through the recorded requests, the bus or the
 * navigation state.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet } from 'react-native';
import { answerGet, DANAS_FAMILIES, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordScrollSignals } from '../../../testing/scrollSignals';
import { AppConfig } from '../../config/AppConfig';
import { fakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { bus, type BusPayload } from '../../lib/bus';
import { createAppStore } from '../../stores/AppStore';
import type { LocationSnapshotIn } from '../../stores/LocationModel';
import type { OrganizationSnapshotIn } from '../../stores/OrganizationModel';
import { rootStore } from '../../stores/RootStore';
import { MainStack } from '../MainStack';
import { quietDashboard } from '../../../testing/shell';

/**
 * WHITFIELD is the family that the stored id '3101' selects as current; OKAFOR is the other one to
 * switch to.
 */
const [WHITFIELD, OKAFOR] = DANAS_FAMILIES;

const fake = setupHttpFake(quietMaintenanceProbe);
// The shell's own requests, without the dashboard's.
quietDashboard();

/**
 * Organization and location are partial, so a case names just the fields it is about; families
 * replaces the whole list the server answers with.
 */
type Setting = {
  organization?: Partial<OrganizationSnapshotIn>;
  location?: Partial<LocationSnapshotIn>;
  families?: unknown[];
};

/**
 * Overrides are spread last and so win over the records. The location override applies to the
 * first record only, which is both the head of the stored list and the current location.
 */
function signedIn({ organization = {}, location = {}, families = [WHITFIELD, OKAFOR] }: Setting = {}) {
  const records = tollenbyRecords();
  const org = { ...records.organization, ...organization };
  const current = { ...records.locations[0], ...location };
  // The store and the organizations handler below are given the same merged organization, so the
  // reload on opening the drawer does not undo a case's overrides.
  rootStore.orgStore.setCurrentOrganization(org);
  rootStore.locationStore.storeLocations([current, ...records.locations.slice(1)]);
  rootStore.locationStore.setCurrentLocation(current);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  fakeKeyValueStore.data.set('guardianId', '1501');
  // Decides which family becomes current: '3101' picks WHITFIELD. A test that wants no match
  // overwrites this key after signedIn and before renderMenu.
  fakeKeyValueStore.data.set('currentFamilyId', '3101');
  fake.use(
    http.post('*/api/jwt/v1/organizations', () =>
      HttpResponse.json(envelope({ ...org, endpoint: 'localhost' })),
    ),
    http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope([current]))),
    http.get('*/api/jwt/v1/account/get-family/:id', () => HttpResponse.json(envelope(families))),
    http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope([]))),
    answerGet('policies', whitfieldRecords().policies),
  );
}

/**
 * Resolves when the drawer is mounted and the families request has been sent, so tests can press
 * and query without repeating that wait.
 */
async function renderMenu() {
  const appStore = createAppStore();
  const signals = recordScrollSignals(appStore);
  const shell = renderNavigator(<MainStack />, {
    appStore,
    initialState: { routes: [{ name: 'LoggedInStack' }] },
  });
  await screen.findByTestId('drawer-menu');
  // The request is made by the app itself after mounting. Waiting for it matters most to tests
  // that expect something to be absent, which would otherwise pass before any data was asked for.
  await waitFor(() => expect(fake.requests.some((r) => r.url.pathname.includes('get-family'))).toBe(true));
  // An empty async act lets promise callbacks that are already pending run and their state updates
  // reach the tree.
  await act(async () => {});
  // A function and not a value, so each call looks the drawer up again; the scope keeps out equal
  // texts on the screens behind it.
  const menu = () => within(screen.getByTestId('drawer-menu'));
  return { ...shell, signals, menu };
}

/**
 * Counts organization reloads only: the method and the end of the path must both match.
 */
const organizationPosts = () =>
  fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/organizations'));

// The root store is one object shared by the tests, so an empty snapshot drops what the previous
// one stored.
beforeEach(() => applySnapshot(rootStore, {}));

describe('the drawer menu', () => {
  it('greets the guardian and names the current family', async () => {
    signedIn();
    const { menu } = await renderMenu();
    expect(menu().getByTestId('drawer-welcome')).toHaveTextContent('Welcome, Dana!');
    await waitFor(() =>
      expect(menu().getByTestId('drawer-family')).toHaveTextContent(/DW.*Dana Whitfield Family/),
    );
  });

  // Initials need both names, so the first case starts with 'DW' while the other two start
  // directly with the one name left. The casts get null and undefined past the field types.
  it.each<[string, Partial<typeof WHITFIELD>, string]>([
    ['both names', {}, 'DWDana Whitfield Family'],
    ['no last name', { lastName: null as unknown as string }, 'Dana Family'],
    ['no first name', { firstName: undefined as unknown as string }, 'Whitfield Family'],
  ])('names the current family with %s', async (_case, names, line) => {
    // Only the names change; the rest of the record stays, so the stored id still selects this
    // family.
    signedIn({ families: [{ ...WHITFIELD, ...names }, OKAFOR] });
    const { menu } = await renderMenu();
    // The whole block is compared from start to end, so a stray initial in a one-name case would
    // fail the match.
    const block = await menu().findByTestId('drawer-family');
    // The badge's initials (both names only), the name line, then the switch.
    expect(block).toHaveTextContent(new RegExp(`^${line}Switch Family$`));
  });

  // The three flags together select the build mode: not direct is generic, direct with the group
  // flag is a group, and direct with a code is a single organization. A null line means that the
  // organization line is not drawn at all.
  it.each<[string, boolean, boolean, string, string[] | null]>([
    ['a generic build', false, false, '', ['Tollenby Swim & Sport', 'Switch Organizations']],
    ['a group build', true, true, '', ['Tollenby Swim & Sport', 'Switch Locations']],
    ['a single-organization build', true, false, 'tollenby', null],
  ])(
    'shows the organization line of %s',
    async (_case, directOrgMode, directOrgGroupOrg, directOrgCode, line) => {
      jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
      jest.replaceProperty(AppConfig, 'directOrgGroupOrg', directOrgGroupOrg);
      jest.replaceProperty(AppConfig, 'directOrgCode', directOrgCode);
      signedIn();
      const { menu } = await renderMenu();
      const shown = menu().queryByTestId('drawer-organization');
      if (line === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(line.join(''));
    },
  );

  it('switches the organization from the organization line', async () => {
    jest.replaceProperty(AppConfig, 'directOrgMode', false);
    signedIn();
    // Collects the payloads in order, so the final comparison also fails if one press publishes
    // twice.
    const heard: BusPayload[] = [];
    const handle = bus.subscribe('logout', (_topic, payload) => heard.push(payload));
    const { menu } = await renderMenu();
    fireEvent.press(menu().getByTestId('drawer-organization'));
    // Unsubscribed before the assertion, so a failing expectation leaves no listener on the shared
    // bus.
    bus.unsubscribe(handle);
    expect(heard).toEqual([{ logout: true, fromOrgSwitch: true }]);
  });

  it.each<[string, unknown[], boolean]>([
    ['one family has no family switch', [WHITFIELD], false],
    ['two families have one', [WHITFIELD, OKAFOR], true],
  ])('%s', async (_case, families, shown) => {
    signedIn({ families });
    const { menu } = await renderMenu();
    // The family block has to be there first; without this wait the one-family case could pass
    // merely because the families had not arrived.
    await waitFor(() => expect(menu().getByTestId('drawer-family')).toBeTruthy());
    expect(menu().queryByTestId('drawer-switch-family') !== null).toBe(shown);
  });

  it('puts the family selector with the family data in place of the whole navigation', async () => {
    signedIn();
    const { menu, ref, transitionsEnded } = await renderMenu();
    fireEvent.press(await menu().findByTestId('drawer-switch-family'));
    // The route state is read after the transition, when the replaced routes are settled.
    await transitionsEnded();
    // Comparing the full array shows that the selector is the only root route left. In its
    // parameters, families leaves out the current family while allFamilies keeps both.
    expect(ref.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: 'FamilySelector',
        params: {
          currentFamily: WHITFIELD,
          families: [OKAFOR],
          allFamilies: [WHITFIELD, OKAFOR],
          currentFamilyId: '3101',
        },
      }),
    ]);
  });

  it('draws no family block when the stored family matches none', async () => {
    signedIn();
    // Matches neither family. It is set after signedIn, which would overwrite it with '3101'.
    fakeKeyValueStore.data.set('currentFamilyId', '9999');
    const { menu } = await renderMenu();
    expect(menu().queryByTestId('drawer-family')).toBeNull();
  });

  it('reloads the organization each time the drawer opens, once per opening', async () => {
    signedIn();
    const { ref } = await renderMenu();
    // The drawer starts closed, and mounting it closed must not reload anything.
    expect(organizationPosts()).toHaveLength(0);
    // The expected numbers are running totals: one request after the first opening, two after the
    // second.
    for (const expected of [1, 2]) {
      await act(async () => ref.dispatch(DrawerActions.openDrawer()));
      await waitFor(() => expect(organizationPosts()).toHaveLength(expected));
      // Closing is part of the check: the reload follows a change from closed to open, so without
      // it the second opening would change nothing.
      await act(async () => ref.dispatch(DrawerActions.closeDrawer()));
    }
    // Checked again after the last closing, which must not add a request.
    expect(organizationPosts()).toHaveLength(2);
  });

  // The second case covers both kinds of missing title: '' for the gift certificates and null for
  // the staff page each fall back to the app's own text. No students are stored here, and no list
  // expects a Student Policies entry.
  it.each<[string, Setting, string[]]>([
    [
      'the titles of the location and the organization',
      {
        organization: { showNews: true, giftEnabled: true, giftTitle: 'Gift Cards' },
        location: { staffBioPageEnabled: true, staffBioPageTitle: 'Meet Our Coaches' },
      },
      ['News & Announcements', 'Notifications', 'Family Policies', 'Meet Our Coaches', 'Gift Cards'],
    ],
    [
      'the app titles when they have none',
      {
        organization: { showNews: false, giftEnabled: true, giftTitle: '' },
        location: { staffBioPageEnabled: true, staffBioPageTitle: null },
      },
      ['Notifications', 'Family Policies', 'Meet The Staff', 'Gift Certificates'],
    ],
    [
      'no staff page and no gift certificates',
      { organization: { giftEnabled: false }, location: { staffBioPageEnabled: false } },
      ['News & Announcements', 'Notifications', 'Family Policies'],
    ],
  ])('lists its entries with %s', async (_case, setting, titles) => {
    signedIn(setting);
    const { menu } = await renderMenu();
    const entries = menu().getAllByTestId('drawer-entry-title');
    // Reads the raw title of each entry in tree order, so the comparison covers the order as well
    // as the texts.
    expect(entries.map((entry) => entry.props.children)).toEqual(titles);
  });

  it('ends with the log-out button at the normal size and "V." right before the version', async () => {
    // Set before rendering, because the menu reads the version while it renders.
    fakeDeviceInfo.set({ appVersion: '2.4.1' });
    signedIn();
    const { menu } = await renderMenu();
    const label = within(menu().getByTestId('drawer-log-out')).getByText('Log Out');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 16 });
    // With exact, the text must be the whole string: a space between 'V.' and '2.4.1' would fail.
    expect(menu().getByTestId('drawer-version')).toHaveTextContent('V.2.4.1', { exact: true });
  });

  it('signals drags of its list', async () => {
    signedIn();
    const { menu, signals } = await renderMenu();
    const list = menu().getByTestId('drawer-list');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'scrollEndDrag');
    // The start of a drag signals true and its end false, once each.
    expect(signals()).toEqual([true, false]);
  });
});
