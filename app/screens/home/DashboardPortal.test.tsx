/*
 * Runs the branded dashboard inside its real navigator against a fake HTTP layer and the shared
 * `rootStore`. Each test starts from a cleared store signed in at the first location, adjusts
 * single answers or organization flags, renders, and then checks both the recorded requests and
 * the screen. Answers have to be set before the request they are meant for, as the load sequence
 * starts with the render. The unread bell is tested on a fake clock, so that block waits with its
 * own helper instead of `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { bookingsHubAnswers } from '../../../testing/bookings';
import { dashboardAnswers, dashboardRecords } from '../../../testing/dashboard';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { bus } from '../../lib/bus';
import { DashboardStack } from '../../navigation/TabStacks';
import { fakeBackButton } from '../../platform/testing/fakeBackButton';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { ALL_NOTIFICATIONS_KEY } from '../../stores/NotificationStore';
import { rootStore } from '../../stores/RootStore';
import { noticeRoute } from './dashboard/openNotification';

const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  ...dashboardAnswers,
  answerGet('policies', whitfieldRecords().policies),
);

/**
 * Path beginnings rather than full paths, so that a location id may follow: 'notifications/' also
 * covers 'notifications/501'.
 */
const FEEDS = [
  'coming-up',
  'recent-activity',
  'notifications/',
  'unread-push-notification',
  'streams/by-location/',
];
/**
 * Filters the live request log at the moment of the call, so a count has to be taken again after
 * further loading. The part is matched directly behind the version prefix, which keeps
 * 'notifications/' from matching 'unread-push-notification'.
 */
const asked = (part: string) =>
  fake.requests.filter((request) => request.url.pathname.includes(`/api/jwt/v1/${part}`));
const failWith500 = (path: string) =>
  fake.use(
    http.get(`*/api/jwt/v1/${path}`, () =>
      HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 }),
    ),
  );
/**
 * Answers with success and wraps the data in the usual envelope. The path is a handler pattern, so
 * 'notifications/:id' covers whichever location is asked.
 */
const answer = (path: string, data: unknown) =>
  fake.use(http.get(`*/api/jwt/v1/${path}`, () => HttpResponse.json(envelope(data))));

/**
 * One reply can set off the next request of the sequence, so a single wait would stop too early;
 * four rounds let the chain run on. The 10 ms pause is a real timer, and under the fake clock of
 * the bell tests it would not end by itself.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The given fields are laid over the recorded organization, so a test names only the flags it
 * changes. A null index merely skips setting a location; it does not clear one that is already
 * current.
 */
function signedInAt(locationIndex: number | null, organization: Record<string, unknown> = {}) {
  const { organization: record, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...record, ...organization });
  rootStore.locationStore.storeLocations(locations);
  if (locationIndex !== null) rootStore.locationStore.setCurrentLocation(locations[locationIndex]);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  fakeKeyValueStore.data.set('isPrimary', 'true');
}

/**
 * Returns only after the loads and the opening transition are over. Tests that look at a load in
 * progress call `renderNavigator` directly.
 */
async function renderDashboard() {
  const shown = renderNavigator(<DashboardStack />);
  await settle();
  await shown.transitionsEnded();
  return shown;
}

// The store is emptied first because `signedInAt` only adds to it. The organization handler reads
// the store when the request arrives, not when it is registered, so a test that signs in again
// with other flags gets those flags back from the reload.
beforeEach(() => {
  applySnapshot(rootStore, {});
  signedInAt(0);
  // Without a reload the organization would stay as each test set it; the reload answers it.
  fake.use(
    http.post('*/api/jwt/v1/organizations', () =>
      HttpResponse.json(envelope(rootStore.orgStore.currentOrganization ?? null)),
    ),
  );
});

