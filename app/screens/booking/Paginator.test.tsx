/*
 * Renders the pager with spy callbacks to check its count line, arrows and no-results view, then
 * calls the filter clearing directly on a seeded booking store. The component tests go through
 * renderPaginator, except the one that changes the record count while mounted. The clearing tests
 * share one table in which a prepare step puts the booking into a case and the expected counts say
 * what survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeupTokenSettings, swimMakeupToken } from '../../../testing/bookingRecords';
import { bookingState } from '../../../testing/bookingState';
import { withIconFont } from '../../../testing/glyph';
import { renderWithStore } from '../../../testing/renderWithStore';
import { bus } from '../../lib/bus';
import { BookingTypeEnum } from '../../stores/BookingTypeEnum';
import { ClassFilterOpeningsEnum } from '../../stores/models/ClassFilterOpeningsEnum';
import type { RootStoreInstance } from '../../stores/RootStore';
import { clearAllForPaginator, Paginator, type PaginatorProps } from './Paginator';

withIconFont();

/**
 * The default of zero records shows the no-results view, so a test of the count line has to pass
 * totalRecords. Props are spread after the spies, which lets a test swap in its own loadFunction;
 * the returned loadFunction is then still the unused default spy.
 */
function renderPaginator(props: Partial<PaginatorProps>, store = bookingState()) {
  const calls = {
    setPage: jest.fn(),
    setPreviousPage: jest.fn(),
    loadFunction: jest.fn(() => Promise.resolve()),
  };
  const shown = renderWithStore(<Paginator totalRecords={0} page={1} {...calls} {...props} />, store);
  return { ...calls, ...shown };
}

describe('the result line', () => {
  // The rows sit around the page limit: 23 records show no page label, 24 fill exactly one page,
  // and 25 need a second one because the division rounds up.
  it.each<[number, string, string | null]>([
    [1, '1 Class Found', null],
    [23, '23 Classes Found', null],
    [24, '24 Classes Found', 'Page 1 of 1'],
    [25, '25 Classes Found', 'Page 1 of 2'],
  ])('%i records: "%s", pages %s', (totalRecords, found, pages) => {
    renderPaginator({ totalRecords });
    expect(screen.getByTestId('paginator-found')).toHaveTextContent(found);
    if (pages === null) expect(screen.queryByTestId('paginator-page')).toBeNull();
    else expect(screen.getByTestId('paginator-page')).toHaveTextContent(pages);
  });

  it('fades and ignores both arrows of a single page', () => {
    const { setPage, setPreviousPage } = renderPaginator({ totalRecords: 24 });
    for (const arrow of ['paginator-previous', 'paginator-next']) {
      expect(screen.getByTestId(arrow)).toHaveStyle({ opacity: 0.2 });
      // A faded arrow must also do nothing when pressed, so the opacity check alone would not be
      // enough.
      fireEvent.press(screen.getByTestId(arrow));
    }
    expect([setPage.mock.calls, setPreviousPage.mock.calls]).toEqual([[], []]);
  });

  it('moves a page, telling the page it leaves first', () => {
    const { setPage, setPreviousPage } = renderPaginator({ totalRecords: 60, page: 2 });
    fireEvent.press(screen.getByTestId('paginator-next'));
    fireEvent.press(screen.getByTestId('paginator-previous'));
    // The setPage spy changes nothing, so the page prop stays 2 through both presses: each one
    // leaves page 2, the first for 3 and the second for 1.
    expect(setPreviousPage.mock.calls).toEqual([[2], [2]]);
    expect(setPage.mock.calls).toEqual([[3], [1]]);
  });

  it('goes back to page 1 when a new count leaves the page past the end', () => {
    const setPage = jest.fn();
    // Hands the state setter out of Host, so the test can change the count of a mounted Paginator.
    // 80 records at 24 a page make 4 pages, so page 3 is valid at first; 30 records make 2 and put
    // it past the end.
    let setTotal!: (total: number) => void;
    function Host() {
      const [total, set] = React.useState(80);
      setTotal = set;
      return (
        <Paginator totalRecords={total} page={3} setPage={setPage} loadFunction={() => Promise.resolve()} />
      );
    }
    renderWithStore(<Host />, bookingState());
    expect(setPage).not.toHaveBeenCalled();
    act(() => setTotal(30));
    expect(setPage).toHaveBeenCalledWith(1);
  });

  it('starts an appointment text without a service name with a blank', () => {
    renderPaginator({ totalRecords: 2, pageName: 'appointments' });
    // Compares the raw children because toHaveTextContent collapses runs of blanks. One of the two
    // blanks follows the number, the other is left by the empty service name.
    expect(screen.getByTestId('paginator-found').props.children).toBe('2  Appointments Found');
  });
});

