/*
 * Mounts the date chooser in a real navigation stack over the shared root store, with the clock
 * held still so that "today" is known. The screen tests open it through `renderPicker`, act on it
 * by test id, and read the result from the drawn calendar, the current route, the bus or the
 * recorded scroll signals. Chosen days are recognized by the organization's colour, which
 * therefore has to be in the store before the render, as the screen works out its marked days
 * once, on mounting. The root store and the bus outlive a test, so the store is set again before
 * each one and bus listeners are removed in `finally`. The last tests need no mounted screen: they
 * check the web address and the calendar's language.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Provider as AppStoreProvider } from 'react-redux';
import { loadOnDevice } from '../../testing/deviceLocale';
import { tollenbyRecords } from '../../testing/organizations';
import { bus } from '../lib/bus';
import { recordScrollSignals } from '../../testing/scrollSignals';
import { createAppStore } from '../stores/AppStore';
import { rootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { DatePickerScreen, datePickerLinking, type DatePickerParams } from './DatePickerScreen';

type Routes = { Home: undefined; Caller: undefined; DatePickerScreen: DatePickerParams | undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Set as the organization's colour before each test; `selectedDays` finds the chosen days by this
 * background, so it must differ from the calendar's other colours.
 */
const COLOR = '#0a7d55';
/**
 * The labels as the header and the month list draw them, January at index 0. Months counted from 1
 * need `month - 1`.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
// A Tuesday afternoon, the same date on the device (UTC) and for the organization (Chicago).
const MIDDAY = '2024-03-12T18:00:00Z';
/**
 * Lets a query find elements hidden from accessibility, which it may otherwise skip; used for the
 * calendar's header and arrows.
 */
const hidden = { includeHiddenElements: true };

function Home() {
  return <Text>Home</Text>;
}

function Caller() {
  return <Text>Caller</Text>;
}

// The picker on top of a caller, which sits on top of a first screen: a second "back" would show.
function renderPicker(params?: DatePickerParams, now = MIDDAY) {
  // The clock must stand still before the render, because the screen reads today's date once,
  // while mounting.
  jest.useFakeTimers({ now: new Date(now) });
  const navigation = createNavigationContainerRef<Routes>();
  const appStore = createAppStore();
  // Recording starts before the render, so no signal from the mounted screen is missed.
  const signals = recordScrollSignals(appStore);
  render(
    <AppStoreProvider store={appStore}>
      <Provider value={rootStore}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Caller' }, { name: 'DatePickerScreen', params }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Caller" component={Caller} />
            <Stack.Screen name="DatePickerScreen" component={DatePickerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </AppStoreProvider>,
  );
  // `current` is a function because the route changes during a test; a value taken here would stay
  // at the picker.
  return { navigation, signals, current: () => navigation.getCurrentRoute()?.name };
}

const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);
/**
 * The day's number is an element of its own, and its colour tells the states apart: white when
 * chosen, greyed when disabled.
 */
