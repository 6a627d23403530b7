/*
 * Renders the booking filter bar against a prepared store and checks two of its forms: the search
 * row and the student tabs. Typing goes through the text field into the store, while reloads are
 * counted on a mocked load function, so the tests can tell a stored text from a fetched list. The
 * filter button is checked against list type, organization settings and makeup mode. The tab tests
 * watch three callbacks for the page, the tab and the load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { withIconFont } from '../../../../testing/glyph';
import { bookingState, noClassFilters, studentsNamed } from '../../../../testing/bookingState';
import { tollenbyRecords } from '../../../../testing/organizations';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { BookingFilterBar, type BookingFilterBarProps } from './BookingFilterBar';

withIconFont();

/**
 * Mocks come before the spread of `props`, so a test can replace a default. The returned mocks are
 * the ones the bar calls unless it does.
 */
function renderBar(store: RootStoreInstance, props: BookingFilterBarProps) {
  const loadFunction = jest.fn(() => Promise.resolve());
  const navigate = jest.fn();
  renderWithStore(
    <BookingFilterBar presentingNavigation={{ navigate }} loadFunction={loadFunction} {...props} />,
    store,
  );
  return { loadFunction, navigate };
}

/**
 * Looked up anew on each call, so an assertion after a store change reads the current props of the
 * field.
 */
const field = () => screen.getByTestId('filter-search');

describe('the search row', () => {
  it('stores the text as it is typed and reloads only when editing ends', () => {
    const store = bookingState();
    const { loadFunction } = renderBar(store, { searchInputs: true });
    // The focus event has to come first: it opens an editing, and without it neither submit nor
    // blur would reload.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'cr');
    fireEvent.changeText(field(), 'crawl');
    expect(store.bookingStore.booking.classFilters!.q).toBe('crawl');
    expect(loadFunction).not.toHaveBeenCalled();

    // A submit ends the editing; the blur that follows is the same end.
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(loadFunction).toHaveBeenCalledTimes(1);

    // A second focus opens a new editing, so its blur reloads again although the text did not
    // change: the count goes from 1 to 2.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(loadFunction).toHaveBeenCalledTimes(2);
  });

  it('clears the text with its close icon and reloads; without text there is no icon', () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setQ('crawl');
    const { loadFunction } = renderBar(store, { searchInputs: true });
    expect(field().props.value).toBe('crawl');
    fireEvent.press(screen.getByTestId('filter-search-clear'));
    // Clearing leaves `undefined` in the store, not an empty string. The row reads both as no
    // text, which is why the icon is gone two lines below.
    expect(store.bookingStore.booking.classFilters!.q).toBeUndefined();
    expect(loadFunction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-search-clear')).toBeNull();
    expect(field().props.placeholder).toBe('Search');
  });

  it('keeps the filter button in place of a hidden field', () => {
    // The spread keeps the other appointment settings as they are, so the hidden field is the one
    // difference under test.
    const settings = {
      ...tollenbyRecords().organization.appointmentFilterSettings!,
      showSearchFilter: false,
    };
    renderBar(bookingState({ type: 'appointments', organization: { appointmentFilterSettings: settings } }), {
      searchInputs: true,
    });
    expect(screen.queryByTestId('filter-search')).toBeNull();
    expect(screen.getByTestId('filter-button')).toBeOnTheScreen();
  });

  // Columns: case name, list type, organization overrides, booking type to set, and whether the
  // button is expected. Makeup mode hides the button even though the list has filters, while the
  // camp list keeps it with class filters turned off.
  it.each([
    ['a class list with class filters on', 'class', {}, undefined, true],
    [
      'a class list without any class filter',
      'class',
      { classFilterSettings: noClassFilters() },
      undefined,
      false,
    ],
    ['a class list in makeup mode', 'class', {}, BookingTypeEnum.makeupEnroll, false],
    [
      'an appointment list, which always sorts',
      'appointments',
      { appointmentFilterSettings: undefined },
      undefined,
      true,
    ],
    ['a camp list', 'camp', { classFilterSettings: noClassFilters() }, undefined, true],
  ])('shows the filter button on %s: %s', (_case, type, organization, bookingType, shown) => {
    const store = bookingState({ type, organization });
    // The booking type is set before rendering, so the first render already sees makeup mode.
    if (bookingType) store.bookingStore.setBookingType(bookingType);
    renderBar(store, { searchInputs: true });
    expect(screen.queryByTestId('filter-button') !== null).toBe(shown);
  });

  it('opens the filter stack with the punch-pass flag and a reload, only with a navigator', () => {
    const { navigate, loadFunction } = renderBar(bookingState(), { searchInputs: true, fromPunchPass: true });
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(navigate).toHaveBeenCalledWith('FilterStack', {
      fromPunchPass: true,
      loadFunction: expect.any(Function),
    });
    // The bar passes on a wrapper, not the mock itself, hence `expect.any(Function)` above.
    // Calling the wrapper runs the mock synchronously up to its first `await`, so the count can be
    // read without waiting.
    void navigate.mock.calls[0][1].loadFunction();
    expect(loadFunction).toHaveBeenCalledTimes(1);

    // The second render has no `presentingNavigation`. The button is still shown, and a tap on it
    // does nothing.
    screen.unmount();
    renderWithStore(<BookingFilterBar searchInputs />, bookingState());
    expect(() => fireEvent.press(screen.getByTestId('filter-button'))).not.toThrow();
  });
});