describe('no results', () => {
  it('offers to clear every filter and reloads once, however often pressed', async () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setAges([6]);
    let done!: () => void;
    // The promise stays open until done is called, so the second press falls while the first run
    // is still loading.
    const loadFunction = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    renderPaginator({ loadFunction }, store);
    expect(screen.getByTestId('paginator-empty')).toHaveTextContent(/No classes found/);
    fireEvent.press(screen.getByTestId('paginator-clear'));
    fireEvent.press(screen.getByTestId('paginator-clear'));
    expect(loadFunction).toHaveBeenCalledTimes(1);
    expect(store.bookingStore.booking.classFilters!.ages).toEqual([]);
    // Ends the held load inside act, so that what follows from it is handled before the test
    // finishes.
    await act(async () => done());
  });
});

describe('clearing all from the paginator', () => {
  type Setting = (store: RootStoreInstance) => void;
  const transfer: Setting = (s) =>
    s.bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 1, transferEnrollmentId: 2 });
  const reschedule: Setting = (s) =>
    s.bookingStore.setRescheduleModel({ isReschedule: true, rescheduleBookingTimeslotId: 5 });
  const punchPass: Setting = (s) => s.bookingStore.setBookingType(BookingTypeEnum.punchCardPass);
  // Builds a setting for a makeup enrollment; null settings stand for an organization without
  // token settings, and the token can be replaced.
  const makeup =
    (settings: ReturnType<typeof makeupTokenSettings> | null, token = swimMakeupToken()): Setting =>
    (s) => {
      s.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
      s.bookingStore.setMakeupTokenSettings(settings);
      s.bookingStore.setMakeup(token);
    };
  const acrossPrograms = { ...makeupTokenSettings(), consumeAcrossPrograms: true };

  // The kept counts start from two selected students and an openings filter of 1, so 2 and 1 mean
  // untouched and 0 means cleared. The camp row sets a transfer on purpose: that flag protects the
  // students in a class list only.
  it.each<[string, string, Setting, { students: number; openings: number }]>([
    ['a class search', 'class', () => undefined, { students: 0, openings: 0 }],
    ['a class transfer', 'class', transfer, { students: 2, openings: 0 }],
    ['an appointment reschedule', 'appointments', reschedule, { students: 2, openings: 0 }],
    ['a camp search', 'camp', transfer, { students: 0, openings: 0 }],
    ['a punch pass', 'class', punchPass, { students: 2, openings: 1 }],
    ['a makeup without token settings', 'class', makeup(null), { students: 0, openings: 0 }],
    [
      'a makeup with disabled settings',
      'class',
      makeup({ ...makeupTokenSettings(), enabled: false }),
      { students: 0, openings: 0 },
    ],
    ['a makeup token used across programs', 'class', makeup(acrossPrograms), { students: 2, openings: 1 }],
  ])('on %s', (_case, type, prepare, kept) => {
    const store = bookingState({ type });
    const filters = store.bookingStore.booking.classFilters!;
    filters.setAges([6]);
    filters.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
    filters.setLevels([{ id: 12, name: 'Level 2' }]);
    filters.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
    filters.setQ('crawl');
    prepare(store);
    const told = jest.fn();
    // Subscribes right before the clearing and unsubscribes right after it, so the count below
    // covers this one call and no listener stays behind for the next row.
    const handle = bus.subscribe('updateStudentsList', told);
    clearAllForPaginator(store.bookingStore);
    bus.unsubscribe(handle);
    expect({
      students: store.bookingStore.booking.selectedStudents!.length,
      openings: filters.openings,
    }).toEqual(kept);
    // These results are the same in every row: ages, programs and levels empty in each case, while
    // the search text survives.
    expect([filters.ages, filters.programs, filters.levels, filters.q]).toEqual([[], [], [], 'crawl']);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
