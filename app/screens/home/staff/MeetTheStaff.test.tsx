/*
 * Runs the two staff screens inside a stack navigator against faked HTTP replies. A test fills the
 * stores with signedIn, registers a reply with answerPage or answerMember, and only then calls
 * renderAt, because the screens fetch as soon as they mount. renderAt waits through settle, so the
 * expectations after it see the loaded state. The root store, the fake server and the window size
 * are shared by the tests; the store is reset before each one and the size after it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Dimensions } from 'react-native';
import { riversideStaffPage, staffPageAnswer } from '../../../../sandbox/fixtures/staff';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import type { StaffPage } from '../../../api/StaffAPI';
import { bus } from '../../../lib/bus';
import type { RouteParamList } from '../../../navigation/routes';
import { rootStore } from '../../../stores/RootStore';
import { MeetTheStaffDetailScreen } from './MeetTheStaffDetailScreen';
import { MeetTheStaffScreen } from './MeetTheStaffScreen';
import { staffColumns } from './staffLayout';

const PAGE = staffPageAnswer(riversideStaffPage()) as StaffPage;
/**
 * The fake is shared by the whole file and starts with the quiet maintenance probe; tests add
 * their own replies through fake.use.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * The slash after the name lets both page and member requests through and leaves out other
 * traffic, such as the probe's.
 */
const staffRequests = () => fake.requests.filter((r) => r.url.pathname.includes('/meet-the-staff/'));
/**
 * The path fixes the organization code and location 501, so it answers only when signedIn has made
 * that pair current. A default applies to undefined alone, so answerPage(null, 500) really sends
 * null. A later call takes over from an earlier one, which the reload test relies on.
 */
function answerPage(page: unknown = PAGE, status = 200) {
  fake.use(
    http.get('*/api/open/v1/tollenby/meet-the-staff/501', () =>
      HttpResponse.json(envelope(page), { status }),
    ),
  );
}
/**
 * The :id matches whichever member is asked for, so this reply does not prove that the right id
 * was requested.
 */
function answerMember(member: unknown, status = 200) {
  fake.use(
    http.get('*/api/open/v1/tollenby/meet-the-staff/501/staff/:id', () =>
      HttpResponse.json(envelope(member), { status }),
    ),
  );
}

/**
 * With atLocation false the organization is set but no location is, which is the state in which
 * the screens must not fetch.
 */
function signedIn({ atLocation = true } = {}) {
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  if (atLocation) rootStore.locationStore.setCurrentLocation(locations[0]);
}

/**
 * One wait is not enough when a reply updates state and that update starts more work, so each of
 * the three rounds waits for the requests and then 10 ms of real time. Both waits are inside act
 * so that React applies the updates.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
/**
 * The detail argument becomes the member route's initial params. A test that starts on the staff
 * page and presses a card passes its own params, which are merged over these.
 */
async function renderAt(
  route: 'MeetTheStaffScreen' | 'MeetTheStaffDetailScreen',
  detail: RouteParamList['MeetTheStaffDetailScreen'] = { staffId: 6103, title: 'Our Coaching Team' },
) {
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen
        name="MeetTheStaffScreen"
        component={MeetTheStaffScreen}
        options={{ title: 'Meet The Staff' }}
      />
      <Stack.Screen
        name="MeetTheStaffDetailScreen"
        component={MeetTheStaffDetailScreen}
        initialParams={detail}
      />
    </Stack.Navigator>,
  );
  await settle();
  return shown;
}
/**
 * getAllByText throws when nothing matches, so a missing title fails the test at this call;
 * several matches are accepted.
 */
const headerTitle = (title: string) => screen.getAllByText(title).length > 0;

/**
 * Sets window and screen alike, because the staff screen reads the window's width when it renders.
 */
const resize = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });

// An empty snapshot puts the store's optional fields back to their defaults, so an organization or
// location set by one test does not reach the next.
beforeEach(() => applySnapshot(rootStore, {}));
afterEach(() => resize(750, 1334));