describe('the load sequence', () => {
  it('asks the organization, then each feed in order, and shows the header and the cards', async () => {
    signedInAt(0, { live: { web: false, app: true } });
    await renderDashboard();
    // The prefix is cut off and requests outside the sequence, such as the news, are dropped,
    // leaving paths that can be compared in order.
    const order = fake.requests
      .map((request) => request.url.pathname.replace(/^.*\/api\/(jwt|open)\/v1\//, ''))
      .filter((path) => path === 'organizations' || FEEDS.some((feed) => path.startsWith(feed)));
    // The bookings hub reloads the organization as well, once its tiles mount.
    expect(order.slice(0, 6)).toEqual([
      'organizations',
      'coming-up',
      'recent-activity',
      'notifications/501',
      'unread-push-notification',
      'streams/by-location/501',
    ]);
    // Query values are strings, hence '3' and not 3. `toMatchObject` tolerates further parameters.
    const [comingUp] = asked('coming-up');
    expect(Object.fromEntries(comingUp.url.searchParams)).toMatchObject({
      locationId: '501',
      page: '1',
      limit: '3',
    });
    // Once at mount, once at the end of the sequence.
    expect(asked('news/by-location/501')).toHaveLength(2);

    expect(screen.getByTestId('dashboard-location-name')).toHaveTextContent('Tollenby Riverside', {
      exact: false,
    });
    expect(screen.getByTestId('dashboard-address')).toHaveTextContent('1200 River Road\nSpringfield, IL 62701');
    expect(screen.getByTestId('dashboard-bell-count')).toHaveTextContent('2');
    expect(screen.getByTestId('dashboard-welcome-title')).toHaveTextContent('Welcome, Dana Whitfield!');
    expect(screen.getByTestId('dashboard-streams-button')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dashboard-bookings')).getByTestId('bookings-tiles')).toBeOnTheScreen();
  });

  it('without a current location sends no location id, asks the notices of location 1 and no streams', async () => {
    // Clears the location that `beforeEach` made current, since signing in with null would leave
    // it in place.
    applySnapshot(rootStore, {});
    signedInAt(null, { live: { web: false, app: true } });
    // The reload would make the default location current.
    fake.use(
      http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    await renderDashboard();
    // The parameter has to be missing altogether, not sent empty. The notices fall back to
    // location 1, while the streams are not asked at all, although the organization is live in the
    // app.
    expect(asked('coming-up')[0].url.searchParams.has('locationId')).toBe(false);
    expect(asked('notifications/').map((r) => r.url.pathname)).toEqual(['/api/jwt/v1/notifications/1']);
    expect(asked('streams/')).toHaveLength(0);
    expect(screen.queryByTestId('dashboard-location-name')).toBeNull();
    expect(screen.queryByTestId('dashboard-address')).toBeNull();
    expect(screen.queryByTestId('dashboard-phone')).toBeNull();
    expect(screen.queryByTestId('dashboard-email')).toBeNull();
  });

  it('ends the block at a failed coming-up request, keeping the news of the mount', async () => {
    failWith500('coming-up');
    await renderDashboard();
    // The feeds run one after another, so the failure of the first keeps the rest from being
    // asked.
    for (const feed of ['recent-activity', 'notifications/', 'unread-push-notification']) {
      expect(asked(feed)).toHaveLength(0);
    }
    // A full sequence gives two news requests. Only the one made at mount is left here, because
    // the second comes at the end of the sequence, which is not reached.
    expect(asked('news/by-location/')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-coming-up-empty')).toHaveTextContent('No events found.');
    expect(screen.getByTestId('dashboard-recent-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-bell-count')).toHaveTextContent('0');
    expect(screen.getByTestId('news-card')).toHaveTextContent(String(dashboardRecords().news[0].title), {
      exact: false,
    });
  });

  it('stores the notices before the strip reads them', async () => {
    await renderDashboard();
    // The dashboard passes the strip no notices, so the strip depends on this stored record being
    // written first. All 8 notices are stored, and 5 of them are drawn.
    const stored = JSON.parse(fakeKeyValueStore.data.get(ALL_NOTIFICATIONS_KEY)!);
    expect(stored).toMatchObject({ orgId: 212, recordId: whitfieldRecords().account.id });
    expect(stored.data).toHaveLength(8);
    expect(within(screen.getByTestId('notification-strip')).getAllByTestId(/^notice-\d+$/)).toHaveLength(5);
  });

  it('loads everything again on a pull, showing only the loader meanwhile', async () => {
    await renderDashboard();
    // Emptying the log in place makes the later count of one belong to the pull alone.
    fake.requests.length = 0;
    // The handler is called through the props, as a pull gesture has no simple event here. The
    // loader is checked before any waiting, so it must appear at once.
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('dashboard-loading')).toBeOnTheScreen();
    await settle();
    expect(asked('coming-up')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-welcome')).toBeOnTheScreen();
  });

  it('stops the sequence when the screen goes, and drops the reply it was waiting for', async () => {
    // Starts as an empty function and is swapped for the real resolver once the request arrives,
    // which lets the test decide when the reply comes.
    let release = () => {};
    fake.use(
      http.get(
        '*/api/jwt/v1/coming-up',
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json(envelope(dashboardRecords().comingUp)));
          }),
      ),
    );
    const shown = renderNavigator(<DashboardStack />);
    await settle();
    // The screen goes while 'coming-up' is still open. Had the sequence lived on, the released
    // reply would be followed by a request for 'recent-activity'.
    shown.unmount();
    await act(async () => release());
    await settle();
    expect(asked('recent-activity')).toHaveLength(0);
  });
});

describe('the unread bell', () => {
  // The clock is faked, but microtasks, `nextTick` and `setImmediate` stay real, so pending
  // promises can still finish while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Moves the clock, lets the replies arrive, then gives one more millisecond to timers those
  // replies may have set. A call therefore advances `ms + 1`: 2900 and then 100 end at 3002, just
  // past the first tick at 3000, and another 3000 ends at 6003, past the second.
  const run = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await act(() => fake.settled());
    await act(() => jest.advanceTimersByTimeAsync(1));
  };
  const unreadAsked = () => asked('unread-push-notification').length;
  const bell = () => screen.getByTestId('dashboard-bell-count');

  it('asks first at 3000 ms, even while the first load still runs', async () => {
    // This reply never comes, so the sequence stays at its first feed and cannot send its own
    // unread request. The requests counted below come from the timer alone.
    fake.use(http.get('*/api/jwt/v1/coming-up', () => new Promise<Response>(() => {})));
    renderNavigator(<DashboardStack />);
    await run(2900);
    expect(unreadAsked()).toBe(0);
    await run(100);
    expect(unreadAsked()).toBe(1);
    await run(3000);
    expect(unreadAsked()).toBe(2);
  });

  it('replaces the list only when the count changes, and keeps it when a tick fails', async () => {
    const shown = renderNavigator(<DashboardStack />);
    await run(100);
    expect(bell()).toHaveTextContent('2');
    const [first, second] = dashboardRecords().unread;
    // Still two entries, so the count is unchanged although a title differs. The number on the
    // bell could not reveal a replaced list, which is why the route's parameters are compared
    // further down.
    answer('unread-push-notification', [{ ...first, title: 'Changed' }, second]);
    await run(3000);
    failWith500('unread-push-notification');
    await run(3000);
    expect(bell()).toHaveTextContent('2');
    // The bell hands on the list it holds: neither tick replaced the first one.
    fireEvent.press(screen.getByTestId('dashboard-bell'));
    await run(1000);
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ pushNotifications: [first, second] });
    act(() => shown.ref.goBack());
    await run(1000);

    // One entry instead of two: now the count differs and the new list is taken over.
    answer('unread-push-notification', [first]);
    await run(3000);
    expect(bell()).toHaveTextContent('1');
  });

  it('asks on "reloadPushNotification", and after unmount neither the timer nor the topic asks', async () => {
    const shown = renderNavigator(<DashboardStack />);
    await run(100);
    const before = unreadAsked();
    // Counted while the dashboard is mounted, so its own subscription is included. After
    // unmounting one fewer is expected, and after mounting again the same number as here.
    const others = bus.subscriberCount('reloadPushNotification');
    await act(async () => bus.publish('reloadPushNotification'));
    // The clock stands near 112 ms after this, far from the tick at 3000, so the extra request can
    // only come from the topic.
    await run(10);
    expect(unreadAsked()).toBe(before + 1);

    shown.unmount();
    expect(bus.subscriberCount('reloadPushNotification')).toBe(others - 1);
    await act(async () => bus.publish('reloadPushNotification'));
    // Long enough for three ticks of a timer left running.
    await run(9000);
    expect(unreadAsked()).toBe(before + 1);

    renderNavigator(<DashboardStack />);
    await run(100);
    expect(bus.subscriberCount('reloadPushNotification')).toBe(others);
    const atRemount = unreadAsked();
    // The remounted screen goes from about 101 ms to 6102 ms and passes its ticks at 3000 and
    // 6000, hence two requests. A leftover timer or a doubled one would give more.
    await run(6000);
    expect(unreadAsked()).toBe(atRemount + 2);
  });
});

