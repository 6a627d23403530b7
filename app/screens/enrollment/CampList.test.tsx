/*
 * Drives the camp list through the real booking stack, with a faked HTTP layer in place of the
 * server. Tests queue entries in `answers`, render the screen, act on it by test id or through
 * `rootStore`, then check the query strings sent and the cards drawn. The handler takes one queued
 * entry for each search in order of arrival, so entries must be pushed before the action that
 * triggers the search. The store and the queue are shared by all tests and set up again before
 * each one.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { FlatList } from 'react-native';
import { bookingsHubAnswers, tollenbyBookings } from '../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { campRecords, gate, pullOn, startCampBooking } from '../../../testing/campScreens';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { CAMP } from '../../../sandbox/fixtures/camps';
import { BookingStack } from '../../navigation/TabStacks';
import { rootStore } from '../../stores/RootStore';
import type { CampListParams } from './campRoutes';

withIconFont();

/**
 * The order of these two ids matters: the search sends them joined, so the first case expects
 * exactly "4201,4202".
 */
const MAYA = 4201;
const LEO = 4202;
const camps = campRecords;
/**
 * A function rather than a constant, so each use looks the option up afresh; the detail test
 * therefore compares it by value with `toEqual`.
 */
const campsOption = () => tollenbyBookings().options.find((option) => option.target === 'camps')!;

/**
 * `total` is what the server claims to have and `count` is how many cards it sends; the two are
 * independent, so 25 camps can be reported with only 3 in the reply. `gate` holds the reply back
 * until the test opens it.
 */
type Answer = { status?: number; total?: number; gate?: Promise<unknown>; count?: number };
const answers: Answer[] = [];
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/camps', async () => {
    // A few cards of a page of 24 keep the screen quick to draw.
    const { status = 200, total = 25, gate, count = 3 } = answers.shift() ?? {};
    // The entry was already taken from the queue above, so a held search keeps its own answer
    // while later searches take the next ones and may reply first.
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope(camps().slice(0, count), { totalRecords: total }));
  }),
  // The cards' schedules.
  http.get('*/api/jwt/v1/camps/:id', ({ params }) =>
    HttpResponse.json(envelope(camps().find((camp) => camp.id === Number(params.id)))),
  ),
);
/**
 * The path must end in "/camps", which leaves out the cards' own requests such as "/camps/12". A
 * parameter that was not sent is simply missing from the record and reads as undefined.
 */
const searches = () =>
  fake.requests
    .filter((r) => r.url.pathname.endsWith('/camps'))
    .map((r) => Object.fromEntries(r.url.searchParams));

/**
 * Waits for the faked requests, then 20 ms more, so that promise chains and state updates
 * following a reply are finished inside `act`.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function renderList(params: CampListParams = { booking: campsOption() }) {
  // Starts with the hub beneath the list, so that going back has a screen to land on and the route
  // checks can expect "Bookings" first.
  const initialState = {
    index: 1,
    routes: [{ name: 'Bookings' }, { name: 'CampList', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  await settle();
  await shown.transitionsEnded();
  // Settles a second time because the end of the transition may itself set off work.
  await settle();
  return shown;
}

const pull = () => pullOn('camp-list');
/**
 * The anchored pattern accepts only ids that end in a number, so other parts with a longer id are
 * not counted as cards. The result keeps the drawn order.
 */
const cards = () => screen.queryAllByTestId(/^camp-row-\d+$/).map((card) => card.props.testID as string);
/**
 * Read at call time, since the rows of the table below are built before `beforeEach` has prepared
 * the booking.
 */
const filters = () => rootStore.bookingStore.booking.classFilters!;
/**
 * `UNSAFE_getByType` throws unless there is exactly one `FlatList` within the screen.
 */
const columnsShown = () => within(screen.getByTestId('camp-list')).UNSAFE_getByType(FlatList);

beforeEach(() => {
  startCampBooking();
  // Empties the same array the handler reads. An entry left by an earlier test would otherwise
  // answer the first search of the next one.
  answers.length = 0;
});

// The waits above use `setTimeout`, which would never fire under a fake clock left on.
afterEach(() => jest.useRealTimers());

