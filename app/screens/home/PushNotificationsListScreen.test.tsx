/*
 * Runs the push notification list inside a real stack navigator against a fake HTTP server, a fake
 * key-value store and the app's event bus. Most tests mount the list, change what the server will
 * answer, then swipe a row or publish the reload topic and wait for the traffic to settle. They
 * check the rows on screen, the requests sent and the messages published, which together cover the
 * loop of swipe, report, publish and fetch.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { View } from 'react-native';
import { dashboardRecords } from '../../../testing/dashboard';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { bus } from '../../lib/bus';
import { fakeCrashReports } from '../../platform/testing/fakeCrashReports';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../stores/RootStore';
import { PushNotificationsListScreen } from './PushNotificationsListScreen';

/**
 * The leading wildcard leaves the host open, so the handlers match whatever base address the
 * client is set up with.
 */
const UNREAD = '*/api/jwt/v1/unread-push-notification';
const STATUS = '*/api/jwt/v1/update-push-notification-status';
const PUSHES = dashboardRecords().unread;

/**
 * By default the server lists both pushes and accepts a status report. It keeps no state, so a
 * reported push is still listed by the next fetch unless a test serves another list.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get(UNREAD, () => HttpResponse.json(envelope(PUSHES))),
  http.post(STATUS, () => HttpResponse.json(envelope(null))),
);
const unreadAsked = () =>
  fake.requests.filter((r) => r.url.pathname.endsWith('/unread-push-notification')).length;
const reports = () =>
  fake.requests.filter((r) => r.url.pathname.endsWith('/update-push-notification-status'));
const rows = () => screen.queryAllByTestId(/^push-row-/).map((row) => row.props.testID);
/**
 * Replaces the answer to later fetches only; a list already on screen stays until something
 * triggers a new fetch.
 */
const serve = (list: unknown, status = 200) =>
  fake.use(http.get(UNREAD, () => HttpResponse.json(envelope(list), { status })));

