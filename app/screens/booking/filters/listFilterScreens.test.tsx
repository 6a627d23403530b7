/*
 * Renders the list-backed filter screens against a faked HTTP layer and a real store, then checks
 * three things apart: what is drawn, what the store holds and which paths were requested. A case
 * sets its replies and stored filters first, renders, and calls `settle` before it taps or reads,
 * because the rows and mostly the working copy appear only once a load has ended. The count in the
 * footer shows the working copy, while `storedPrograms` shows what was saved, so comparing them
 * tells taps from Apply. Navigation is a set of mocks: a screen that "closes" stays mounted and
 * can be pressed again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { type ComponentType } from 'react';
import { bookingState } from '../../../../testing/bookingState';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderFilter } from '../../../../testing/filterScreens';
import { bus } from '../../../lib/bus';
import type { RootStoreInstance } from '../../../stores/RootStore';
import type { FilterScreenParams } from './filterScreenParams';
import {
  FilterInstructors,
  FilterLevels,
  FilterPrograms,
  FilterSessions,
  FilterStartTimes,
} from './listFilterScreens';

withIconFont();

/**
 * The store from `bookingState` starts at Riverside, which is why the expected paths below end in
 * 501; Northgate is the second entry of its locations.
 */
const RIVERSIDE = 501;
const NORTHGATE = 502;

/**
 * Ids run on from `from`: `programsOf(3)` gives 31, 32, 33 and `programsOf(2, 61)` gives 61, 62.
 * `programsOf(0)` is an empty list, which the select-all cases use as an expected result.
 */
const programsOf = (count: number, from = 31) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `Program ${from + n}` }));

// Every filter-value request answers an empty list unless a test says otherwise.
const fake = setupHttpFake(http.get('*/api/*', () => HttpResponse.json(envelope([]))));
/**
 * The pattern is greedy and cuts through the last `/api/`, so only the part a request builder
 * chose is left to compare. Being built from `pathname`, it carries no query string.
 */
