/*
 * Exercises the booking filters in both forms, as a pill row and as a screen inside a real stack
 * navigator. The tests change the store before or after rendering, then read the pills, the count
 * and the reset control. Clearing goes through a fake alert: a tap opens it, and pressing its
 * button either leaves the store alone or clears it and calls the mocked reload. Punch-pass lists
 * and class transfers are covered as the cases in which part of the selection must survive.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { withIconFont } from '../../../../testing/glyph';
import { bookingState, noClassFilters } from '../../../../testing/bookingState';
import { renderNavigator } from '../../../../testing/navigation';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { fakeAlerts } from '../../../platform/testing/fakeAlerts';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { BookingFilters, type BookingFiltersParams, type BookingFiltersProps } from './BookingFilters';

withIconFont();

/** Ages and programs chosen beside the students: three filters. */
function filtered(store: RootStoreInstance): RootStoreInstance {
  // The prepared booking has class filters, which the `!` relies on; without them the first setter
  // would throw.
  const filters = store.bookingStore.booking.classFilters!;
  filters.setAges([5]);
  filters.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
  // The search text is not counted as a filter. Students, ages and programs make three, although
  // four things are set.
  filters.setQ('crawl');
  return store;
}

function renderPills(store: RootStoreInstance, fromPunchPass = false) {
  // Returned to the test so that it can count reloads. It resolves at once, so a clearing finishes
  // within one awaited `act`.
  const loadFunction = jest.fn(() => Promise.resolve());
  renderWithStore(
    <BookingFilters
      filterPills
      loadFunction={loadFunction}
      bookingType="Class"
      fromPunchPass={fromPunchPass}
    />,
    store,
  );
  return loadFunction;
}

/**
 * Gives `null` when the pill is missing, so a test can assert its absence as well as press it.
 */
const reset = () => screen.queryByTestId('filters-reset');
/**
 * The pattern allows a single word after the hyphen. That leaves out `filters-reset` and
 * `filter-openings-text`, so one id remains per pill, and cutting off the prefix gives the
 * filter's type.
 */
const pillIds = () =>
  screen
    .getAllByTestId(/^filter-[a-zA-Z]+$/)
    .map((pill) => (pill.props.testID as string).slice('filter-'.length));

describe('the pill row', () => {
  it('lists the offered filters in order, without those the booking hides', () => {
    const store = bookingState();
    // Levels are hidden by the booking, not by the organization, so this checks the second of the
    // two steps that make up the list.
    store.bookingStore.addDisabledFilter(ClassFilterTypes.levels);
    renderPills(store);
    expect(pillIds()).toEqual([
      'students',
      'ages',
      'genders',
      'programs',
      'sessions',
      'days',
      'instructors',
      'openings',
    ]);
  });

  it.each([
    ['one filter', 1, 'Reset 1 Filter'],
    ['three filters', 3, 'Reset 3 Filters'],
  ])('reads the count of %s on its reset pill', (_case, count, text) => {
    // The default booking has two chosen students, and they count together as one filter.
    // `filtered` adds ages and programs to reach three.
    const store = count === 1 ? bookingState() : filtered(bookingState());
    renderPills(store);
    expect(reset()).toHaveTextContent(text);
  });

  // Each entry builds its store inside a function, so it is made when its own test runs and not
  // while the table is set up.
  it.each([
    ['nothing is chosen', () => bookingState({ chosen: 0 })],
    [
      'in makeup mode',
      () => {
        // Three filters are chosen here and in the transfer case below, so the missing pill is due
        // to the mode and not to a count of zero.
        const store = filtered(bookingState());
        store.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
        return store;
      },
    ],
    [
      'during a class transfer',
      () => {
        const store = filtered(bookingState());
        store.bookingStore.setTransferModel({
          isTransfer: true,
          transferOldClassId: 1,
          transferEnrollmentId: 2,
        });
        return store;
      },
    ],
  ])('has no reset pill when %s', (_case, make) => {
    renderPills(make());
    expect(reset()).toBeNull();
  });

  it('has a reset pill without text when the list offers no filter', () => {
    // The students are still chosen, so the count is 1 and the pill is drawn, but without an
    // offered filter its label stays empty.
    renderPills(bookingState({ organization: { classFilterSettings: noClassFilters() } }));
    expect(reset()).toHaveTextContent('');
    expect(screen.queryAllByTestId(/^filter-(students|ages)$/)).toEqual([]);
  });

  it('follows the store: a filter chosen elsewhere raises the count at once', () => {
    const store = bookingState();
    renderPills(store);
    // The store is changed outside any press, so `act` is needed to let the observer render before
    // the next line reads the count.
    act(() =>
      store.bookingStore.booking.classFilters!.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly),
    );
    expect(reset()).toHaveTextContent('Reset 2 Filters');
    expect(screen.getByTestId('filter-openings-text')).toHaveTextContent('Openings Only');
  });
});