const dayText = (date: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendar.day_${date}.text`).props.style);

/**
 * Finds only days on the drawn page, so a day chosen in another month gives an empty list. The
 * pattern ends after the date to leave out the ".text" element inside each day.
 */
function selectedDays(): string[] {
  return screen
    .getAllByTestId(/^calendar\.day_\d{4}-\d{2}-\d{2}$/)
    .filter((element) => StyleSheet.flatten(element.props.style).backgroundColor === COLOR)
    .map((element) => String(element.props.testID).replace('calendar.day_', ''));
}

// The header names the month, and the calendar draws that month's page.
function expectShown(year: number, month: number) {
  expect(screen.getByTestId('date-picker-month-button', hidden)).toHaveTextContent(MONTHS[month - 1]);
  expect(screen.getByTestId('date-picker-year-button', hidden)).toHaveTextContent(String(year));
  // The 15th stands for its month because the days a page borrows from its neighbours lie at the
  // start or end of those months, never in the middle.
  const fifteenth = (y: number, m: number) => `calendar.day_${y}-${String(m).padStart(2, '0')}-15`;
  expect(screen.queryByTestId(fifteenth(year, month))).not.toBeNull();
  // December is followed by January of the next year: 2024 and 12 give 2025 and 1.
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  // The next month's 15th must be absent, so the calendar draws one page and not two.
  expect(screen.queryByTestId(fifteenth(nextYear, nextMonth))).toBeNull();
}

const arrow = (side: 'left' | 'right') => screen.getByTestId(`calendar.header.${side}Arrow`, hidden);
/**
 * Both ways of turning a page take the same side, so one set of cases can run against each of
 * them.
 */
const moves = {
  arrows: (side: 'left' | 'right') => fireEvent.press(arrow(side)),
  // The swipe as the gesture recognizer reports it: a swipe towards the left shows the next month.
  swipes: (side: 'left' | 'right') =>
    act(() =>
      screen.getByTestId('calendar.container').props.onSwipe(side === 'right' ? 'SWIPE_LEFT' : 'SWIPE_RIGHT'),
    ),
};

/**
 * Returns the row labels in drawn order. The trailing hyphen in the pattern keeps the list itself,
 * whose id ends in "-rows", out of the result.
 */
const rows = (kind: 'month' | 'year') =>
  screen
    .getAllByTestId(new RegExp(`^date-picker-${kind}-row-`))
    .map((row) => within(row).getByText(/./).props.children);

/**
 * No layout happens in a test, so the event is sent by hand. Until it arrives the list keeps its
 * rows transparent and shows the loader.
 */
const layOut = (kind: 'month' | 'year') =>
  fireEvent(screen.getByTestId(`date-picker-${kind}-rows`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });

/**
 * Stores what `also` returns at the moment of each message, so a test can tell what was true when
 * it was published and not only that it was.
 */
function recordTopic(topic: string, also: () => unknown = () => undefined) {
  const heard: unknown[] = [];
  const handle = bus.subscribe(topic, () => heard.push(also()));
  // The bus is shared by the whole module, so a listener left behind would go on hearing later
  // tests.
  return { heard, stop: () => bus.unsubscribe(handle) };
}

beforeEach(() => {
  // The root store is one object for all tests here, so each starts by putting the organization
  // back.
  rootStore.orgStore.setCurrentOrganization({
    ...tollenbyRecords().organization,
    timezone: 'America/Chicago',
  });
  // Has to come before the render: the marked days and the calendar's theme keep the colour they
  // were created with.
  rootStore.orgStore.setColor(COLOR);
});

afterEach(() => jest.useRealTimers());

describe('DatePickerScreen', () => {
  describe('on opening', () => {
    // Each row gives the parameters, the clock, the month expected and the chosen days. Without
    // enabled days the choice falls to the selected day, then to a minimum later than the device
    // date, then to the device date. Dates are compared as text, which works because "YYYY-MM-DD"
    // sorts by time: "2024-03-12" comes before "2024-03-20".
    it.each<[string, DatePickerParams | undefined, string, [number, number], string[]]>([
      [
        'without parameters, today is chosen on the current month',
        undefined,
        MIDDAY,
        [2024, 3],
        ['2024-03-12'],
      ],
      // 03:00 in UTC is still the evening before in Chicago.
      [
        'just after the device midnight, the device date is chosen on the organization month',
        undefined,
        '2024-03-01T03:00:00Z',
        [2024, 2],
        ['2024-03-01'],
      ],
      [
        'with a chosen day, its month opens',
        { selectedDate: '2023-07-04' },
        MIDDAY,
        [2023, 7],
        ['2023-07-04'],
      ],
      [
        'with a minimum after today, the minimum is chosen',
        { minDate: '2024-03-20' },
        MIDDAY,
        [2024, 3],
        ['2024-03-20'],
      ],
      [
        'with a minimum in a later month, its month opens and the minimum is chosen',
        { minDate: '2024-05-08' },
        MIDDAY,
        [2024, 5],
        ['2024-05-08'],
      ],
      [
        'with a minimum in a later year, its month opens',
        { minDate: '2025-01-02', maxDate: '2025-02-28' },
        MIDDAY,
        [2025, 1],
        ['2025-01-02'],
      ],
      [
        'with a chosen day and a later minimum, the chosen day’s month opens',
        { selectedDate: '2024-06-15', minDate: '2024-05-08' },
        MIDDAY,
        [2024, 6],
        ['2024-06-15'],
      ],
      [
        'with a minimum before today, today is chosen',
        { minDate: '2024-03-01' },
        MIDDAY,
        [2024, 3],
        ['2024-03-12'],
      ],
      [
        'an unreadable chosen day counts as none',
        { selectedDate: '2024-02-30' },
        MIDDAY,
        [2024, 3],
        ['2024-03-12'],
      ],
      [
        'with enabled days, those are marked and only the chosen one is selected',
        { enabledDates: ['2024-03-14', '2024-03-21'], selectedDate: '2024-03-21' },
        MIDDAY,
        [2024, 3],
        ['2024-03-21'],
      ],
    ])('%s', (_case, params, now, [year, month], selected) => {
      renderPicker(params, now);
      expectShown(year, month);
      // In the case just after midnight, 03:00 UTC is 21:00 on 29 February in Chicago, so
      // February's page opens. The chosen 1 March is still found, since 29 February is a Thursday
      // and the last week is filled up with March days.
      expect(selectedDays()).toEqual(selected);
      expect(dayText(selected[0]).color).toBe('white');
    });

    // Today is greyed only by a minimum strictly after it, so a minimum of 12 March leaves it
    // dark. The other day chosen in the last two rows keeps today's text from being white.
    it.each<[string, DatePickerParams, string]>([
      ['greys today when the minimum lies after it', { minDate: '2024-03-13' }, '#d9e1e8'],
      [
        'keeps today dark when the minimum is today',
        { minDate: '2024-03-12', selectedDate: '2024-03-20' },
        '#2d4150',
      ],
      ['keeps today dark without a minimum', { selectedDate: '2024-03-20' }, '#2d4150'],
    ])('%s', (_case, params, color) => {
      renderPicker(params);
      expect(dayText('2024-03-12').color).toBe(color);
    });

    it('draws every day but the enabled ones as disabled', () => {
      // Without a selected day none of the enabled days is drawn as chosen, so the colours
      // compared below come from being enabled or not.
      renderPicker({ enabledDates: ['2024-03-14', '2024-03-21'] });
      expect(dayText('2024-03-15').color).toBe('#d9e1e8');
      expect(dayText('2024-03-14').color).not.toBe('#d9e1e8');
    });
  });

  describe('picking a day', () => {
    // The first row is stopped by the screen's own look into `enabledDates`. The screen checks no
    // limits itself: it hands the minimum and maximum to the calendar, which must hold those
    // presses back.
    it.each<[string, DatePickerParams, string]>([
      ['a day the enabled days leave out', { enabledDates: ['2024-03-14', '2024-03-21'] }, '2024-03-15'],
      ['a day before the minimum', { minDate: '2024-03-10' }, '2024-03-09'],
      ['a day after the maximum', { maxDate: '2024-03-20' }, '2024-03-21'],
    ])('%s is not taken', (_case, params, date) => {
      const callback = jest.fn();
      const { current } = renderPicker({ ...params, datePickerDidSelectDateCallback: callback });

      fireEvent.press(day(date));

      expect(callback).not.toHaveBeenCalled();
      // A refused press must also leave the screen open, so the guardian can choose another day.
      expect(current()).toBe('DatePickerScreen');
    });

    it.each<[string, DatePickerParams, string]>([
      ['an enabled day', { enabledDates: ['2024-03-14', '2024-03-21'] }, '2024-03-21'],
      ['any day without enabled days', { minDate: '2024-03-10', maxDate: '2024-03-31' }, '2024-03-28'],
    ])('%s is handed over once, and the screen goes back once', async (_case, params, date) => {
      const callback = jest.fn();
      const { current } = renderPicker({ ...params, datePickerDidSelectDateCallback: callback });

      // The element is kept from before the first press, because the day may no longer be found
      // once the screen goes back.
      const target = day(date);
      fireEvent.press(target);
      // The second press meets the `picked` flag set by the first. Without it the callback would
      // run twice and a second "back" would end on Home instead of Caller.
      fireEvent.press(target);
      // Lets the navigation's pending updates finish before the route is read.
      await act(async () => undefined);

      // Comparing the whole list of calls proves both that there was one call and that it had one
      // argument.
      expect(callback.mock.calls).toEqual([[expect.objectContaining({ dateString: date })]]);
      // The day's number must agree with the end of the date text: "2024-03-21" gives 21.
      expect((callback.mock.calls[0][0] as DateData).day).toBe(Number(date.slice(-2)));
      expect(current()).toBe('Caller');
    });

    it.each([
      ['a pick for the class list asks it to reload, once back there', true, ['Caller']],
      ['any other pick publishes nothing', false, []],
    ])('%s', async (_case, isFromClass, expected) => {
      // Declared ahead of the listener, which reads it only when a message arrives, by which time
      // the picker is rendered.
      let stage: ReturnType<typeof renderPicker> | undefined;
      const reload = recordTopic('reloadClassData', () => stage?.current());
      try {
        stage = renderPicker({ isFromClass, datePickerDidSelectDateCallback: jest.fn() });
        fireEvent.press(day('2024-03-18'));
        await act(async () => undefined);
        // "Caller" shows the order inside the screen: it goes back first and publishes afterwards.
        // Publishing first would record "DatePickerScreen".
        expect(reload.heard).toEqual(expected);
      } finally {
        reload.stop();
      }
    });

    it('going back without a pick calls nothing and publishes nothing', async () => {
      const callback = jest.fn();
      const reload = recordTopic('reloadClassData');
      try {
        // `isFromClass` is set on purpose: the silence must come from the missing pick, not from a
        // missing flag.
        const { navigation, current } = renderPicker({
          isFromClass: true,
          datePickerDidSelectDateCallback: callback,
        });
        await act(async () => navigation.goBack());
        expect(current()).toBe('Caller');
        expect(callback).not.toHaveBeenCalled();
        expect(reload.heard).toEqual([]);
      } finally {
        reload.stop();
      }
    });
  });

  // `Object.keys` is typed as plain strings, so the cast is needed to index `moves`.
  describe.each(Object.keys(moves) as (keyof typeof moves)[])('turning the page by %s', (how) => {
    const move = moves[how];

    it('keeps the header and the calendar on the same month', () => {
      renderPicker({ selectedDate: '2024-12-10' });
      // Crosses the year: December 2024 plus one month is January 2025, and two steps back lead to
      // November 2024.
      move('right');
      expectShown(2025, 1);
      move('left');
      move('left');
      expectShown(2024, 11);
      move('right');
      expectShown(2024, 12);
      // Turning the page does not choose a day.
      expect(selectedDays()).toEqual(['2024-12-10']);
    });

    // The limits come from the year list, whose first entry is 2050, or this year (2024) for a
    // date of birth, and whose last is 1900. A step is refused when the new month's year lies
    // outside: January 2025 is past 2024, December 1899 is before 1900.
    it.each<[string, DatePickerParams, 'left' | 'right', [number, number]]>([
      [
        'stops at December of this year for a date of birth',
        { forDOB: true, selectedDate: '2024-11-15' },
        'right',
        [2024, 12],
      ],
      ['stops at December 2050', { selectedDate: '2050-11-15' }, 'right', [2050, 12]],
      ['stops at January 1900', { selectedDate: '1900-02-15' }, 'left', [1900, 1]],
      [
        'stops at January 1900 for a date of birth',
        { forDOB: true, selectedDate: '1900-02-15' },
        'left',
        [1900, 1],
      ],
    ])('%s, until the next change', (_case, params, side, [year, month]) => {
      renderPicker(params);
      const back = side === 'left' ? 'right' : 'left';

      move(side);
      expectShown(year, month);
      // Reaching the last month does not disable the arrow yet; only a step that is refused does.
      expect(arrow(side)).not.toBeDisabled();

      // This step is the refused one: the month stays and only this side's arrow is disabled.
      move(side);
      expectShown(year, month);
      expect(arrow(side)).toBeDisabled();
      expect(arrow(back)).not.toBeDisabled();

      move(back);
      // Every change starts with both flags cleared, so one step away is enough to enable the
      // arrow again.
      expect(arrow(side)).not.toBeDisabled();
      expect(screen.getByTestId('date-picker-month-button', hidden)).not.toHaveTextContent(MONTHS[month - 1]);
    });
  });

  describe('the month and year lists', () => {
    it('lists the twelve months under their title, and a choice moves only the shown month', () => {
      renderPicker({ selectedDate: '2024-03-12' });
      fireEvent.press(screen.getByTestId('date-picker-month-button', hidden));

      expect(screen.getByText('Select Month')).toBeVisible();
      expect(rows('month')).toEqual(MONTHS);
      // Month rows are numbered from 0, so row 7 is August.
      fireEvent.press(screen.getByTestId('date-picker-month-row-7'));

      expect(screen.queryByTestId('date-picker-month-list')).toBeNull();
      expectShown(2024, 8);
      // The chosen 12 March is not on August's page, so nothing is drawn as chosen. Returning to
      // March below shows that the choice itself was kept.
      expect(selectedDays()).toEqual([]);
      fireEvent.press(screen.getByTestId('date-picker-month-button', hidden));
      fireEvent.press(screen.getByTestId('date-picker-month-row-2'));
      expect(selectedDays()).toEqual(['2024-03-12']);
    });

    // Both ends count, so 2050 to 1900 makes 151 rows and 2024 to 1900 makes 125.
    it.each<[string, DatePickerParams, number, number]>([
      ['run from 2050 down to 1900', { selectedDate: '2024-03-12' }, 2050, 151],
      [
        'run from this year down to 1900 for a date of birth',
        { forDOB: true, selectedDate: '2000-03-12' },
        2024,
        125,
      ],
    ])('the years %s, and a choice moves only the shown year', (_case, params, first, length) => {
      renderPicker(params);
      fireEvent.press(screen.getByTestId('date-picker-year-button', hidden));

      expect(screen.getByText('Select Year')).toBeVisible();
      expect(rows('year')).toEqual(Array.from({ length }, (_year, i) => String(first - i)));
      // A year row's id carries the year itself, not its position in the list.
      fireEvent.press(screen.getByTestId('date-picker-year-row-1987'));

      expect(screen.queryByTestId('date-picker-year-list')).toBeNull();
      // The month stays March: only the year of the shown date is replaced.
      expectShown(1987, 3);
    });

    it('marks the shown row', () => {
      renderPicker({ selectedDate: '2024-03-12' });
      fireEvent.press(screen.getByTestId('date-picker-year-button', hidden));
      const style = (year: number) =>
        StyleSheet.flatten(screen.getByTestId(`date-picker-year-row-${year}`).props.style);
      // The shown row swaps the two colours of the others, background against border.
      expect(style(2024)).toMatchObject({ backgroundColor: '#fff', borderColor: COLOR });
      expect(style(2023)).toMatchObject({ backgroundColor: COLOR, borderColor: '#fff' });
    });

    it.each([
      ['the month list', 'month', 'date-picker-month-button'],
      ['the year list', 'year', 'date-picker-year-button'],
    ] as const)('a tap beside the rows closes %s and leaves the month', (_case, kind, button) => {
      renderPicker({ selectedDate: '2024-03-12' });
      fireEvent.press(screen.getByTestId(button, hidden));
      // The title has no press handler of its own, so the press goes up to the one around the
      // whole screen, which closes the lists.
      fireEvent.press(screen.getByText(kind === 'month' ? 'Select Month' : 'Select Year'));
      expect(screen.queryByTestId(`date-picker-${kind}-list`)).toBeNull();
      expectShown(2024, 3);
    });

    describe('scrolling to the shown row once laid out', () => {
      let scrollToIndex: jest.SpyInstance;
      beforeEach(() => {
        // Spied on the prototype because the list instance is created inside the screen. The real
        // method still runs unless a case replaces it.
        scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      });
      afterEach(() => scrollToIndex.mockRestore());

      // Positions count from 0: March is 2, and 2024 in a list starting at 2050 is 2050 - 2024 =
      // 26.
      it.each<[string, 'month' | 'year', boolean, { index: number; animated: boolean }[]]>([
        ['the month list glides to the month', 'month', true, [{ index: 2, animated: true }]],
        ['the year list jumps to the year', 'year', true, [{ index: 26, animated: false }]],
        [
          'a scroll that fails is tried once more, gliding, after 700 ms',
          'year',
          false,
          [
            { index: 26, animated: false },
            { index: 26, animated: true },
          ],
        ],
      ])('%s', (_case, kind, scrolls, expected) => {
        // Unmeasured rows make the list's own scroll fail, as it would before the rows are drawn.
        if (scrolls) scrollToIndex.mockImplementation(() => undefined);
        renderPicker({ selectedDate: '2024-03-12' });
        fireEvent.press(screen.getByTestId(`date-picker-${kind}-button`, hidden));

        // Before the layout event the loader covers for the rows, which are in the tree already
        // but fully transparent.
        expect(screen.getByTestId('date-picker-list-loader')).toBeOnTheScreen();
        expect(
          screen.getByTestId(`date-picker-${kind}-row-${kind === 'month' ? 2 : 2024}`),
        ).not.toBeVisible();
        layOut(kind);
        expect(screen.queryByTestId('date-picker-list-loader')).toBeNull();
        expect(screen.getByTestId(`date-picker-${kind}-row-${kind === 'month' ? 2 : 2024}`)).toBeVisible();

        // One millisecond short of the 700 ms delay, so a retry must not have happened yet.
        act(() => jest.advanceTimersByTime(699));
        expect(scrollToIndex.mock.calls.length).toBe(1);
        // Long enough for further retries to show up, if a failed retry started another; the list
        // allows itself one.
        act(() => jest.advanceTimersByTime(5000));
        expect(scrollToIndex.mock.calls.map(([{ index, animated }]) => ({ index, animated }))).toEqual(
          expected,
        );
        // A `viewPosition` of 0 puts the shown row at the top of the list, on the retry too.
        expect(scrollToIndex.mock.calls.every(([{ viewPosition }]) => viewPosition === 0)).toBe(true);
      });

      it('does not scroll for a year the list does not hold', () => {
        // 2061 lies beyond the list's first year, so its position is -1. The scroll is skipped,
        // yet the loader still has to go, or the list would stay hidden.
        renderPicker({ selectedDate: '2061-05-01' });
        fireEvent.press(screen.getByTestId('date-picker-year-button', hidden));
        layOut('year');
        expect(screen.queryByTestId('date-picker-list-loader')).toBeNull();
        expect(scrollToIndex).not.toHaveBeenCalled();
      });
    });

    it.each<[string, (stage: ReturnType<typeof renderPicker>) => unknown, boolean[]]>([
      [
        'a drag of the month list hides the tab bar until it ends',
        () => fireEvent(rowsList(), 'scrollEndDrag', DRAG),
        [true, false],
      ],
      [
        'leaving mid-drag brings the tab bar back',
        ({ navigation }) => act(async () => navigation.goBack()),
        [true, false],
      ],
    ])('%s', async (_case, then, expected) => {
      const stage = renderPicker({ selectedDate: '2024-03-12' });
      fireEvent.press(screen.getByTestId('date-picker-month-button', hidden));
      // The month list must be the one dragged, as the year list is not given the scroll signal.
      fireEvent(rowsList(), 'scrollBeginDrag', DRAG);
      await then(stage);
      // Exactly one hide and one show: a missing second signal would leave the tab bar hidden
      // after the list is gone.
      expect(stage.signals()).toEqual(expected);
    });
  });

  // Works on the linking settings alone. A parameter without its own `stringify` is turned into
  // text, which for a function is its source, so the body's words would end up in the address.
  it('keeps the day action out of a web address', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'DatePickerScreen',
            params: { selectedDate: '2024-03-12', datePickerDidSelectDateCallback: () => 'secret body' },
          },
        ],
      },
      { screens: { DatePickerScreen: datePickerLinking } },
    );
    expect(path).toBe('/date-picker?selectedDate=2024-03-12');
  });
});

/**
 * This and `DRAG` are declared below the tests that use them, which works because those uses sit
 * in functions that run after the module has loaded.
 */
const rowsList = () => screen.getByTestId('date-picker-month-rows');
const DRAG = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };

describe('the calendar language', () => {
  // The regions vary to show that only the language decides: both Spanish settings give the same
  // names, as do both English ones.
  it.each([
    ['en_GB', 'January', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Monday'],
    ['es_MX', 'Enero', ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'], 'Lunes'],
    ['es_ES', 'Enero', ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'], 'Lunes'],
    ['en_US', 'January', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Monday'],
  ])('a device set to "%s" gets %s', (localeId, january, weekdays, monday) => {
    const { XDate, weekDayNames } = loadOnDevice(localeId, () => {
      // Loaded here and not through the import at the top, because the calendar's language is set
      // as a side effect of loading. It comes first, so the names read below are already in place.
      require('./DatePickerScreen');
      return {
        XDate: require('react-native-calendars').LocaleConfig,
        weekDayNames: require('react-native-calendars/src/dateutils').weekDayNames as () => string[],
      };
    });
    // How the calendar writes a month title and a day's spoken name, and its weekday row.
    expect(new XDate(2024, 0, 15).toString('MMMM yyyy')).toBe(`${january} 2024`);
    // 15 January 2024 was a Monday; the month argument counts from 0.
    expect(new XDate(2024, 0, 15).toString('dddd')).toBe(monday);
    // The names start with Sunday in every row, also for the British and Spanish settings.
    expect(weekDayNames()).toEqual(weekdays);
  });
});
