/*
 * Renders a filter row against a store from `bookingState` and checks both of its forms, the
 * header pill and the filter-list row, plus the text colour rule exported with it. Each test
 * prepares the store before rendering, taps elements by test IDs built from the filter type, and
 * reads the outcome from the screen, the store and the mocked `navigate` and `loadFunction`. The
 * mocked reload stays pending until `finish` is called, so a test can look at the pill while its
 * reload is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { withIconFont } from '../../../../testing/glyph';
import { bookingState } from '../../../../testing/bookingState';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { tollenbyRecords } from '../../../../testing/organizations';
import { bus } from '../../../lib/bus';
import { ClassFilterTypes as T } from '../../../stores/ClassFilterTypes';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { colors } from '../../../theme/palette';
import { FilterRow, pillTextColor, type FilterRowProps } from './FilterRow';

withIconFont();

/** A reload that the test ends; it counts its calls. */
function heldReload() {
  // Resolvers of the pending reloads, oldest first. Each `finish` takes one off and ends that
  // reload; with none pending the optional call does nothing.
  const calls: (() => void)[] = [];
  const loadFunction = jest.fn(() => new Promise<void>((resolve) => calls.push(resolve)));
  // Awaiting `act` lets the code after the awaited reload run, with its state updates, before the
  // test goes on.
  return { loadFunction, finish: () => act(async () => calls.shift()?.()) };
}

function renderRow(store: RootStoreInstance, props: Partial<FilterRowProps> & { type: string }) {
  const navigate = jest.fn();
  const { loadFunction, finish } = heldReload();
  // The spread comes last, so a test can override the defaults; `filterPills: false` turns the
  // pill into a list row.
  renderWithStore(
    <FilterRow filterPills navigation={{ navigate }} loadFunction={loadFunction} {...props} />,
    store,
  );
  return { navigate, loadFunction, finish };
}

const pill = (type: string) => screen.getByTestId(`filter-${type}`);
const pillText = (type: string) => screen.getByTestId(`filter-${type}-text`);
/**
 * `queryByTestId` gives null for a missing icon, so absence can be expected. The two helpers above
 * throw instead, which makes them presence checks as well.
 */
const closeIcon = (type: string) => screen.queryByTestId(`filter-${type}-clear`);

// The organization's web colours, with another primary colour.
function withPrimaryColor(primaryColor: string) {
  const { web } = tollenbyRecords().organization;
  // Only the primary colour differs; the other web colours are kept from the records.
  return bookingState({ organization: { web: { ...web!, primaryColor } } });
}