describe('the cards', () => {
  // The button of this card depends on a full set of three rows, whereas the coming-up card below
  // offers it from a single row.
  it.each<[string, number, boolean]>([
    ['3 recent rows show "See More"', 3, true],
    ['2 recent rows do not', 2, false],
  ])('%s', async (_case, count, shown) => {
    answer('recent-activity', dashboardRecords().activities.slice(0, count));
    await renderDashboard();
    expect(screen.getAllByTestId(/^recent-activity-/)).toHaveLength(count);
    expect(screen.queryByTestId('dashboard-recent-see-more') !== null).toBe(shown);
  });

  it.each<[string, number, boolean]>([
    ['1 coming-up row shows "See More"', 1, true],
    ['0 rows show the empty text and no button', 0, false],
  ])('%s', async (_case, count, shown) => {
    answer('coming-up', dashboardRecords().comingUp.slice(0, count));
    await renderDashboard();
    expect(screen.queryByTestId('dashboard-coming-up-see-more') !== null).toBe(shown);
    // The empty text and the button exclude each other whenever the reply is a list.
    expect(screen.queryByTestId('dashboard-coming-up-empty') !== null).toBe(!shown);
  });

  it('opens the full lists with the rows the cards hold', async () => {
    const shown = await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard-coming-up-see-more'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('ComingUpScreen');
    // The rows travel as route parameters, at most the three that the request's limit allows.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      comingUpData: dashboardRecords().comingUp.slice(0, 3),
    });
  });

  it('shows neither rows, nor the empty text, nor "See More" for a reply that is no list', async () => {
    // An object and a string stand for replies that are not arrays. They must not be treated like
    // `[]`, which would show the empty text; the card stays, with nothing in it.
    answer('coming-up', { rows: [] });
    answer('recent-activity', 'nothing');
    await renderDashboard();
    for (const card of ['dashboard-coming-up', 'dashboard-recent']) {
      expect(screen.getByTestId(card)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${card}-empty`)).toBeNull();
      expect(screen.queryByTestId(`${card}-see-more`)).toBeNull();
    }
  });

  it('leaves out the recent card without evaluations, though it asks, and the news without news', async () => {
    signedInAt(0, { showEvaluations: false, showNews: false });
    await renderDashboard();
    // The flag governs only the drawing: the feed is requested even when its card is hidden.
    expect(asked('recent-activity')).toHaveLength(1);
    expect(screen.queryByTestId('dashboard-recent')).toBeNull();
    expect(screen.queryByTestId('news-card')).toBeNull();
    expect(screen.getByTestId('dashboard-coming-up')).toBeOnTheScreen();
  });

  it('shows no streams button without live streams, and no strip without notices', async () => {
    answer('notifications/:id', []);
    await renderDashboard();
    expect(screen.queryByTestId('dashboard-streams-button')).toBeNull();
    expect(screen.queryByTestId('notification-strip')).toBeNull();
  });

  it('opens the telephone and the mail links, and the push list from the bell', async () => {
    const shown = await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard-phone'));
    fireEvent.press(screen.getByTestId('dashboard-email'));
    const { phone, email } = tollenbyRecords().locations[0];
    // Comparing the whole array also checks the order of the presses and that nothing else was
    // opened.
    expect(fakeBrowser.opened).toEqual([`tel:${phone}`, `mailto:${email}`]);

    fireEvent.press(screen.getByTestId('dashboard-bell'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('PushNotificationsList');
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ pushNotifications: dashboardRecords().unread });
  });
});

describe('a tapped notice', () => {
  // Checks the routing rule without rendering; undefined means that nothing opens. 'Payments due'
  // goes to the detail because the lower-case 'payments' does not occur in it.
  it.each<[string, Record<string, unknown> | null, string | undefined]>([
    ['"warning payments" opens the payments', { type: 'warning payments' }, 'PaymentsScreen'],
    ['"celebration" opens nothing', { type: 'celebration' }, undefined],
    ['"big" opens its detail', { type: 'big' }, 'NewsDetail'],
    ['no type opens its detail', {}, 'NewsDetail'],
    ['the test is case-sensitive', { type: 'Payments due' }, 'NewsDetail'],
    ['no notice opens nothing', null, undefined],
  ])('%s', (_case, notice, route) => {
    expect(noticeRoute(notice)).toBe(route);
  });

  it('opens the route from the strip', async () => {
    const shown = await renderDashboard();
    fireEvent.press(screen.getByTestId('notice-7101'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('PaymentsScreen');
  });
});

describe("Android's back button", () => {
  it('is taken with nothing to pop, and pops the screen above the dashboard', async () => {
    const shown = await renderDashboard();
    // True reports the press as handled. It is expected even on the bare dashboard, where there is
    // nothing to pop, because an unhandled press would close the app.
    expect(fakeBackButton.press()).toBe(true);
    expect(shown.currentRoute()).toBe('DashboardPortal');

    fireEvent.press(screen.getByTestId('dashboard-bell'));
    await shown.transitionsEnded();
    expect(fakeBackButton.press()).toBe(true);
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('DashboardPortal');
    // Neither press fell through to the system.
    expect(fakeBackButton.exits()).toBe(0);
  });
});