describe('the staff grid', () => {
  it.each([
    [360, 2],
    [768, 4],
    [1024, 5],
  ])('fits %i wide windows with %i columns', (width, columns) => {
    expect(staffColumns(width)).toBe(columns);
  });

  it('lays its sections out afresh when the screen turns', async () => {
    // One section takes the staff of all the others, so each row on screen carries the same testID
    // and can be counted. Two columns give rows of 2, 2 and 1, hence three; five columns give one.
    const five = {
      ...PAGE,
      staffBiosSectionsData: [
        { ...PAGE.staffBiosSectionsData[1], staff: PAGE.staffBiosSectionsData.flatMap((s) => s.staff) },
      ],
    };
    // The size must be set before the first render, since the column count is worked out from it
    // there.
    resize(360, 800);
    signedIn();
    answerPage(five);
    await renderAt('MeetTheStaffScreen');
    expect(screen.getAllByTestId('staff-section-0-row')).toHaveLength(3);
    resize(1024, 768);
    act(() => {
      // The store changes before the message goes out because the screen's handler reads the store
      // and not the payload.
      rootStore.screenStore.setIsLandscape(true);
      bus.publish('orientation', { landscape: true });
    });
    expect(screen.getAllByTestId('staff-section-0-row')).toHaveLength(1);
  });
});

describe('the staff page', () => {
  it('shows its sections with dividers between them, photos and roles by each section’s flags', async () => {
    signedIn();
    answerPage();
    await renderAt('MeetTheStaffScreen');
    expect(headerTitle('Our Coaching Team')).toBe(true);
    // Markup shows as it was typed.
    expect(screen.getByText('Meet the people behind <b>every</b> lesson at Riverside.')).toBeOnTheScreen();
    // Two lines stand for three sections, as the last one has none below it.
    expect(screen.getAllByTestId('divider-line')).toHaveLength(2);
    // queryByTestId gives null for a missing element where getByTestId would throw, so the results
    // can be mapped to booleans.
    const photo = (id: number) => screen.queryByTestId(`staff-card-${id}-photo`);
    const role = (id: number) => screen.queryByTestId(`staff-card-${id}-role`);
    // Coaches hide photos; Clinic Staff does not say (shown); Pool Deck hides roles.
    expect([photo(6101), photo(6103), photo(6104), photo(6105)].map(Boolean)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // A false may come from the section's flag or from a member who has no role, since the card
    // needs both.
    expect([role(6101), role(6103), role(6104), role(6105)].map(Boolean)).toEqual([true, false, true, false]);
  });

  // The two strings only fill in the test's name; flag and shows drive it. Null and absent are
  // separate cases because they end differently: null hides the photos, a missing flag shows them.
  it.each<[string, string, boolean | null | undefined, boolean]>([
    ['false', 'no', false, false],
    ['null', 'no', null, false],
    ['absent', 'yes', undefined, true],
    ['true', 'yes', true, true],
  ])('with showStaffPhoto %s, photos shown: %s', async (_case, _shown, flag, shows) => {
    const section = { title: 'Coaches', staff: [{ id: 1, name: 'Ann', photo: 'staff/ann.png' }] };
    signedIn();
    // For undefined the key is left out altogether, while null is sent as null.
    answerPage({
      staffBiosSectionsData: [flag === undefined ? section : { ...section, showStaffPhoto: flag }],
    });
    await renderAt('MeetTheStaffScreen');
    expect(screen.queryByTestId('staff-card-1-photo') !== null).toBe(shows);
    expect(screen.queryAllByTestId('divider-line')).toHaveLength(0);
  });

  // The untitled row expects 'Meet The Staff', which differs from renderAt's default title, so
  // that value must come from the press and not from the initial params.
  it.each<[string, string | undefined, string]>([
    ['its own title', 'Our Coaching Team', 'Our Coaching Team'],
    ['no title', undefined, 'Meet The Staff'],
  ])('with %s hands the member page its header', async (_case, title, handed) => {
    signedIn();
    // JSON drops a key whose value is undefined, so the page arrives without webpageTitle.
    answerPage({ ...PAGE, webpageTitle: title });
    const shown = await renderAt('MeetTheStaffScreen');
    // Registered before the press, because the member's screen asks for its data as soon as it
    // opens.
    answerMember({ name: 'Marcus Chen', bio: 'Bio' });
    fireEvent.press(screen.getByTestId('staff-card-6103-bio'));
    await shown.transitionsEnded();
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ title: handed, staffId: 6103 });
  });

  it('says when the page has no sections, between its texts', async () => {
    signedIn();
    answerPage({ webpageIntroHtml: 'Hello', webpageOutroHtml: 'Bye', staffBiosSectionsData: [] });
    await renderAt('MeetTheStaffScreen');
    // The pattern checks the order as well as the texts: intro, empty message, outro.
    expect(screen.getByTestId('staff-page')).toHaveTextContent(/Hello.*No Section Found.*Bye/);
  });

  it('stays blank when the first load fails, and keeps its page when a reload fails', async () => {
    signedIn();
    answerPage(null, 500);
    await renderAt('MeetTheStaffScreen');
    expect(screen.getByTestId('staff-page-blank')).toBeOnTheScreen();
    // The store is still signed in after this unmount, so the second render needs only a new
    // reply.
    screen.unmount();
    answerPage();
    await renderAt('MeetTheStaffScreen');
    answerPage(null, 500);
    // The refresh handler is called through the list's props, standing in for a pull. It returns
    // nothing to wait for, so settle has to follow.
    await act(async () => screen.getByTestId('staff-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Jordan Ellis')).toBeOnTheScreen();
  });

  it('asks nothing without a current location', async () => {
    signedIn({ atLocation: false });
    answerPage();
    await renderAt('MeetTheStaffScreen');
    expect(staffRequests()).toEqual([]);
    expect(screen.getByTestId('staff-page-blank')).toBeOnTheScreen();
  });

  it('drops a page that lands after the screen has gone', async () => {
    signedIn();
    // The promise's executor runs at once and replaces this placeholder, so release is ready
    // before the request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get('*/api/open/v1/tollenby/meet-the-staff/501', async () => {
        await held;
        return HttpResponse.json(envelope(PAGE));
      }),
    );
    const shown = await renderAt('MeetTheStaffScreen');
    // Unmounting comes before release so that the reply lands when no screen is left to take it;
    // settle then gives it time to arrive.
    shown.unmount();
    release();
    await settle();
    expect(staffRequests()).toHaveLength(1);
  });
});

