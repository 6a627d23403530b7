/*
 * Mounts MoreScreen alone in a stack and checks its header, its rows for the different builds, its
 * scroll signals and the privacy link. signedIn prepares the stores, the stored ids and the server
 * answers, and buildOf sets the build flags; both come before renderScreen, which waits until the
 * list and the family line are drawn. The tests then read the screen, the fake browser or the log.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { answerGet, DANAS_FAMILIES, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { testLog } from '../../../testing/log';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordScrollSignals } from '../../../testing/scrollSignals';
import { AppConfig } from '../../config/AppConfig';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { createAppStore } from '../../stores/AppStore';
import type { LocationSnapshotIn } from '../../stores/LocationModel';
import type { OrganizationSnapshotIn } from '../../stores/OrganizationModel';
import { rootStore } from '../../stores/RootStore';
import { MoreScreen } from './MoreScreen';

const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator();

/**
 * locations is the number of records to keep, which decides whether changing the location is
 * offered.
 */
type Setting = {
  organization?: Partial<OrganizationSnapshotIn>;
  location?: Partial<LocationSnapshotIn>;
  locations?: number;
};

/**
 * Defaults to two locations. Overrides are merged into the first location record, which is also
 * the current one.
 */
function signedIn({ organization = {}, location = {}, locations = 2 }: Setting = {}) {
  const records = tollenbyRecords();
  const current = { ...records.locations[0], ...location };
  rootStore.orgStore.setCurrentOrganization({ ...records.organization, ...organization });
  // The current location stands first, so slice(0, 1) keeps exactly that one and the current
  // location is always part of the list.
  rootStore.locationStore.storeLocations([current, ...records.locations.slice(1)].slice(0, locations));
  rootStore.locationStore.setCurrentLocation(current);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  // Students are stored here because the expected rows include Student Policies.
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  fakeKeyValueStore.data.set('guardianId', '1501');
  fakeKeyValueStore.data.set('currentFamilyId', '3101');
  // The locations handler reads the store when the request arrives, so its answer repeats the
  // shortened list with its overrides. Each model is spread into a plain object for the JSON body.
  fake.use(
    http.get('*/api/open/v1/:code/locations', () =>
      HttpResponse.json(envelope(rootStore.locationStore.locations.map((l) => ({ ...l })))),
    ),
    http.get('*/api/jwt/v1/account/get-family/:id', () => HttpResponse.json(envelope(DANAS_FAMILIES))),
    http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope([]))),
    answerGet('policies', whitfieldRecords().policies),
  );
}

/**
 * Returns once the list and the current family are visible, so tests start from a loaded screen.
 */
async function renderScreen() {
  const appStore = createAppStore();
  const signals = recordScrollSignals(appStore);
  renderNavigator(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="More" component={MoreScreen} />
    </Stack.Navigator>,
    { appStore },
  );
  // Checked without waiting, right after mounting: the first thing drawn must be the loading
  // state.
  expect(screen.getByTestId('more-loading')).toBeTruthy();
  await screen.findByTestId('more-list');
  // The family line needs the families answer as well as the stored id '3101', so finding it shows
  // that both were used.
  await screen.findByTestId('more-current-family');
  return { signals };
}

/**
 * Sets all three flags each time, so a mode never depends on a value left from elsewhere: 'group'
 * gives true, true and ''.
 */
function buildOf(mode: 'generic' | 'group' | 'singleOrganization') {
  jest.replaceProperty(AppConfig, 'directOrgMode', mode !== 'generic');
  jest.replaceProperty(AppConfig, 'directOrgGroupOrg', mode === 'group');
  jest.replaceProperty(AppConfig, 'directOrgCode', mode === 'singleOrganization' ? 'tollenby' : '');
}

/**
 * Lists the row titles and section headings together, so their relative order can be compared. It
 * is anchored to match whole texts. A title not listed here is passed over by rows(), so a new row
 * has to be added before the lists can check it.
 */
const ROW_TEXTS =
  /^(Change .*|Information|About Us|Services|News & Announcements|Notifications|Family Policies|Student Policies|Meet The Staff|Gift Certificates)$/;