describe('clearing all filters from the reset pill', () => {
  it('asks first; Cancel keeps every filter', () => {
    const store = filtered(bookingState());
    const loadFunction = renderPills(store);
    fireEvent.press(reset()!);
    // The tap alone opens the question and must change nothing: the filters are cleared in the
    // answer to it.
    expect(fakeAlerts.open).toEqual([
      expect.objectContaining({ title: 'Are You Sure?', message: 'Clear All Filters' }),
    ]);
    act(() => fakeAlerts.press('Cancel'));
    expect(store.bookingStore.booking.classFilters!.ages).toEqual([5]);
    expect(loadFunction).not.toHaveBeenCalled();
  });

  it('OK clears the students and the filters, keeps the search text and reloads', async () => {
    const store = filtered(bookingState());
    store.bookingStore.booking.classFilters!.setOpeningsFilter(ClassFilterOpeningsEnum.waitListOnly);
    const loadFunction = renderPills(store);
    fireEvent.press(reset()!);
    // The asynchronous `act` waits for the clearing and the reload that follow the button, both of
    // which run in promises.
    await act(async () => fakeAlerts.press('OK'));
    const filters = store.bookingStore.booking.classFilters!;
    expect(store.bookingStore.booking.selectedStudents).toEqual([]);
    // The search text belongs to the search row and survives. Openings end at 0, and with the
    // lists empty the count falls to zero, which also removes the pill.
    expect([filters.ages, filters.programs, filters.openings, filters.q]).toEqual([[], [], 0, 'crawl']);
    expect(loadFunction).toHaveBeenCalledTimes(1);
    expect(reset()).toBeNull();
  });

  it('asks once however often it is tapped, and reloads once after OK', async () => {
    const store = filtered(bookingState());
    let finish = () => {};
    // Each call returns a promise that stays open until the test calls `finish`, so the reload can
    // be held in progress.
    const loadFunction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStore(<BookingFilters filterPills loadFunction={loadFunction} />, store);
    fireEvent.press(reset()!);
    fireEvent.press(reset()!);
    expect(fakeAlerts.open).toHaveLength(1);
    await act(async () => fakeAlerts.press('OK'));
    // A filter chosen while the reload runs waits for it before it can be reset.
    act(() => store.bookingStore.booking.classFilters!.setAges([7]));
    // The new age brings the pill back, but the earlier clearing is still waiting for its reload,
    // so this tap opens no alert.
    fireEvent.press(reset()!);
    expect(fakeAlerts.open).toHaveLength(0);
    await act(async () => finish());
    fireEvent.press(reset()!);
    expect(fakeAlerts.open).toHaveLength(1);
    // The last alert is left unanswered, so the count is still that of the first clearing.
    expect(loadFunction).toHaveBeenCalledTimes(1);
  });

  it('keeps the students and the openings of a punch-pass list', async () => {
    const store = filtered(bookingState());
    store.bookingStore.booking.classFilters!.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
    renderPills(store, true);
    fireEvent.press(reset()!);
    await act(async () => fakeAlerts.press('OK'));
    // Both default students remain. In the ordinary case above the same answer empties this list.
    expect(store.bookingStore.booking.selectedStudents).toHaveLength(2);
    expect(store.bookingStore.booking.classFilters!.openings).toBe(ClassFilterOpeningsEnum.openingsOnly);
  });
});

describe('the filter list screen', () => {
  const Stack = createStackNavigator();

  // `params` become the route's parameters, as when the filter stack opens the screen, while
  // `fromPunchPass` is handed over as a prop. This lets a test give the two different values.
  function renderScreen(store: RootStoreInstance, params: BookingFiltersParams, fromPunchPass?: boolean) {
    const Screen = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
      <BookingFilters
        navigation={navigation as BookingFiltersProps['navigation']}
        route={route as { params?: BookingFiltersParams }}
        fromPunchPass={fromPunchPass}
      />
    );
    return renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="BookingFilters" component={Screen} initialParams={params} />
        <Stack.Screen name="FilterAges" component={View} />
      </Stack.Navigator>,
      { store },
    );
  }

  it('heads its rows with the count and "Clear All", which keeps the students of a transfer', async () => {
    const store = filtered(bookingState());
    // A transfer hides the reset pill in the row form, but the screen keeps its "Clear All", which
    // then clears the filters and spares the students.
    store.bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 1, transferEnrollmentId: 2 });
    const loadFunction = jest.fn(() => Promise.resolve());
    renderScreen(store, { loadFunction });
    expect(screen.getByTestId('filter-footer-count')).toHaveTextContent('3 selected');
    fireEvent.press(screen.getByTestId('filter-footer-clear'));
    await act(async () => fakeAlerts.press('OK'));
    expect(store.bookingStore.booking.selectedStudents).toHaveLength(2);
    expect(store.bookingStore.booking.classFilters!.ages).toEqual([]);
    expect(loadFunction).toHaveBeenCalledTimes(1);
  });

  it('opens a row in its own stack with the punch-pass flag of its input, which wins over the route', async () => {
    // With nobody chosen the count is zero, so the screen shows its rows without the heading.
    const store = bookingState({ chosen: 0 });
    const shown = renderScreen(store, { fromPunchPass: false }, true);
    expect(screen.queryByTestId('filter-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-ages'));
    // The route is read after the animation has finished, so no transition is still running when
    // the test ends.
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('FilterAges');
    // `bookingType` is undefined because the screen form does not hand one to its rows; the pill
    // row does.
    expect(shown.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ fromPunchPass: true, fromClassOrCampList: true, bookingType: undefined }),
    );
  });
});
