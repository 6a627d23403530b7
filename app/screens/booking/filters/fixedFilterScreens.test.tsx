/*
 * Drives the five fixed-value filter screens through their testIDs and checks what ends up in the
 * booking's filters. A test renders a screen over a booking state, taps circles, rows or radios to
 * change the screen's working copy, then presses a footer button and reads the filters model. The
 * split between copy and store is the main subject: taps alone store nothing, Apply stores the
 * copy, and Clear All stores the empty value at once. The tap rule for ages is also tested by
 * itself, as a pure function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { bookingState } from '../../../../testing/bookingState';
import { withIconFont } from '../../../../testing/glyph';
import { renderFilter } from '../../../../testing/filterScreens';
import { bus } from '../../../lib/bus';
import {
  agesAfterTap,
  FilterAges,
  FilterDays,
  FilterGenders,
  FilterOpenings,
  FilterSorting,
} from './fixedFilterScreens';

withIconFont();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const count = () => screen.getByTestId('filter-footer-count');
// A circle or radio is the control itself; a row holds its box.
const checked = (testID: string) => {
  // The lookup stays outside the try, so a missing testID fails the test instead of reading as
  // unchecked.
  const node = screen.getByTestId(testID);
  const control =
    testID.startsWith('filter-item') || testID === 'filter-select-all'
      ? within(node).getByRole('checkbox')
      : node;
  // The matcher reports by throwing, so the catch turns a failed expectation into false. That lets
  // a test compare several controls in one array.
  try {
    expect(control).toBeChecked();
    return true;
  } catch {
    return false;
  }
};
const apply = async () => {
  press('filter-footer-apply');
  // Apply goes on after the press returns, since the reload is awaited. The short real timer
  // inside act lets those promises and the state updates they cause settle before a test reads the
  // store.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};

// The bus is shared by the whole module, so a subscription left by one test's screen could answer
// a topic published in the next.
afterEach(() => bus.clearAllSubscriptions());

describe('the ages', () => {
  const twenty = Array.from({ length: 20 }, (_, age) => age);
  // Each row gives the ages held at the start, the ages tapped in order and the ages expected at
  // the end.
  it.each<[string, number[], number[], number[]]>([
    ['the twenty ages one by one', [], twenty, [99]],
    ['7 after all', [99], [7], [7]],
    ['a marked All', [99], [99], []],
    ['All after 3 and 5', [3, 5], [99], [99]],
    ['an age twice', [4], [4], []],
  ])('%s', (_case, start, taps, expected) => {
    // The tap function has the shape of a reducer: it takes the chosen ages and one tapped age.
    // The index and array that reduce also passes are ignored.
    expect(taps.reduce(agesAfterTap, start)).toEqual(expected);
  });

  it('marks every circle while All is chosen, and counts it once', () => {
    const store = bookingState();
    renderFilter(FilterAges, { store });
    for (let age = 0; age < 20; age++) press(`filter-age-${age}`);

    expect(count()).toHaveTextContent('1 selected');
    // After the twentieth tap the copy is just 99, which is why the count reads 1 while circles 0,
    // 7 and 19 still show as checked.
    for (const age of [0, 7, 19, 99]) expect(checked(`filter-age-${age}`)).toBe(true);
    expect(screen.getByTestId('filter-age-0')).toHaveTextContent('< 1');
    expect(screen.getByTestId('filter-age-19')).toHaveTextContent('> 18');
    expect(screen.getByTestId('filter-age-99')).toHaveTextContent('All');
  });

  it('stores its copy on Apply and then awaits the reload; its arrow stores nothing', async () => {
    const onApply = jest.fn(() => Promise.resolve());
    const first = renderFilter(FilterAges, { params: { onApply, bookingType: 'Class' } });
    press('filter-age-5');
    press('filter-age-7');
    await apply();
    expect(first.filters.getAges()).toEqual([5, 7]);
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The second screen opens on the same store, so its copy starts as 5 and 7. Tapping 9 changes
    // that copy only, and the store must still hold 5 and 7 after leaving.
    const second = renderFilter(FilterAges, { params: { bookingType: 'Class' }, store: first.store });
    press('filter-age-9');
    // Publishing the screen's own topic stands in for the header arrow. With no screen to go back
    // to, the way out is a navigate to the list named by bookingType, here Class.
    act(() => bus.publish('FilterAges', { hasGoBackScreen: false }));
    expect(second.filters.getAges()).toEqual([5, 7]);
    expect(second.navigation.navigate).toHaveBeenCalledWith(
      'ClassList',
      { fromPunchPass: false },
      { merge: true },
    );
  });
});

describe('the genders', () => {
  it.each<[string, { customGenderName?: string; displayCustomGender: boolean }, string[]]>([
    [
      'a custom name shown',
      { customGenderName: 'Non-binary', displayCustomGender: true },
      ['Female', 'Male', 'Co-ed', 'Non-binary'],
    ],
    [
      'a custom name hidden',
      { customGenderName: 'Non-binary', displayCustomGender: false },
      ['Female', 'Male', 'Co-ed'],
    ],
    ['no custom name', { customGenderName: '', displayCustomGender: true }, ['Female', 'Male', 'Co-ed']],
  ])('lists three values, or four with %s', (_case, organization, names) => {
    renderFilter(FilterGenders, { store: bookingState({ organization }) });
    expect(screen.getAllByTestId(/^filter-item-id-\d+$/)).toHaveLength(names.length);
    names.forEach((name, id) => expect(screen.getByTestId(`filter-item-id-${id}`)).toHaveTextContent(name));
    expect(screen.queryByTestId('filter-select-all')).toBeNull();
  });

  it('toggles by id and stores the chosen genders', async () => {
    const { filters } = renderFilter(FilterGenders);
    // Gender 2 is tapped on and off again around gender 0, so only id 0 is left to store.
    press('filter-item-id-2');
    press('filter-item-id-0');
    press('filter-item-id-2');
    await apply();
    expect(filters.getGenders()).toEqual([{ id: 0, name: 'Female' }]);
  });
});

describe('the days', () => {
  it('selects all seven, or none once all seven are chosen', () => {
    renderFilter(FilterDays);
    expect(checked('filter-select-all')).toBe(false);
    press('filter-select-all');
    expect(count()).toHaveTextContent('7 selected');
    expect(checked('filter-select-all')).toBe(true);
    press('filter-select-all');
    expect(count()).toHaveTextContent('0 selected');
  });

  it('toggles a day by id and stores the days in the order chosen', async () => {
    const store = bookingState();
    // The stored day has the id of a listed day but another name. It must still show as checked
    // and be removable, which proves that days are matched by id alone.
    store.bookingStore.booking.classFilters!.setDays([{ id: 4, name: 'An older name' }]);
    const { filters } = renderFilter(FilterDays, { store });
    expect(checked('filter-item-id-4')).toBe(true);
    press('filter-item-id-6');
    press('filter-item-id-2');
    press('filter-item-id-4');
    expect(screen.getByTestId('filter-item-id-6')).toHaveTextContent(/Friday/);
    await apply();
    // Day 4 was there first and is tapped off last. Days 6 and 2 stay in tap order and are not
    // sorted into week order.
    expect(filters.getDays().map((day) => day.id)).toEqual([6, 2]);
  });

  it('reads "All Days" on its pill once all seven are applied', async () => {
    const { filters } = renderFilter(FilterDays);
    press('filter-select-all');
    await apply();
    expect(filters.dayDisplayString).toBe('All Days');
  });
});

describe('the openings', () => {
  it('keeps the chosen value when it is pressed again, and stores the choice on Apply', async () => {
    const { filters } = renderFilter(FilterOpenings);
    expect([checked('filter-openings-1'), checked('filter-openings-2')]).toEqual([false, false]);
    // The second press of the same radio must not undo the first, unlike the checkbox rows of the
    // other screens.
    press('filter-openings-2');
    press('filter-openings-2');
    expect([checked('filter-openings-1'), checked('filter-openings-2')]).toEqual([false, true]);
    expect(screen.queryByTestId('filter-footer-count')).toBeNull();
    press('filter-openings-1');
    await apply();
    expect(filters.getOpeningsFilter()).toBe(1);
  });

  it('returns to all, and stores it at once, only on Clear All', () => {
    const store = bookingState();
    store.bookingStore.booking.classFilters!.setOpeningsFilter(2);
    const { filters } = renderFilter(FilterOpenings, { store });
    expect(checked('filter-openings-2')).toBe(true);
    press('filter-footer-clear');
    // No Apply is pressed here: clearing writes 0 to the filters directly.
    expect(filters.getOpeningsFilter()).toBe(0);
    expect([checked('filter-openings-1'), checked('filter-openings-2')]).toEqual([false, false]);
  });
});

describe('the sorting', () => {
  it('holds one value or none', async () => {
    const store = bookingState();
    store.bookingStore.setSortBy('time');
    const { filters } = renderFilter(FilterSorting, { store });
    press('filter-item-id-name');
    // Tapping the name row replaces time instead of joining it, so at most one order is held.
    expect(checked('filter-item-id-time')).toBe(false);
    expect(checked('filter-item-id-name')).toBe(true);
    await apply();
    expect(filters.getSorting()).toEqual([{ id: 'name', name: 'By Name' }]);
  });

  it('clears the chosen value when it is tapped', () => {
    const store = bookingState();
    store.bookingStore.setSortBy('name');
    renderFilter(FilterSorting, { store });
    press('filter-item-id-name');
    expect(count()).toHaveTextContent('0 selected');
  });

  // The last pair says whether Clear All and Apply are present, in that order. A camp list with a
  // value chosen expects false and true: Apply alone.
  it.each<[string, string, boolean, [boolean, boolean]]>([
    ['a camp list with nothing chosen', 'camp', false, [false, false]],
    ['a camp list with a value chosen', 'camp', true, [false, true]],
    ['an appointment list', 'appointments', false, [true, true]],
    ['a class list', 'class', false, [true, true]],
  ])('offers Clear All and Apply on %s as %j', (_case, type, choose, [clear, applies]) => {
    renderFilter(FilterSorting, { store: bookingState({ type }) });
    if (choose) press('filter-item-id-time');
    expect(screen.queryByTestId('filter-footer-clear') !== null).toBe(clear);
    expect(screen.queryByTestId('filter-footer-apply') !== null).toBe(applies);
  });
});