const rows = () => screen.getAllByText(ROW_TEXTS).map((text) => text.props.children as string);

// Empties the shared root store, so students, locations and flags of one test do not reach the
// next.
beforeEach(() => applySnapshot(rootStore, {}));

describe('MoreScreen', () => {
  it('greets the guardian with the current family and the initials', async () => {
    signedIn();
    await renderScreen();
    expect(screen.getByTestId('more-welcome')).toHaveTextContent('Welcome Dana');
    expect(screen.getByTestId('more-current-family')).toHaveTextContent('Dana Whitfield Family');
    expect(screen.getByText('DW')).toBeTruthy();
  });

  // Headings come and go with their rows: without a staff page there is no About Us, and without
  // gift certificates no Services. Change Location needs a second location, as the last case shows
  // with one, and the group build leaves out Change Organization.
  it.each<[string, 'generic' | 'group' | 'singleOrganization', Setting, string[]]>([
    [
      'a generic build with two locations and every offer',
      'generic',
      { organization: { showNews: true, giftEnabled: true }, location: { staffBioPageEnabled: true } },
      [
        'Change Family',
        'Change Organization',
        'Change Location',
        'Information',
        'News & Announcements',
        'Notifications',
        'Family Policies',
        'Student Policies',
        'About Us',
        'Meet The Staff',
        'Services',
        'Gift Certificates',
      ],
    ],
    [
      'a group build, which only changes the location',
      'group',
      { organization: { showNews: false, giftEnabled: false }, location: { staffBioPageEnabled: false } },
      [
        'Change Family',
        'Change Location',
        'Information',
        'Notifications',
        'Family Policies',
        'Student Policies',
      ],
    ],
    [
      'a single-organization build with one location, no staff page and no gift certificates',
      'singleOrganization',
      {
        organization: { showNews: false, giftEnabled: false },
        location: { staffBioPageEnabled: false },
        locations: 1,
      },
      [
        'Change Family',
        'Change Organization',
        'Information',
        'Notifications',
        'Family Policies',
        'Student Policies',
      ],
    ],
  ])('lists the entries of %s', async (_case, mode, setting, expected) => {
    buildOf(mode);
    signedIn(setting);
    await renderScreen();
    // All three cases expect this row, and it may come later than the rest of the list, so the
    // comparison waits for it.
    await screen.findByText('Student Policies');
    expect(rows()).toEqual(expected);
  });

  it('signals drags of its list', async () => {
    signedIn();
    const { signals } = await renderScreen();
    // The events carry an offset and a zero velocity, as a drag released without a fling would.
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 40 }, velocity: { x: 0, y: 0 } } };
    fireEvent(screen.getByTestId('more-list'), 'scrollBeginDrag', drag);
    fireEvent(screen.getByTestId('more-list'), 'scrollEndDrag', drag);
    expect(signals()).toEqual([true, false]);
  });

  // The last two values are how many addresses the fake browser recorded and whether the failure
  // was logged. A failing attempt still counts as one, while a system that cannot open links gets
  // no attempt and no log entry.
  it.each<[string, () => void, number, boolean]>([
    ['opens the privacy notice when the system can', () => {}, 1, false],
    ['opens nothing when the system cannot', () => fakeBrowser.setOpenable(false), 0, false],
    ['logs a failure to open it', () => fakeBrowser.failWith(new Error('No browser')), 1, true],
  ])('%s', async (_case, arrange, opened, logged) => {
    signedIn();
    // Prepares the fake browser before mounting, so its answer is in place whenever the screen
    // asks.
    arrange();
    await renderScreen();
    // The async act lets the steps that follow the press finish; this matters for the case
    // expecting 0, where the wait below would succeed immediately.
    await act(async () => fireEvent.press(screen.getByTestId('more-privacy-link')));
    await waitFor(() => expect(fakeBrowser.opened).toHaveLength(opened));
    // Only the scheme is fixed; the address itself may change without touching this test.
    if (opened) expect(fakeBrowser.opened[0]).toMatch(/^https:\/\/.+/);
    expect(testLog.entries.some(([text]) => text === "PRIVACY LINK --> can't open this URL")).toBe(logged);
  });
});