describe('a filter pill', () => {
  it('shows "Openings" at all, unhighlighted and without a close icon', () => {
    renderRow(bookingState(), { type: T.openings });
    expect(pillText(T.openings)).toHaveTextContent('Openings');
    expect(pill(T.openings)).toHaveStyle({ backgroundColor: colors.lightest });
    expect(closeIcon(T.openings)).toBeNull();
  });

  it('shows "Openings Only" highlighted; its close icon resets to all and awaits the reload', async () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
    const { loadFunction, finish } = renderRow(store, { type: T.openings });
    expect(pillText(T.openings)).toHaveTextContent('Openings Only');
    expect(pill(T.openings)).toHaveStyle({ backgroundColor: store.orgStore.color });

    // The checks after this press do not wait, so they require the clear to reset the store and
    // start the reload synchronously, before the reload ends.
    fireEvent.press(closeIcon(T.openings)!);
    expect(store.bookingStore.booking.classFilters!.openings).toBe(ClassFilterOpeningsEnum.all);
    expect(loadFunction).toHaveBeenCalledTimes(1);
    // Back at all, the pill has no close icon left to tap while the reload runs.
    expect(pillText(T.openings)).toHaveTextContent('Openings');
    expect(closeIcon(T.openings)).toBeNull();
    await finish();
  });

  it('has no close icon on a camp list', () => {
    const store = bookingState({ type: 'camp' });
    store.bookingStore.booking.classFilters!.setAges([6]);
    renderRow(store, { type: T.ages });
    // The highlight proves that the ages filter is set, so the missing icon comes from the camp
    // list and not from an empty filter.
    expect(pill(T.ages)).toHaveStyle({ backgroundColor: store.orgStore.color });
    expect(closeIcon(T.ages)).toBeNull();
  });

  it('clears the students through its close icon and tells the student list', async () => {
    const store = bookingState();
    const told = jest.fn();
    const handle = bus.subscribe('updateStudentsList', told);
    const { loadFunction, finish } = renderRow(store, { type: T.students });
    // The default state already has two students chosen, so there is something to clear without
    // any setup.
    expect(pillText(T.students)).toHaveTextContent('Maya & Leo');
    fireEvent.press(closeIcon(T.students)!);
    // Unsubscribing before the expectations keeps a failing one from leaving this handler on the
    // shared bus. The event has already been counted by then, since it is published during the
    // press.
    bus.unsubscribe(handle);
    expect(store.bookingStore.booking.selectedStudents).toEqual([]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(loadFunction).toHaveBeenCalledTimes(1);
    expect(pillText(T.students)).toHaveTextContent('Students');
    await finish();
  });

  it('opens its screen with the booking type, the punch-pass flag and a reload to apply', async () => {
    const { navigate, loadFunction } = renderRow(bookingState(), { type: T.levels, bookingType: 'Class' });
    fireEvent.press(screen.getByTestId('filter-levels-open'));
    expect(navigate).toHaveBeenCalledWith('FilterLevels', {
      bookingType: 'Class',
      fromClassOrCampList: true,
      onApply: expect.any(Function),
      fromPunchPass: false,
    });
    // Calls the `onApply` that was handed to the filter screen, as that screen would. The reload
    // is left pending, because only its start matters here.
    void navigate.mock.calls[0][1].onApply();
    expect(loadFunction).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on a locked pill and dims it', () => {
    // Ages with a student chosen, where the organization takes no requests without met requirements.
    const store = bookingState({ type: 'appointments' });
    store.bookingStore.booking.classFilters!.setAges([6]);
    const { navigate, loadFunction } = renderRow(store, { type: T.ages });
    // The main part and the close icon check the lock in separate handlers, so each needs its own
    // press.
    fireEvent.press(screen.getByTestId('filter-ages-open'));
    fireEvent.press(closeIcon(T.ages)!);
    expect(navigate).not.toHaveBeenCalled();
    expect(loadFunction).not.toHaveBeenCalled();
    // Two effects add up on an appointment list with a student chosen: the whole pill fades
    // because it is locked, and its text fades further because it is dimmed.
    expect(pill(T.ages)).toHaveStyle({ opacity: 0.75 });
    expect(pillText(T.ages)).toHaveStyle({ opacity: 0.3 });
  });

  it('still draws and works when no contrast colour can be read', async () => {
    const store = withPrimaryColor('navy');
    const [riverside] = tollenbyRecords().locations;
    // With `navy` unreadable as hex and both location colours null, no contrast colour is left, so
    // the rule falls back to the pill's own fill.
    store.locationStore.setCurrentLocation({ ...riverside, primaryColor: null, secondaryColor: null });
    // Set before rendering, because the row takes its contrast colour once. `#fff` is widened to
    // `#ffffff`, whose contrast is black.
    store.orgStore.setColor('#fff');
    store.bookingStore.booking.classFilters!.setAges([6]);
    // A chosen student could lock the ages filter, and then the press below would not navigate.
    store.bookingStore.removeAllStudents();
    const { navigate } = renderRow(store, { type: T.ages });
    expect(pillText(T.ages)).toHaveStyle({ color: 'black' });
    fireEvent.press(screen.getByTestId('filter-ages-open'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the text colour of a highlighted pill', () => {
  const organization = (primaryColor: string) => withPrimaryColor(primaryColor).orgStore.currentOrganization;
  // The first two cases share one fill but expect different text colours, which shows that a
  // readable organization colour wins over the fill. `#fff` is readable only after widening to six
  // digits, and `teal` is not hex at all, so it ends at `colors.dark`.
  it.each([
    ['the organization colour when it can be read', '#ffdd00', '#0b6e4f', 'black'],
    ['the rule on the fill without one', 'navy', '#0b6e4f', 'white'],
    ['the rule on a short fill', 'navy', '#fff', 'black'],
    ['the dark text for an unreadable fill', 'navy', 'teal', colors.dark],
  ])('is %s', (_case, primary, fill, text) => {
    expect(pillTextColor(organization(primary), undefined, fill)).toBe(text);
  });
});

describe('a filter row of the filter list', () => {
  it('shows the chosen text under the title, and no second line for openings at all', () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setAges([0, 19]);
    const reload = () => Promise.resolve();
    renderWithStore(
      <>
        <FilterRow type={T.ages} loadFunction={reload} />
        <FilterRow type={T.openings} index={1} loadFunction={reload} />
      </>,
      store,
    );
    // The title and the second line are joined without a space, so "Ages" runs straight into "<1".
    // Ages 0 and 19 read as "<1" and ">18".
    expect(screen.getByTestId('filter-ages')).toHaveTextContent(/^Ages<1, >18/);
    expect(screen.queryByTestId('filter-openings-text')).toBeNull();
  });

  it('opens its screen unless locked, when its arrow is dimmed', () => {
    const store = bookingState();
    // A transfer on a class list locks the students filter.
    store.bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 1, transferEnrollmentId: 2 });
    const { navigate } = renderRow(store, { type: T.students, filterPills: false });
    fireEvent.press(screen.getByTestId('filter-students'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-students')).toHaveStyle({ opacity: 0.75 });
  });
});
