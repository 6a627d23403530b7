/*
 * Renders the maintenance screen with one record in its route and lets a fake server answer "Check
 * Again" with another, so what is shown first and what the check learns can differ. Outcomes are
 * read in three places: the recorded toasts, the `reset` mock of the navigation, and the payloads
 * published under 'logout'. Store, check flag, stored organization and bus are shared module
 * state, so they are put back around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { recordToasts } from '../../testing/toasts';
import { Authentication, type MaintenanceRecord } from '../api/Authentication';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { bus } from '../lib/bus';
import { rootStore } from '../stores/RootStore';
import { MaintenanceModeScreen } from './MaintenanceModeScreen';

const fake = setupHttpFake();
const toasts = recordToasts();

/**
 * Repeats the screen's own constant, which isn't exported; the two must change together. The inner
 * double quotes are part of the text that is drawn.
 */
const DEFAULT_MESSAGE = '"We\'re currently performing routine maintenance and updates. We\'ll be back soon."';
const MAINTENANCE: MaintenanceRecord = {
  maintenanceMode: true,
  isMobileAppEnabled: true,
  maintenanceMessage: '',
};
/**
 * With this record the modal's condition `!isMobileAppEnabled || !!maintenanceMode` is false, so
 * nothing is shown.
 */
const OVER: MaintenanceRecord = { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' };

/**
 * Filters the requests anew on each call, so a `waitFor` around it sees the count grow.
 */
const probes = () => fake.requests.filter((r) => r.url.pathname.endsWith('/maintenance-mode'));

/**
 * A record is answered inside the usual envelope; 'failure' is answered as a 503 whose body has no
 * data.
 */
function serverSays(record: MaintenanceRecord | 'failure') {
  fake.use(
    http.get('*/api/v1/maintenance-mode', () =>
      record === 'failure'
        ? HttpResponse.json({ data: null, errors: ['Down'], message: 'Down' }, { status: 503 })
        : HttpResponse.json(envelope(record, { errors: [] })),
    ),
  );
}

/**
 * Gives the screen a navigation without a parent, so a reset lands on the very mock that is
 * returned for the assertions.
 */
function show(data: Partial<MaintenanceRecord>) {
  const navigation = { getParent: () => undefined, reset: jest.fn() };
  renderWithStore(<MaintenanceModeScreen route={{ params: { data } }} navigation={navigation} />, rootStore);
  return navigation;
}

const published: unknown[] = [];

beforeEach(() => {
  applySnapshot(rootStore, {});
  // This flag lives on the imported object, so a value left by one test would carry over into the
  // next.
  Authentication.checkMaintenanceInProgress = false;
  // Emptied in place, because the subscriber below pushes into this same array.
  published.length = 0;
  bus.subscribe('logout', (_topic, payload) => published.push(payload));
  // The probe asks about the organization of the saved state.
  fakeKeyValueStore.data.set('rootState', JSON.stringify({ locationStore: {} }));
  // A known code is the default here, so a finished check leads to the logged-in stack; the tests
  // about switching remove or spoil this entry.
  fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code: 'tollenby' }));
});
// A subscription left over from an earlier test would push the same logout payload again, and the
// comparisons with a one-entry list would fail.
afterEach(() => bus.clearAllSubscriptions());

describe('MaintenanceModeScreen shows', () => {
  // Each row holds a case name, the route's record, the texts that must appear and those that must
  // not. In the last row a server message is set and still absent, because the message is drawn
  // only during maintenance.
  it.each<[string, Partial<MaintenanceRecord>, string[], string[]]>([
    [
      'maintenance with the default message in quotes',
      MAINTENANCE,
      ['Maintenance Mode.', DEFAULT_MESSAGE],
      ['Mobile App is disabled.'],
    ],
    [
      'maintenance of a disabled app with the server message',
      { maintenanceMode: true, isMobileAppEnabled: false, maintenanceMessage: 'Back by 6 am.' },
      ['Mobile App is disabled.', 'Back by 6 am.'],
      ['Maintenance Mode.', DEFAULT_MESSAGE],
    ],
    [
      'only the disabled app',
      { maintenanceMode: false, isMobileAppEnabled: false, maintenanceMessage: 'Back by 6 am.' },
      ['Mobile App is disabled.'],
      ['Maintenance Mode.', 'Back by 6 am.', DEFAULT_MESSAGE],
    ],
  ])('%s', (_case, data, shown, absent) => {
    show(data);

    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Check Again')).toBeTruthy();
    expect(screen.getByText('Switch Organization')).toBeTruthy();
  });

  it('nothing for a record that reports neither', () => {
    show(OVER);

    expect(screen.queryByText('Check Again')).toBeNull();
  });
});