describe('the student tabs', () => {
  // With neither `filterPills` nor `searchInputs` set, the bar falls through to the student tabs.
  function renderTabs(names: string[]) {
    const store = bookingState({ students: studentsNamed(...names) });
    const calls = {
      setPage: jest.fn(),
      setCurrentTab: jest.fn(),
      loadClasses: jest.fn(() => Promise.resolve()),
    };
    renderWithStore(<BookingFilterBar {...calls} />, store);
    return calls;
  }

  it('shows one tab for one student, whose tap reloads nothing', () => {
    const calls = renderTabs(['Ava']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['filter-tab-0']);
    expect(screen.getByTestId('filter-tab-0')).toHaveTextContent('For Ava');
    fireEvent.press(screen.getByTestId('filter-tab-0'));
    expect(calls.setPage).toHaveBeenCalledWith(1);
    expect(calls.setCurrentTab).toHaveBeenCalledWith(0);
    // A single tab has no other list to switch to, so the page and tab callbacks run but nothing
    // is loaded.
    expect(calls.loadClasses).not.toHaveBeenCalled();
  });

  it('shows every student together, then each alone; a tap chooses that tab and loads it', () => {
    const calls = renderTabs(['Ava', 'Ben', 'Cleo']);
    // Tab 0 stands for all chosen students together. The other test ids end in the student's id,
    // here 4901 to 4903, in the order of the names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'filter-tab-0',
      'filter-tab-4901',
      'filter-tab-4902',
      'filter-tab-4903',
    ]);
    expect(screen.getByTestId('filter-tab-0')).toHaveTextContent('For Ava, Ben, & Cleo');
    expect(screen.getByTestId('filter-tab-4902')).toHaveTextContent('For Ben');
    expect(screen.getByTestId('filter-tab-0')).toBeSelected();

    fireEvent.press(screen.getByTestId('filter-tab-4902'));
    expect(calls.setPage).toHaveBeenCalledWith(1);
    expect(calls.setCurrentTab).toHaveBeenCalledWith(4902);
    expect(calls.loadClasses).toHaveBeenCalledWith(4902);
    // No prop changed between the tap and this check: the bar itself remembers the chosen tab.
    expect(screen.getByTestId('filter-tab-4902')).toBeSelected();
    expect(screen.getByTestId('filter-tab-0')).not.toBeSelected();
  });

  it('shows nothing with nobody chosen', () => {
    renderWithStore(<BookingFilterBar />, bookingState({ chosen: 0 }));
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
  });
});
