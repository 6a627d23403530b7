import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { RefreshControl } from 'react-native';
import { bookingsHubAnswers, tollenbyBookings } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { tollenbyClasses } from '../../../../sandbox/fixtures/classes';
import { bus } from '../../../lib/bus';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { MomentService } from '../../../services/MomentService';
import { rootStore } from '../../../stores/RootStore';
import type { ClassListParams } from './classListRules';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = new Date('2025-03-03T15:00:00Z');
const catalogue = () => JSON.parse(JSON.stringify(tollenbyClasses(NOW))) as { id: number }[];

type Answer = { status?: number; total?: number; gate?: Promise<unknown>; count?: number };
const answers: Answer[] = [];
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/classes', async () => {
    const { status = 200, total = 30, gate, count = 24 } = answers.shift() ?? {};
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json({
      ...envelope(catalogue().slice(0, count), { totalRecords: total }),
      showFutureOpenings: true,
    });
  }),
);
const searches = () =>
  fake.requests
    .filter((r) => r.url.pathname.endsWith('/classes'))
    .map((r) => Object.fromEntries(r.url.searchParams));

async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

// The list hands its refresh to the refresh control, which events on the list never reach.
const pullToRefresh = () =>
  act(
    () =>
      void (
        within(screen.getByTestId('class-list')).UNSAFE_getByType(RefreshControl).props as {
          onRefresh: () => void;
        }
      ).onRefresh(),
  );

async function renderList(params: ClassListParams = { booking: tollenbyBookings().options[0] }) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Bookings' }, { name: 'ClassList', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  await settle();
  await shown.transitionsEnded();
  await settle();
  return shown;
}

beforeEach(() => {
  answers.length = 0;
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({
    ...organization,
    defaultSession: { id: 401, name: 'Spring 2025', startDate: '2025-02-03' },
    defaultSessionId: '401',
  });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

describe('the class list', () => {
  it('searches the default session first and shows a page', async () => {
    await renderList();
    const [first] = searches();
    expect(first).toEqual(
      expect.objectContaining({ limit: '24', page: '1', locationId: '501', sessions: '401' }),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Classes');
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent('30 Classes Found');
    expect(screen.getAllByTestId(/^class-row-\d+$/)).toHaveLength(24);
  });

  it('goes back to page 1 when the programs change on page 3, but not for the sorting', async () => {
    answers.push({ total: 80 }, { total: 80 }, { total: 80 }, { total: 80 });
    const shown = await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(searches().at(-1)?.page).toBe('3');
    act(() => rootStore.bookingStore.booking.classFilters!.setSorting([{ id: 'name', name: 'By Name' }]));
    await settle();
    expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent('Page 3 of 4');
    act(() => rootStore.bookingStore.booking.classFilters!.setPrograms([{ id: 31, name: 'Swim Lessons' }]));
    await settle();
    expect(searches().at(-1)?.page).toBe('1');
    expect(shown.currentRoute()).toBe('ClassList');
  });

  it('keeps the busy view once a search was refused as too many, whatever comes next', async () => {
    answers.push({}, { status: 429 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(screen.getByTestId('class-list-busy')).toHaveTextContent(/Tollenby Swim & Sport today/);
    expect(screen.getByText('Woah! Too many requests')).toBeOnTheScreen();
    const before = searches().length;
    act(() => bus.publish('reloadClassData'));
    await settle();
    expect(searches().slice(before)).toEqual([expect.objectContaining({ page: '2' })]);
    expect(screen.getByTestId('class-list-busy')).toBeOnTheScreen();
  });

  it('empties the list on another failure and keeps the total', async () => {
    answers.push({}, { status: 500 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(screen.queryAllByTestId(/^class-row-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent('30 Classes Found');
    expect(screen.queryByTestId('class-list-busy')).toBeNull();
  });

  it('lets no slower earlier reply replace a newer one', async () => {
    let release!: () => void;
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)), count: 3 }, { count: 6 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getAllByTestId('paginator-previous')[0]);
    await settle();
    await act(async () => release());
    await settle();
    expect(screen.getAllByTestId(/^class-row-\d+$/)).toHaveLength(6);
  });

  it('narrows the search to a student’s tab, opens the class for them, and keeps the tab on a refresh', async () => {
    const shown = await renderList();
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    expect(searches().at(-1)).toEqual(
      expect.objectContaining({ students: String(LEO), selectedStudentIds: String(LEO) }),
    );
    const before = searches().length;
    pullToRefresh();
    await settle();
    expect(searches().slice(before)).toEqual([expect.objectContaining({ students: String(LEO) })]);

    fireEvent.press(screen.getByTestId(`class-open-${catalogue()[0].id}`));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('ClassDetail');
    expect(shown.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        classObject: expect.objectContaining({ id: catalogue()[0].id }),
        studentsAllowed: [LEO],
        fromPunchPass: false,
        // The default session began before today.
        selectedDate: MomentService.getTodaysSqlDate(),
      }),
    );
  });
});

describe('the default session of the class list', () => {
  const sessionIds = () => rootStore.bookingStore.booking.classFilters!.sessions.map((s) => s.id);
  const removeIt = () => act(() => rootStore.bookingStore.booking.classFilters!.removeAllSessions());

  type Shown = Awaited<ReturnType<typeof renderList>>;
  // A focus change is a card opened and closed again; a page change is the right arrow.
  const focusChange = async (shown: Shown) => {
    fireEvent.press(screen.getByTestId(`class-open-${catalogue()[0].id}`));
    await shown.transitionsEnded();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
  };
  const changes: [string, (shown: Shown) => Promise<void>][] = [
    ['focus', focusChange],
    [
      'page',
      async () => {
        fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
        await settle();
      },
    ],
  ];

  it('is in the first search even when the hub’s reset runs after the list is shown', async () => {
    const initialState = {
      index: 1,
      routes: [
        { name: 'Bookings' },
        { name: 'ClassList', params: { booking: tollenbyBookings().options[0] } },
      ],
    } as InitialState;
    const shown = renderNavigator(<BookingStack />, { initialState });
    // The hub resets the filters as it loses focus, before the first search is sent.
    act(() => rootStore.bookingStore.resetAllFilters());
    await settle();
    await shown.transitionsEnded();
    expect(searches()[0]?.sessions).toBe('401');
  });

  it.each(changes)('comes back after its removal at the next %s change', async (_change, change) => {
    const shown = await renderList();
    removeIt();
    expect(sessionIds()).toEqual([]);
    const before = searches().length;
    await change(shown);
    expect(sessionIds()).toEqual([401]);
    for (const query of searches().slice(before)) expect(query.sessions).toBe('401');
  });

  it.each(changes)('is not added by a %s change while a refresh runs', async (_change, change) => {
    let release!: () => void;
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)) });
    const shown = await renderList();
    removeIt();
    act(() => bus.publish('reloadClassData'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await change(shown);
    expect(searches().at(-1)?.sessions).toBeUndefined();
    // A page change's own refresh ending first leaves the held one running.
    await focusChange(shown);
    expect(sessionIds()).toEqual([]);
    await act(async () => release());
    await settle();
    expect(sessionIds()).toEqual([]);
    await focusChange(shown);
    expect(sessionIds()).toEqual([401]);
  });
});