describe('"Check Again"', () => {
  // The route's record is the same in all rows; only the server's answer varies. A disabled app
  // decides the wording even when maintenance goes on as well, as in the second row.
  it.each<[string, MaintenanceRecord, string]>([
    ['maintenance goes on', MAINTENANCE, 'Sorry. Still under maintenance.'],
    [
      'maintenance goes on with the app disabled',
      { ...MAINTENANCE, isMobileAppEnabled: false },
      'Sorry. Mobile app is disabled.',
    ],
    // The organization keeps its app switched off after the maintenance: nothing opens.
    [
      'maintenance is over but the app is still disabled',
      { ...OVER, isMobileAppEnabled: false },
      'Sorry. Mobile app is disabled.',
    ],
  ])('says so when %s, and the screen stays', async (_case, record, message) => {
    serverSays(record);
    const navigation = show(MAINTENANCE);

    fireEvent.press(screen.getByText('Check Again'));

    // Comparing the whole list also proves that there was just one toast. Once it has appeared the
    // check has made its decision, so the two negative assertions below are not made too early.
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: message }]));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // `arrange` runs after the shared setup and can undo parts of it. In the last row the stored
  // code is deleted and the organization is set in the store, so the code can only come from
  // there.
  it.each<[string, MaintenanceRecord | 'failure', () => void]>([
    ['maintenance is over', OVER, () => {}],
    ['the server does not answer', 'failure', () => {}],
    [
      'only the current organization knows the code',
      OVER,
      () => {
        rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
        fakeKeyValueStore.data.delete('currentOrgCode');
      },
    ],
  ])('returns to the logged-in stack when %s', async (_case, record, arrange) => {
    serverSays(record);
    arrange();
    const navigation = show(MAINTENANCE);

    fireEvent.press(screen.getByText('Check Again'));

    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoggedInStack' }] }),
    );
    expect(published).toEqual([]);
  });

  // '{"code":' is JSON cut off in the middle. Reading it ends like having no code at all: the
  // screen gets an empty code and switches the organization instead of resetting the navigation.
  it.each<[string, string | undefined]>([
    ['no organization code is known', undefined],
    ['the stored organization is unreadable', '{"code":'],
  ])('switches organization when %s', async (_case, stored) => {
    serverSays(OVER);
    if (stored === undefined) fakeKeyValueStore.data.delete('currentOrgCode');
    else fakeKeyValueStore.data.set('currentOrgCode', stored);
    const navigation = show(MAINTENANCE);

    fireEvent.press(screen.getByText('Check Again'));

    await waitFor(() => expect(published).toEqual([{ logout: true, fromOrgSwitch: true }]));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it("waits for the shell's check that is still out and acts on its answer", async () => {
    // The promise's executor runs at once, so `answer` is assigned before anything can call it. It
    // lets the test decide when the server replies.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fake.use(
      http.get('*/api/v1/maintenance-mode', async () => {
        await answered;
        return HttpResponse.json(envelope(MAINTENANCE, { errors: [] }));
      }),
    );
    const navigation = show(MAINTENANCE);
    // The shell's poll asks; its reply is slow.
    const polled = Authentication.checkMaintenanceMode();
    // The press must come while the poll's request is out, so the test first waits until the
    // server has received it.
    await waitFor(() => expect(probes()).toHaveLength(1));

    fireEvent.press(screen.getByText('Check Again'));
    // Leaves 20 ms for an early reset to show itself; without the pause the next assertion would
    // pass before the press had any effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.reset).not.toHaveBeenCalled();
    answer();
    await act(() => polled);

    await waitFor(() =>
      expect(toasts).toEqual([{ type: 'error', text1: 'Sorry. Still under maintenance.' }]),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    // Still one request: the press acted on the poll's answer and sent none of its own.
    expect(probes()).toHaveLength(1);
  });

  // Here the reply is a network error instead of a record. Once `answer` has been called, the
  // promise stays resolved, so the second request is not held back and fails straight away.
  it("asks again, and shows the failure, when the shell's check it waited for failed unseen", async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    fake.use(
      http.get('*/api/v1/maintenance-mode', async () => {
        await answered;
        return HttpResponse.error();
      }),
    );
    show(MAINTENANCE);
    const polled = Authentication.checkMaintenanceMode();
    await waitFor(() => expect(probes()).toHaveLength(1));

    fireEvent.press(screen.getByText('Check Again'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    answer();
    await act(() => polled);

    // The first request was the poll's, the second is the press's own. The toast list below has
    // one entry, so the poll's failure showed nothing.
    await waitFor(() => expect(probes()).toHaveLength(2));
    await waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ text1: 'Please check your internet connection' })]),
    );
  });

  it('asks once while a check is under way', async () => {
    serverSays(MAINTENANCE);
    show(MAINTENANCE);

    fireEvent.press(screen.getByText('Check Again'));
    // Comes before the first press has its answer, so it must add neither a request nor a toast.
    fireEvent.press(screen.getByText('Check Again'));

    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(probes()).toHaveLength(1);
  });
});

it('"Switch Organization" logs out for an organization switch', async () => {
  show({ ...MAINTENANCE, isMobileAppEnabled: false });

  // The async `act` also lets promise work started by the press finish before the payloads are
  // read.
  await act(async () => fireEvent.press(screen.getByText('Switch Organization')));

  expect(published).toEqual([{ logout: true, fromOrgSwitch: true }]);
});