describe('a member’s page', () => {
  it('shows the header it was given, the name, role and biography as typed, with the portrait', async () => {
    signedIn();
    answerMember({
      name: 'Ben Okoro',
      photo: 'staff/ben-okoro.png',
      role: 'Lifeguard',
      bio: 'Keeps <b>everyone</b> safe.',
    });
    await renderAt('MeetTheStaffDetailScreen', { staffId: 6105, title: 'Our Coaching Team' });
    expect(headerTitle('Our Coaching Team')).toBe(true);
    expect(screen.getByTestId('staff-member-bio')).toHaveTextContent('Keeps <b>everyone</b> safe.');
    expect(screen.getByTestId('staff-member-portrait')).toBeOnTheScreen();
    expect(screen.getByText('Lifeguard')).toBeOnTheScreen();
  });

  // Each row wraps its reply in a function, so that it is registered while its own test runs and
  // not when the table is built.
  it.each<[string, () => void, string]>([
    [
      'draws no portrait for a member without a photo',
      () => answerMember({ name: 'Sofia', bio: 'Hi' }),
      'staff-member',
    ],
    ['stays blank when it cannot load', () => answerMember(null, 404), 'staff-member-blank'],
  ])('%s', async (_case, arrange, testID) => {
    signedIn();
    arrange();
    await renderAt('MeetTheStaffDetailScreen');
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('staff-member-portrait')).toBeNull();
  });
});