const paths = () => fake.requests.map((request) => request.url.pathname.replace(/^.*\/api\//, ''));

/** Riverside's programs, each reply held until `gate` resolves when one is given. */
function answerPrograms(byLocation: Record<number, unknown[] | 'fail'>, gate?: Promise<unknown>) {
  // A later call takes over from an earlier one, so a test can let one load succeed and the next
  // fail.
  fake.use(
    http.get('*/api/open/v1/:code/class-programs/:locationId', async ({ params }) => {
      // Path parameters arrive as strings, hence the `Number`. A location missing from the map
      // answers an empty list rather than an error.
      const reply = byLocation[Number(params.locationId)] ?? [];
      // Only Riverside waits, so a test can have Northgate's reply overtake it. Without a gate
      // this awaits `undefined` and goes straight on.
      if (params.locationId === String(RIVERSIDE)) await gate;
      return reply === 'fail'
        ? HttpResponse.json(envelope(null, { message: 'Down', errors: ['Down'] }), { status: 500 })
        : HttpResponse.json(envelope(reply));
    }),
  );
}

/**
 * The first wait covers the requests, the short timer the state updates and effects that follow a
 * reply; both run inside `act` so React flushes them. Tests also call this while a reply is held
 * back, so its return does not prove that the list has loaded.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Reads the saved filters, not the screen's working copy; the ids come in stored order, which the
 * select-all cases compare as well.
 */
const storedPrograms = (store: RootStoreInstance) =>
  store.bookingStore.booking.classFilters!.programs.map((program) => program.id);
const count = () => screen.getByTestId('filter-footer-count');
const box = (testID: string) => within(screen.getByTestId(testID)).getByRole('checkbox');
const row = (id: number) => `filter-item-id-${id}`;
/**
 * A scrolling footer is drawn inside the list and a fixed one outside it. False is also the answer
 * when there is no footer at all, so the tests check separately that one exists.
 */
const footerScrolls = () => within(screen.getByTestId('filter-list')).queryByTestId('filter-footer') !== null;

// The bus is one module-level object shared by the tests, so a subscription left behind would
// still react to the next test's publish.
afterEach(() => bus.clearAllSubscriptions());

describe('a list-backed filter screen', () => {
  it('takes the working copy from the filters once its first load has ended', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already set when this line ends; that is
    // what the `!` on its declaration relies on.
    answerPrograms({ [RIVERSIDE]: programsOf(3) }, new Promise<void>((resolve) => (answer = resolve)));
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms([{ id: 32, name: 'Program 32' }]);
    renderFilter(FilterPrograms, { store });
    await settle();
    // Program 32 is stored, yet the copy is still empty: this filter does not set `copyAtOpen`, so
    // `useFilterCopy` starts from the empty value until the load ends.
    expect(count()).toHaveTextContent('0 selected');

    answer();
    await settle();
    expect(count()).toHaveTextContent('1 selected');
    expect(box(row(32))).toBeChecked();
    expect(box(row(31))).not.toBeChecked();
  });

  it('toggles a row by id, whatever record the filters hold for it', async () => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    const store = bookingState();
    // Same id as the listed program but another name, so a comparison by name or by object
    // identity would leave the row unchecked and make the tap add a second entry.
    store.bookingStore.booking.classFilters!.setPrograms([{ id: 31, name: 'An older name' }]);
    renderFilter(FilterPrograms, { store });
    await settle();

    expect(box(row(31))).toBeChecked();
    fireEvent.press(screen.getByTestId(row(31)));
    fireEvent.press(screen.getByTestId(row(33)));
    expect(box(row(31))).not.toBeChecked();
    expect(box(row(33))).toBeChecked();
    // Taps change the working copy only.
    expect(storedPrograms(store)).toEqual([31]);
  });

  // Columns are the case name, the stored ids, the number of programs listed, whether select all
  // starts checked, and the count after one tap. With 33 stored and three listed, 1 differs from
  // 3, so the tap takes 31, 32, 33; with 98 and 99 stored against a list of two, 2 equals 2, so
  // the tap empties the copy.
  it.each<[string, number[], number, boolean, number]>([
    ['equal counts empty the copy', [31, 32, 33], 3, true, 0],
    ['other counts take the whole list in its order', [33], 3, false, 3],
    // Chosen values the list lacks count too: two of them against a list of two.
    ['the counts alone decide', [98, 99], 2, true, 0],
  ])('select all: %s', async (_case, chosen, listed, checked, after) => {
    answerPrograms({ [RIVERSIDE]: programsOf(listed) });
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms(chosen.map((id) => ({ id, name: `P${id}` })));
    const { navigation } = renderFilter(FilterPrograms, { store });
    await settle();

    if (checked) expect(box('filter-select-all')).toBeChecked();
    else expect(box('filter-select-all')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter-select-all'));
    expect(count()).toHaveTextContent(`${after} selected`);
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await settle();
    // Comparing ids in order shows that the copy was replaced by the list, not extended: 33 was
    // chosen first but is stored last.
    expect(storedPrograms(store)).toEqual(programsOf(after).map((program) => program.id));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows select all checked on a list that never loaded, and a tap empties the copy', async () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
    // No location: nothing is asked and the list stays empty.
    renderFilter(FilterPrograms, { store: withoutLocation(store) });
    await settle();
    // No request was sent, but the load still counts as ended, so the stored program was taken
    // into the copy. One chosen against no rows is unequal, which leaves the box unchecked.
    expect(count()).toHaveTextContent('1 selected');
    expect(box('filter-select-all')).not.toBeChecked();

    // The counts differ (1 and 0), so the tap copies the whole list, which here is empty. Both
    // counts are then 0 and the box turns checked.
    fireEvent.press(screen.getByTestId('filter-select-all'));
    expect(count()).toHaveTextContent('0 selected');
    expect(box('filter-select-all')).toBeChecked();
  });

  // The footer is fixed when anything is chosen or fewer than 11 rows are listed. Twelve rows with
  // no choice meet neither condition; one choice, or a list of ten, meets one of them.
  it.each<[string, number, boolean, boolean]>([
    ['12 programs, nothing chosen: after the last row', 12, false, true],
    ['12 programs, one chosen: under the list', 12, true, false],
    ['10 programs: under the list', 10, false, false],
  ])('places the footer by the rule of 11: %s', async (_case, listed, chooseOne, scrolls) => {
    answerPrograms({ [RIVERSIDE]: programsOf(listed) });
    renderFilter(FilterPrograms);
    await settle();
    if (chooseOne) fireEvent.press(screen.getByTestId(row(35)));

    expect(footerScrolls()).toBe(scrolls);
    // Guards against the footer being drawn in both places, which `footerScrolls` alone would not
    // notice.
    expect(screen.getAllByTestId('filter-footer')).toHaveLength(1);
  });

  it('clears the copy and the stored programs at once on Clear All, and reloads nothing', async () => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    // Passed in only to prove that Clear All leaves it alone: the opening list's reload belongs to
    // Apply.
    const onApply = jest.fn(() => Promise.resolve());
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms(programsOf(2));
    const { navigation } = renderFilter(FilterPrograms, { store, params: { onApply } });
    await settle();
    // Counted after the first load, so any request made by clearing would show up as a longer
    // list.
    const sent = fake.requests.length;

    fireEvent.press(screen.getByTestId('filter-footer-clear'));
    await settle();
    expect(storedPrograms(store)).toEqual([]);
    expect(count()).toHaveTextContent('0 selected');
    expect(fake.requests).toHaveLength(sent);
    expect(onApply).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Leaving by the arrow afterwards keeps the dimension cleared.
    act(() => bus.publish('FilterPrograms', { hasGoBackScreen: true }));
    expect(storedPrograms(store)).toEqual([]);
  });

  it('stores a copy, closes, then awaits the reload on Apply; a second press meanwhile does nothing', async () => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    const order: string[] = [];
    let reloaded!: () => void;
    // Stays pending until `reloaded` is called, which keeps the first Apply in flight while the
    // second press arrives.
    const onApply = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('reload');
          reloaded = resolve;
        }),
    );
    const { navigation, store } = renderFilter(FilterPrograms, { params: { onApply } });
    // Reads the store at the moment of closing, so the recorded text proves that the copy was
    // written before `goBack` ran.
    navigation.goBack.mockImplementation(() => order.push(`close with ${storedPrograms(store).join(',')}`));
    await settle();

    fireEvent.press(screen.getByTestId(row(32)));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await settle();
    // One close and one reload for two presses: the second press fell into the first run, which
    // was still awaiting the reload.
    expect(order).toEqual(['close with 32', 'reload']);

    // Ending the reload ends the run, so the next press is accepted and brings the calls of
    // `onApply` to two. A guard that never reopened would leave it at one.
    await act(async () => reloaded());
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await settle();
    expect(onApply).toHaveBeenCalledTimes(2);
  });

  it('stores and closes on Apply without a reload to run', async () => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    // No params are given, so `onApply` is undefined and the optional call in `apply` simply
    // yields nothing to wait for.
    const { navigation, store } = renderFilter(FilterPrograms);
    await settle();

    fireEvent.press(screen.getByTestId(row(33)));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await settle();
    expect(storedPrograms(store)).toEqual([33]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the payload published by the header arrow, the route params, the
  // expected navigation method and its arguments. `hasGoBackScreen: true` wins over `bookingType`,
  // as the first case carries both; a missing `fromPunchPass` is passed on as false.
  it.each<[string, { hasGoBackScreen?: boolean } | undefined, FilterScreenParams, string, unknown[]]>([
    [
      'true: the filter list',
      { hasGoBackScreen: true },
      { bookingType: 'Class' },
      'popTo',
      ['BookingFilters'],
    ],
    [
      'false on a punch-pass class list: that list',
      { hasGoBackScreen: false },
      { bookingType: 'Class', fromPunchPass: true },
      'navigate',
      ['ClassList', { fromPunchPass: true }, { merge: true }],
    ],
    [
      'false on an appointment list: that list',
      { hasGoBackScreen: false },
      { bookingType: 'Appointments' },
      'navigate',
      ['AppointmentList', { fromPunchPass: false }, { merge: true }],
    ],
    [
      'false on a camp list: that list',
      { hasGoBackScreen: false },
      { bookingType: 'Camp' },
      'navigate',
      ['CampList', undefined, { merge: true }],
    ],
    ['false without a list: one step back', { hasGoBackScreen: false }, {}, 'goBack', []],
  ])('goes back on its topic with %s, storing nothing', async (_case, payload, params, call, args) => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    const { navigation, store } = renderFilter(FilterPrograms, { params });
    await settle();
    // Leaves an unsaved choice in the copy, so the empty store at the end shows that going back
    // dropped it.
    fireEvent.press(screen.getByTestId(row(31)));

    act(() => bus.publish('FilterPrograms', payload));
    // Collects whichever mocks were called, so the comparison fails on an extra navigation call as
    // well as on a wrong one.
    const used = Object.entries(navigation).filter(([, mock]) => mock.mock.calls.length > 0);
    expect(used.map(([name, mock]) => [name, mock.mock.calls])).toEqual([[call, [args]]]);
    expect(storedPrograms(store)).toEqual([]);
  });

  it('stores nothing when left by the system back, and drops its topic', async () => {
    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    const { store, unmount } = renderFilter(FilterPrograms);
    await settle();
    fireEvent.press(screen.getByTestId(row(31)));

    // Unmounting stands for the system back, which publishes nothing. The effect's cleanup must
    // drop the subscription, or an arrow tap elsewhere would drive a screen that is gone.
    unmount();
    expect(storedPrograms(store)).toEqual([]);
    expect(bus.subscriberCount('FilterPrograms')).toBe(0);
  });

  it('keeps its list when a pull fails, and takes the copy after a failed first load', async () => {
    answerPrograms({ [RIVERSIDE]: 'fail' });
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
    renderFilter(FilterPrograms, { store });
    await settle();
    // A failed load is still an ended one, so the stored choice is taken; otherwise the screen
    // would show nothing chosen and Apply would overwrite the stored value with an empty list.
    expect(count()).toHaveTextContent('1 selected');

    answerPrograms({ [RIVERSIDE]: programsOf(3) });
    // Calls the pull handler directly, as no gesture is simulated here. The location and code are
    // unchanged, so the copy is not taken again.
    await act(() => screen.getByTestId('filter-list').props.refreshControl.props.onRefresh());
    await settle();
    fireEvent.press(screen.getByTestId(row(32)));
    answerPrograms({ [RIVERSIDE]: 'fail' });
    await act(() => screen.getByTestId('filter-list').props.refreshControl.props.onRefresh());
    await settle();
    // The pull keeps both the rows and the working copy.
    expect(screen.getAllByTestId(/^filter-item-id-\d+$/)).toHaveLength(3);
    // Program 31 came from the store and 32 from the tap. Had the failed pull taken the copy
    // again, the tap would be lost and the count would be 1.
    expect(count()).toHaveTextContent('2 selected');
  });

  it('reloads and takes the copy again when the location changes; the older reply is dropped', async () => {
    let answerRiverside!: () => void;
    answerPrograms(
      { [RIVERSIDE]: programsOf(3), [NORTHGATE]: programsOf(2, 61) },
      new Promise<void>((resolve) => (answerRiverside = resolve)),
    );
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setPrograms([{ id: 61, name: 'Program 61' }]);
    renderFilter(FilterPrograms, { store });
    await settle();

    // Riverside's request is still open here. The new location changes what the list depends on,
    // so a second load starts and the copy is taken again when it ends.
    act(() => store.locationStore.setCurrentLocation(store.locationStore.locations[1]));
    await settle();
    fireEvent.press(screen.getByTestId(row(62)));
    answerRiverside();
    await settle();
    // Both requests were sent, which shows that the older reply was ignored on arrival rather than
    // never asked for.
    expect(paths().filter((path) => path.includes('class-programs'))).toEqual([
      `open/v1/tollenby/class-programs/${RIVERSIDE}`,
      `open/v1/tollenby/class-programs/${NORTHGATE}`,
    ]);
    // Northgate's programs stay; Riverside's late reply writes nothing.
    expect(screen.getAllByTestId(/^filter-item-id-\d+$/).map((item) => item.props.testID)).toEqual([
      row(61),
      row(62),
    ]);
    // Program 61 from the store plus the tapped 62: the late reply must not reset the copy either.
    expect(count()).toHaveTextContent('2 selected');
  });
});