describe('the camp search', () => {
  // Each row gives the route's params, a change made to the store before rendering, and the query
  // values expected from the very first search.
  it.each<[string, CampListParams, () => void, Record<string, string | undefined>]>([
    ['every chosen student, in order', {}, () => undefined, { students: `${MAYA},${LEO}` }],
    ['the option’s camp type', { booking: campsOption() }, () => undefined, { typeId: '2' }],
    [
      'the earlier camp type when the option names none',
      { booking: { ...campsOption(), targetParams: null } },
      () => rootStore.bookingStore.setTypeId(5),
      { typeId: '5' },
    ],
    ['the route’s order from the first page on', { sortBy: 'name' }, () => undefined, { sortBy: 'name' }],
    [
      'no age for "All"',
      {},
      () => rootStore.bookingStore.editableFilters().setAges([99]),
      { ages: undefined },
    ],
  ])('asks for %s', async (_case, params, seed, expected) => {
    seed();
    await renderList(params);
    const [query] = searches();
    expect(query).toEqual(
      expect.objectContaining({
        limit: '24',
        page: '1',
        locationId: '501',
        selectedStudentIds: query.students,
      }),
    );
    // An expected `undefined` passes only when the parameter is absent: the row that sets age 99
    // would fail on an empty `ages=` as well.
    for (const [name, value] of Object.entries(expected)) expect(query[name]).toBe(value);
    expect(rootStore.bookingStore.booking.type).toBe('camp');
  });

  it('narrows both student members to a student’s tab, and keeps it for the next page', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    // Exactly two: the first load and one for the tab, so the press may not cause a second load of
    // its own.
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toEqual(
      expect.objectContaining({ students: `${LEO}`, selectedStudentIds: `${LEO}` }),
    );
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(searches()[2]).toEqual(expect.objectContaining({ page: '2', students: `${LEO}` }));
  });

  // The load throws before any request is made. The hook still ends its loading state, which
  // replaces the spinner with the list holding its initial empty page.
  it('sends nothing without a current location, and shows the empty list rather than spin', async () => {
    applySnapshot(rootStore.locationStore, {});
    await renderList();
    expect(searches()).toEqual([]);
    expect(screen.queryByTestId('camp-list-loading')).toBeNull();
    expect(screen.getByTestId('paginator-empty')).toHaveTextContent(/No Camps found/);
  });

  it('keeps the cards and the count when a search fails, and ends the busy state', async () => {
    await renderList();
    // Queued after the first load, which took the default answer of 3 cards and a total of 25;
    // those are the values that must survive the refused pull.
    answers.push({ status: 500 });
    await pull();
    await settle();
    expect(cards()).toEqual([
      `camp-row-${CAMP.splashWeek}`,
      `camp-row-${CAMP.summerSessions}`,
      `camp-row-${CAMP.springBreak}`,
    ]);
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent('25 Camps Found');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The page size is 24, so these totals sit around its edge: 23 hides the page label, 24 fills
  // one page exactly, and 25 needs a second.
  it.each<[number, string | null]>([
    [23, null],
    [24, 'Page 1 of 1'],
    [25, 'Page 1 of 2'],
  ])('with %i camps pages as %s', async (total, pages) => {
    answers.push({ total });
    await renderList();
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent(`${total} Camps Found`);
    if (pages === null) expect(screen.queryByTestId('paginator-page')).toBeNull();
    else expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent(pages);
  });
});

describe('the page of the camp list', () => {
  // The last column says whether the change returns the list to page 1. Rows with `true` alter
  // what `pagingCounts` yields; the others must neither move the page nor send a search.
  it.each<[string, () => void, boolean]>([
    ['a student fewer', () => rootStore.bookingStore.deselectStudent({ id: LEO }), true],
    ['an age', () => filters().setAges([7]), true],
    ['a gender', () => filters().setGenders([{ id: 1, name: 'Female' }]), true],
    ['a program', () => filters().setPrograms([{ id: 33, name: 'Summer Camps' }]), true],
    ['a day', () => filters().setDays([{ id: 2, name: 'Monday' }]), true],
    ['an order', () => rootStore.bookingStore.setSortBy('name'), true],
    ['a level', () => filters().setLevels([{ id: 11, name: 'Level 1' }]), false],
    ['a session', () => filters().setSessions([{ id: 401, name: 'Spring 2025' }]), false],
    [
      'an instructor',
      () => filters().setInstructors([{ id: 71, firstName: 'Priya', lastName: 'Raman' }]),
      false,
    ],
    ['a start time', () => filters().setStartTimes([{ id: 900, name: '9:00 AM' }]), false],
    ['the openings', () => filters().setOpeningsFilter(1), false],
    ['the search text', () => filters().setQ('splash'), false],
    ['a date', () => filters().setStartDate('2025-03-17'), false],
  ])('after %s', async (_case, change, resets) => {
    await renderList();
    // Moves to page 2 first, because `changePage` does nothing when the page asked for is already
    // shown, and a reset from page 1 could not be seen.
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(searches().at(-1)?.page).toBe('2');
    const before = searches().length;
    act(change);
    await settle();
    expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent(
      resets ? 'Page 1 of 2' : 'Page 2 of 2',
    );
    // A reset sends one search, not one for the filter and another for the page.
    expect(searches().length - before).toBe(resets ? 1 : 0);
    if (resets) expect(searches().at(-1)?.page).toBe('1');
  });
});

describe('late replies and second presses on the camp list', () => {
  it('fills the list from the newest search only', async () => {
    await renderList();
    const slow = gate();
    // The first entry goes to page 2 and is held; the second goes to the return to page 1 and
    // replies at once. When the held reply with 5 cards finally lands, the list must still show 2.
    answers.push({ gate: slow.promise, count: 5 }, { count: 2 });
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    // Lets the page 2 search leave before the next press. Presses in the same frame would share
    // one load, and no reply would be overtaken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getAllByTestId('paginator-previous')[0]);
    await settle();
    slow.open();
    await settle();
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(cards()).toHaveLength(2);
  });

  it('lets a pull join the search under way', async () => {
    const slow = gate();
    answers.push({ gate: slow.promise });
    const shown = renderNavigator(<BookingStack />, {
      initialState: {
        index: 1,
        routes: [{ name: 'Bookings' }, { name: 'CampList', params: {} }],
      } as InitialState,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Still the first load: nothing to pull yet, so the screen is drawn once it ends.
    slow.open();
    await settle();
    await shown.transitionsEnded();
    const again = gate();
    // The second entry is a decoy: a second pull that searched by itself would take it, making
    // three searches and leaving 1 card instead of 4.
    answers.push({ gate: again.promise, count: 4 }, { count: 1 });
    await pull();
    await pull();
    again.open();
    await settle();
    expect(searches()).toHaveLength(2);
    expect(cards()).toHaveLength(4);
  });

  it('writes nothing when the answer lands after the list was left', async () => {
    const slow = gate();
    answers.push({ gate: slow.promise, count: 6 });
    const shown = renderNavigator(<BookingStack />, {
      initialState: {
        index: 1,
        routes: [{ name: 'Bookings' }, { name: 'CampList', params: {} }],
      } as InitialState,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Leaves while the reply is still held, so it arrives with the list already gone.
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    slow.open();
    await settle();
    expect(shown.rootRoutes()).toEqual(['Bookings']);
    // No card was drawn for it: none asked for its schedule.
    expect(fake.requests.filter((r) => /\/camps\/\d+$/.test(r.url.pathname))).toEqual([]);
  });

  it('opens one camp detail for two taps, with every chosen student whatever the tab', async () => {
    const shown = await renderList();
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    // Both buttons are looked up before the first press, as the second tap must hit a list that is
    // already losing focus. `goToCamp` then finds the screen unfocused and returns.
    const [first, second] = [CAMP.summerSessions, CAMP.splashWeek].map((id) =>
      screen.getByTestId(`camp-open-${id}`),
    );
    fireEvent.press(first);
    fireEvent.press(second);
    await shown.transitionsEnded();
    expect(shown.rootRoutes()).toEqual(['Bookings', 'CampList', 'CampDetail']);
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      camp: expect.objectContaining({ id: CAMP.summerSessions }),
      booking: campsOption(),
      studentsAllowed: [MAYA, LEO],
    });
  });
});

describe('the columns of the camp list', () => {
  // The flags are tablet and landscape, set before rendering so the first draw already has the
  // right number of columns.
  it.each<[string, boolean, boolean, number]>([
    ['a phone', false, false, 1],
    ['a tablet standing', true, false, 2],
    ['a tablet lying', true, true, 3],
  ])('on %s', async (_case, tablet, landscape, columns) => {
    rootStore.screenStore.setIsTablet(tablet);
    rootStore.screenStore.setIsLandscape(landscape);
    await renderList();
    expect(columnsShown().props.numColumns).toBe(columns);
  });

  // `FlatList` refuses a change of `numColumns` while mounted, so the list's key includes the
  // column count and a turn mounts a new one. The cards are held by the screen's load rather than
  // by the list, so all 3 are still there afterwards.
  it('rebuilds the list when the tablet turns', async () => {
    rootStore.screenStore.setIsTablet(true);
    await renderList();
    act(() => rootStore.screenStore.setIsLandscape(true));
    expect(columnsShown().props.numColumns).toBe(3);
    expect(cards()).toHaveLength(3);
  });
});