async function settle() {
  // One round is not enough for a chain: a swipe sends a report, its answer publishes the reload
  // topic, and that starts another fetch. The short timeout lets state updates start the next
  // request before the next round waits for it.
  for (let round = 0; round < 3; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator();
async function renderList() {
  const shown = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="More" component={View} />
      <Stack.Screen name="PushNotificationsList" component={PushNotificationsListScreen} />
    </Stack.Navigator>,
  );
  // The stack starts on "More" and the list is pushed over it, so that going back has a screen to
  // return to.
  await act(async () => shown.ref.navigate('PushNotificationsList'));
  await settle();
  await shown.transitionsEnded();
  return shown;
}

const swipe = async (id: number, direction: 'left' | 'right' = 'left') => {
  fireEvent(screen.getByTestId(`push-row-${id}`), 'swipeableOpen', direction);
  await settle();
};

beforeEach(() => {
  applySnapshot(rootStore, {});
  // The family and guardian ids are stored as strings, and the status report is expected to carry
  // them as strings too.
  fakeKeyValueStore.data.set('currentFamilyId', '3101');
  fakeKeyValueStore.data.set('guardianId', '1501');
});

describe('the push notification list', () => {
  it('shows the unread pushes with their times as the server wrote them', async () => {
    await renderList();
    expect(rows()).toEqual(['push-row-8801', 'push-row-8802']);
    // Text content joins all the nested texts without separators. The last part is the raw
    // createdAt, so any reformatting of the time would fail here.
    expect(screen.getByTestId('push-row-8801')).toHaveTextContent(
      // The row lies over the "Dismiss" that a swipe reveals.
      `Dismiss${PUSHES[0].title} ${PUSHES[0].body}${PUSHES[0].createdAt}`,
    );
  });

  it('keeps the list when a fetch fails, and reports it', async () => {
    await renderList();
    serve(null, 500);
    await act(async () => bus.publish('reloadPushNotification'));
    await settle();
    expect(rows()).toHaveLength(2);
    // The report is recognised by this exact text, so renaming the hook or method in the message
    // breaks the test.
    expect(fakeCrashReports.reports.map((r) => r.message)).toContain(
      'fileName:: usePushNotificationsAPI, methodName:: fetchPushNotifications',
    );
  });

  it.each<[string, unknown]>([
    ['no envelope', '<html></html>'],
    ['null data', null],
  ])('counts a reply with %s as a failure, and one without a list as empty', async (_case, body) => {
    // The first load succeeds and puts two rows on screen, so a reply counted as a failure can be
    // told from one counted as empty: the former keeps the rows, the latter clears them.
    await renderList();
    fake.use(
      http.get(UNREAD, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(envelope(body)),
      ),
    );
    await act(async () => bus.publish('reloadPushNotification'));
    await settle();
    expect(rows()).toHaveLength(2);
    // Here the data is an object and not a list. It is taken as no notifications, so the two rows
    // give way to the empty state.
    serve({ unread: 0 });
    await act(async () => bus.publish('reloadPushNotification'));
    await settle();
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
  });

  it.each<['left' | 'right']>([['left'], ['right']])(
    'a swipe to the %s marks the push read with the stored ids, then fetches again',
    async (direction) => {
      await renderList();
      const before = unreadAsked();
      const heard = jest.fn();
      const handle = bus.subscribe('reloadPushNotification', heard);
      // Set before the swipe because the fetch that follows it must no longer list 8801; with the
      // default answer the row would come back and the last check would fail.
      serve([PUSHES[1]]);
      fireEvent(screen.getByTestId('push-row-8801'), 'swipeableOpen', direction);
      // Gone at once, before the report is answered.
      expect(rows()).toEqual(['push-row-8802']);
      await settle();
      bus.unsubscribe(handle);
      expect(reports().map((r) => r.body)).toEqual([
        { pushNotificationId: 8801, familyId: '3101', guardianId: '1501' },
      ]);
      expect(heard).toHaveBeenCalledTimes(1);
      // The swipe costs exactly one more fetch, set off by the single message counted above.
      expect(unreadAsked()).toBe(before + 1);
      expect(rows()).toEqual(['push-row-8802']);
    },
  );

  it('sends nothing for a push no longer listed, nor for a second swipe of the same row', async () => {
    await renderList();
    // The row is looked up once and kept, because after the first swipe it is gone and a second
    // lookup would throw. The second event on it must not send another report.
    const row = screen.getByTestId('push-row-8801');
    fireEvent(row, 'swipeableOpen', 'left');
    fireEvent(row, 'swipeableOpen', 'left');
    await settle();
    expect(reports()).toHaveLength(1);
  });

  it('publishes nothing after a failed report, and the row comes back with the next fetch', async () => {
    await renderList();
    fake.use(http.post(STATUS, () => HttpResponse.json(envelope(null), { status: 500 })));
    const heard = jest.fn();
    const handle = bus.subscribe('reloadPushNotification', heard);
    await swipe(8801);
    expect(heard).not.toHaveBeenCalled();
    // The row was removed before the report was answered and is not put back when the report
    // fails. It returns only below, when the next fetch still lists it.
    expect(rows()).toEqual(['push-row-8802']);
    bus.unsubscribe(handle);
    await act(async () => bus.publish('reloadPushNotification'));
    await settle();
    expect(rows()).toEqual(['push-row-8801', 'push-row-8802']);
  });

  it('shows the empty state once the last row goes, and "Go back" returns', async () => {
    serve([PUSHES[0]]);
    const shown = await renderList();
    // Served before the swipe so that the fetch after the report also answers with nothing and the
    // empty state stays.
    serve([]);
    await swipe(8801);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      "No NotificationsClutter cleared! We'll notify you when there is something newGo back",
    );
    fireEvent.press(screen.getByTestId('empty-state-go-back'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('More');
  });

  it("leaves the topic's other subscribers in place when it goes", async () => {
    // Counted before mounting, since other parts may already listen to this topic; the test checks
    // the difference of one and not an absolute number.
    const others = bus.subscriberCount('reloadPushNotification');
    const shown = await renderList();
    expect(bus.subscriberCount('reloadPushNotification')).toBe(others + 1);
    act(() => shown.ref.goBack());
    // The stack keeps the screen mounted until its closing transition ends, so the subscription
    // can be counted as gone only after this wait.
    await shown.transitionsEnded();
    expect(bus.subscriberCount('reloadPushNotification')).toBe(others);
  });
});