function withoutLocation(store: RootStoreInstance): RootStoreInstance {
  // Applying a snapshot replaces the whole location store, so the current location goes along with
  // the list. The same store is returned, which lets a test pass the call straight to
  // `renderFilter`.
  applySnapshot(store.locationStore, { locations: [] });
  return store;
}

describe('what the list-backed filter screens ask for', () => {
  const SERVICE = 7;
  // Columns are the screen's name, the store's booking type, the punch-pass flag, the expected
  // path and the component. On appointment lists the last part is the service: 7 normally and 0
  // with a punch pass. Levels, sessions and start times do not depend on it.
  it.each<[string, string, boolean, string, ComponentType<never>]>([
    ['programs', 'class', false, 'open/v1/tollenby/class-programs/501', FilterPrograms],
    ['programs', 'appointments', false, 'open/v1/tollenby/appointment-programs/501/7', FilterPrograms],
    ['programs', 'appointments', true, 'open/v1/tollenby/appointment-programs/501/0', FilterPrograms],
    ['programs', 'camp', false, 'open/v1/tollenby/camp-programs/501', FilterPrograms],
    ['instructors', 'class', false, 'open/v1/tollenby/classes/instructors/501', FilterInstructors],
    ['instructors', 'camp', true, 'open/v1/tollenby/classes/instructors/501', FilterInstructors],
    [
      'instructors',
      'appointments',
      false,
      'open/v1/tollenby/instructors/501/appointments/7',
      FilterInstructors,
    ],
    [
      'instructors',
      'appointments',
      true,
      'open/v1/tollenby/instructors/501/appointments/0',
      FilterInstructors,
    ],
    ['levels', 'class', false, 'jwt/v1/levels/active/501', FilterLevels],
    ['sessions', 'class', false, 'jwt/v1/sessions', FilterSessions],
    [
      'start times',
      'appointments',
      false,
      'open/v1/tollenby/filter-values/appointment-start-times',
      FilterStartTimes,
    ],
  ])('%s on a %s list (punch pass %p): %s', async (_name, type, fromPunchPass, path, Screen) => {
    const store = bookingState({ type });
    store.bookingStore.setCurrentServiceId(SERVICE);
    renderFilter(Screen, { store, params: { fromPunchPass } });
    await settle();
    // Compares the whole list, so a second request on opening would fail the case too.
    expect(paths()).toEqual([path]);
  });

  // An empty list of paths means the request builder returned null. Levels fall back to location
  // 0, and start times need only the code, so losing the location does not stop them.
  it.each<[string, 'location' | 'code', string[], ComponentType<never>]>([
    ['programs', 'location', [], FilterPrograms],
    ['programs', 'code', [], FilterPrograms],
    ['instructors', 'location', [], FilterInstructors],
    ['instructors', 'code', [], FilterInstructors],
    ['levels', 'location', ['jwt/v1/levels/active/0'], FilterLevels],
    ['start times', 'location', ['open/v1/tollenby/filter-values/appointment-start-times'], FilterStartTimes],
    ['start times', 'code', [], FilterStartTimes],
  ])('%s without a %s ask for %j', async (_name, missing, expected, Screen) => {
    const store = bookingState();
    if (missing === 'location') withoutLocation(store);
    else applySnapshot(store.orgStore, {});
    renderFilter(Screen, { store });
    await settle();
    expect(paths()).toEqual(expected);
    // A load that could ask nothing must still end, or the pull spinner would turn forever.
    expect(screen.getByTestId('filter-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the session filter', () => {
  // Ids start at 401, so `sessionsOf(2)` holds 401 and 402, and the 405 tapped below is the fifth
  // of twelve.
  const sessionsOf = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 401 + i, name: `Session ${401 + i}` }));
  const answerSessions = (list: unknown[]) =>
    fake.use(http.get('*/api/jwt/v1/sessions', () => HttpResponse.json(envelope(list))));

  it('offers no select-all row, and names an empty list', async () => {
    answerSessions([]);
    renderFilter(FilterSessions);
    await settle();
    expect(screen.queryByTestId('filter-select-all')).toBeNull();
    expect(screen.getByTestId('filter-empty')).toHaveTextContent('No Sessions Found');
    // The empty text is no row: pressing it must not put anything into the copy.
    fireEvent.press(screen.getByTestId('filter-empty'));
    expect(count()).toHaveTextContent('0 selected');
  });

  it('takes its copy at open, before the list arrives', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    fake.use(
      http.get('*/api/jwt/v1/sessions', async () => {
        await held;
        return HttpResponse.json(envelope(sessionsOf(2)));
      }),
    );
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setSessions([{ id: 402, name: 'Session 402' }]);
    renderFilter(FilterSessions, { store });
    // Checked without `settle`, while the reply is still held: with `copyAtOpen` the very first
    // render already reads the stored sessions.
    expect(count()).toHaveTextContent('1 selected');
    answer();
    await settle();
    expect(box(row(402))).toBeChecked();
  });

  it('shows no footer for 12 sessions with nothing chosen, and a fixed one once one is chosen', async () => {
    answerSessions(sessionsOf(12));
    renderFilter(FilterSessions);
    await settle();
    // Twelve rows with no choice would give other filters a scrolling footer; sessions allow only
    // the fixed one, so none is drawn.
    expect(screen.queryByTestId('filter-footer')).toBeNull();

    fireEvent.press(screen.getByTestId(row(405)));
    expect(screen.getByTestId('filter-footer')).toBeTruthy();
    // One choice is enough to fix the footer, whatever the length of the list.
    expect(footerScrolls()).toBe(false);
  });
});

// Instructors carry no `name` here, so their look has to build the title from two fields.
it('titles instructors by first and last name', async () => {
  fake.use(
    http.get('*/classes/instructors/:locationId', () =>
      HttpResponse.json(envelope([{ id: 71, firstName: 'Priya', lastName: 'Raman' }])),
    ),
  );
  renderFilter(FilterInstructors);
  await settle();
  expect(screen.getByTestId(row(71))).toHaveTextContent('Priya Raman');
});
