/*
 * Renders the camp block list in its enroll, short-schedule, modal and grouped views and checks
 * what each draws, which boxes can be pressed and when the camp is requested. Small builders make
 * blocks and schedule lines, serveCamp answers the camp request with them, and renderList mounts
 * the list over a store holding an organization, a camp and the booking's students. The clock
 * stands at NOW, so the dates in the cases count as past, today or future relative to 10 March
 * 2025. Loading is asynchronous even when blocks are passed in, so each test waits for it to
 * settle before asserting.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { summerSplashCamp } from '../../../testing/bookingRecords';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Modaler } from '../../components/Modaler';
import { createRootStore } from '../../stores/RootStore';
import { BlockList, type BlockListProps, type HeldEnrollment } from './BlockList';
import type { CampBlock, CampScheduleLine } from './CampHelper';

/**
 * Matches any host and any camp id, so a request for a different camp gets the same answer. Tests
 * that care which camp was loaded must look at the recorded path.
 */
const CAMPS = '*/api/jwt/v1/camps/:id';
// Monday 10 March 2025, 10 am in Springfield.
const NOW = '2025-03-10T15:00:00Z';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * The pattern is anchored at the end: a path counts only when it finishes in /camps/ and digits,
 * so other requests the fake records do not disturb the counts.
 */
const campRequests = () => fake.requests.filter((request) => /\/camps\/\d+$/.test(request.url.pathname));

// The date is frozen at NOW while setTimeout and setInterval stay real, so code that waits on them
// goes on without the test advancing a clock.
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['setTimeout', 'setInterval'] }));
afterEach(() => jest.useRealTimers());

/**
 * Numbers weekdays from 1 for Sunday, as the list expects: 2025-03-10 has getUTCDay 1 and gives 2,
 * Monday. The Z suffix and the UTC getter keep the result independent of the machine's time zone.
 */
const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay() + 1;

/**
 * By default the block runs from 9 to 12 on the given day with 10 openings in time slot 1. The day
 * text stays 'Monday' whatever the date, because the rows take their day name from dayNumber.
 * Fields are spread last, so a case can override anything, even with undefined.
 */
function block(bid: number, day: string, fields: Partial<CampBlock> = {}): CampBlock {
  return {
    bid,
    alias: false,
    day: 'Monday',
    dayNumber: weekday(day),
    sqlDate: day,
    startDateTime: `${day} 09:00:00`,
    endDateTime: `${day} 12:00:00`,
    openings: 10,
    tsid: 1,
    ...fields,
  };
}

/**
 * The id doubles as the time slot, so a block belongs to this line when its tsid equals the line's
 * id. No date is set here; a date shown in a row has to come from a matching block.
 */
function line(id: number, dayNumber: number, fields: Partial<CampScheduleLine> = {}): CampScheduleLine {
  return {
    id,
    alias: '',
    campId: 501,
    dayInt: dayNumber,
    dayNumber,
    startTime: '9:00 AM',
    endTime: '12:00 PM',
    tsId: id,
    tsid: id,
    type: 'weekdays',
    ...fields,
  };
}

/**
 * The given fields replace the defaults of an empty camp without aliases. Call it before
 * rendering, since the list requests its camp as soon as it mounts.
 */
function serveCamp(camp: Record<string, unknown>) {
  fake.use(
    http.get(CAMPS, () =>
      HttpResponse.json(
        envelope({ id: 501, name: 'Test Camp', showAlias: false, schedule: [], blocks: [], ...camp }),
      ),
    ),
  );
}

type Setup = { students?: number; allowFull?: boolean };

/**
 * With students 0 the booking has an empty selection, which disables every block not held outside
 * modify mode. The allowFull flag becomes the camp setting that keeps blocks with no openings
 * selectable.
 */
function storeWith({ students = 1, allowFull = false }: Setup = {}) {
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  const family = whitfieldRecords().students;
  store.studentStore.storeStudents(family);
  store.bookingStore.setCamp({ ...summerSplashCamp(), allowToRequestCampThatIsFull: allowFull });
  store.bookingStore.setSelectedStudents(family.slice(0, students));
  return store;
}

function renderList(props: BlockListProps, setup?: Setup) {
  return renderWithStore(<BlockList {...props} />, storeWith(setup));
}

/**
 * Joins all texts of a row without separators, so a date runs straight into the time: 'Mar 10th,
 * 2025' and '8:00 AM' read '20258:00 AM'. Children may be one string or an array, hence the flat.
 * Without matching rows the result is an empty array, which lets tests assert that nothing is
 * drawn.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => [text.props.children].flat().join(''))
      .join('')
      // Without an icon's glyph.
      .replace(/[\uE000-\uF8FF]/g, ''),
  );

describe('BlockList, enroll view', () => {
  // The list recognises a held block by sqlDate together with startDateTime, not by bid, so both
  // must equal those of the block built for 17 March.
  const held: HeldEnrollment = {
    blocksObjects: [{ bid: 9, sqlDate: '2025-03-17', startDateTime: '2025-03-17 09:00:00' }],
  };
  // Over by 10 am, yet still dated today: the enroll view's date filter keeps such a row, and the
  // check on its end time then disables it.
  const endedToday = { startDateTime: '2025-03-10 08:00:00', endDateTime: '2025-03-10 09:30:00' };
  // Stands in for the caller's rule. Two openings are short, ten are not, and zero is excluded
  // because the list handles that itself.
  const fewerThanThree = (b: CampBlock) => typeof b.openings === 'number' && b.openings > 0 && b.openings < 3;

  // Here 'none' means the row is not drawn at all, as opposed to drawn but disabled. A notice left
  // out of notices is expected to be absent.
  type Row = {
    what: string;
    fields?: Partial<CampBlock>;
    props?: Partial<BlockListProps>;
    setup?: Setup;
    row: 'enabled' | 'disabled' | 'none';
    notices?: string[];
  };
  const modify = { isModify: true, enrollment: held };
  // The cases separate the disabling rules from the notices. Openings of -1 disable the row, but
  // the notice needs exactly 0; an undefined count never counts as full. Being held overrides a
  // full block and hides its notice. In modify mode the student check is dropped, and a short
  // block stays disabled without the 'Only 2' warning.
  it.each<Row>([
    { what: 'an open block', row: 'enabled' },
    { what: '0 openings', fields: { openings: 0 }, row: 'disabled', notices: ['No Openings Available'] },
    {
      what: '0 openings where full camps take requests',
      fields: { openings: 0 },
      setup: { allowFull: true },
      row: 'enabled',
      notices: ['No Openings Available'],
    },
    { what: 'negative openings', fields: { openings: -1 }, row: 'disabled' },
    { what: 'no openings count at all', fields: { openings: undefined }, row: 'enabled' },
    { what: 'a block that ended earlier today', fields: endedToday, row: 'disabled' },
    {
      what: 'short by the caller’s rule',
      fields: { openings: 2 },
      props: { notEnoughBlockOpenings: fewerThanThree },
      row: 'disabled',
      notices: ['Only 2 openings available.'],
    },
    { what: 'no booking student', setup: { students: 0 }, row: 'disabled' },
    {
      what: 'modify mode without booking students',
      props: { isModify: true },
      setup: { students: 0 },
      row: 'enabled',
    },
    {
      what: 'modify mode, a held block at 0 openings',
      fields: { openings: 0 },
      props: modify,
      row: 'enabled',
    },
    { what: 'modify mode, a held block ended earlier today', fields: endedToday, props: modify, row: 'none' },
    {
      what: 'modify mode, short by the caller’s rule',
      fields: { openings: 2 },
      props: { isModify: true, notEnoughBlockOpenings: fewerThanThree },
      row: 'disabled',
    },
  ])('$what: the row is $row', async ({ fields = {}, props = {}, setup, row: state, notices = [] }) => {
    // Cases that ended earlier today need a block dated 10 March; all others use 17 March, a
    // future day that also matches the held enrollment.
    const day = fields.endDateTime?.startsWith('2025-03-10') ? '2025-03-10' : '2025-03-17';
    const subject = block(9, day, fields);
    const setBlocks = jest.fn();
    const setDaysDisabled = jest.fn();
    // The case's props come last and so win over these defaults.
    renderList(
      { blocks: [subject], isEnrollView: true, setBlocks, setDaysDisabled, propBlocks: [], ...props },
      setup,
    );
    // No box exists during loading either, so without this wait the 'none' case would pass before
    // the list had drawn anything.
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());

    if (state === 'none') {
      expect(screen.queryByTestId('block-check-9')).toBeNull();
      return;
    }
    const box = screen.getByTestId('block-check-9');
    if (state === 'disabled') expect(box).toBeDisabled();
    else expect(box).not.toBeDisabled();
    // Both texts are checked in every case, so a notice that appears uninvited fails as well as
    // one that is missing.
    for (const text of ['No Openings Available', 'Only 2 openings available.']) {
      expect(screen.queryByText(text) !== null).toBe(notices.includes(text));
    }
    // With a single block, all days are disabled exactly when that block is. The list reports
    // after every drawing, so the last call is the one that reflects the final state.
    expect(setDaysDisabled).toHaveBeenLastCalledWith(state === 'disabled');
    fireEvent.press(box);
    expect(setBlocks).toHaveBeenCalledTimes(state === 'enabled' ? 1 : 0);
  });

  it('draws a row per block, skipping days before today, with the day, the date and the times', async () => {
    // Block 1 ended on an earlier day and is dropped; block 2 is dated today and stays, which puts
    // the boundary at the day and not the hour.
    const blocks = [
      block(1, '2025-03-07'),
      block(2, '2025-03-10', { startDateTime: '2025-03-10 08:00:00' }),
      block(3, '2025-03-12'),
    ];
    renderList({ blocks, isEnrollView: true, propBlocks: [3] });
    await waitFor(() => expect(screen.getAllByTestId('block-enroll-row')).toHaveLength(2));
    expect(rowTexts('block-enroll-row')).toEqual([
      'Monday, Mar 10th, 20258:00 AM - 12:00 PM',
      'Wednesday, Mar 12th, 20259:00 AM - 12:00 PM',
    ]);
    expect(screen.getByTestId('block-check-3')).toBeChecked();
    expect(screen.getByTestId('block-check-2')).not.toBeChecked();
  });

  it('appends a pressed block and removes a pressed selected one, reading the selection afresh', async () => {
    // Holds the selection as a real caller would, since the list keeps none itself and hands
    // setBlocks the whole next array. The selection goes from [2] to [2, 1] after the first press
    // and to [1] after the second.
    function Picker() {
      const [picked, setPicked] = useState<number[]>([2]);
      return (
        <BlockList
          blocks={[block(1, '2025-03-12'), block(2, '2025-03-17')]}
          isEnrollView
          propBlocks={picked}
          setBlocks={setPicked}
        />
      );
    }
    renderWithStore(<Picker />, storeWith());
    await waitFor(() => expect(screen.getByTestId('block-check-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('block-check-1'));
    expect(screen.getByTestId('block-check-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('block-check-2'));
    expect(screen.getByTestId('block-check-2')).not.toBeChecked();
  });

  // An empty camp counts as disabled because every on an empty array is true. The second part
  // starts without students, then selects one in the store: the observing list redraws and reports
  // false without any prop changing.
  it('reports days disabled for an empty camp, and follows the booking’s students', async () => {
    const setDaysDisabled = jest.fn();
    serveCamp({ blocks: [] });
    renderList({ campId: 501, isEnrollView: true, setDaysDisabled });
    await waitFor(() => expect(setDaysDisabled).toHaveBeenCalledWith(true));
    expect(screen.queryAllByTestId('block-enroll-row')).toHaveLength(0);

    const daysDisabled = jest.fn();
    const { store } = renderList(
      { blocks: [block(1, '2025-03-12')], isEnrollView: true, setDaysDisabled: daysDisabled },
      { students: 0 },
    );
    await waitFor(() => expect(daysDisabled).toHaveBeenLastCalledWith(true));
    act(() => store.bookingStore.setSelectedStudents(whitfieldRecords().students.slice(0, 1)));
    expect(daysDisabled).toHaveBeenLastCalledWith(false);
  });
});

describe('BlockList, schedule lines', () => {
  const weekly = [line(1, 2), line(2, 4)];

  // Eleven held blocks give dated rows capped at ten, so 14 April is missing; six give one row per
  // weekly line.
  it.each<[string, number]>([
    ['11 held blocks of a camp without aliases', 11],
    ['6 held blocks over two weekly lines', 6],
  ])('in cart view, %s', async (_case, count) => {
    // Twelve Mondays and Wednesdays from 10 March on.
    const days = Array.from({ length: 12 }, (_, index) =>
      new Date(Date.UTC(2025, 2, 10 + Math.floor(index / 2) * 7 + (index % 2) * 2))
        .toISOString()
        .slice(0, 10),
    );
    // Even indexes are Mondays in slot 1, odd ones Wednesdays in slot 2. Index 9 is 10 + 28 + 2,
    // day 40 of March, which Date.UTC rolls over to 9 April.
    const blocks = days.map((day, index) => block(100 + index, day, { tsid: index % 2 === 0 ? 1 : 2 }));
    serveCamp({ schedule: weekly, blocks });
    // Reversed on purpose of order: the expected rows run from the earliest date, so that order
    // cannot come from the input.
    const cartBlocks = blocks
      .slice(0, count)
      .reverse()
      .map((b) => ({ tsId: b.tsid, date: b.sqlDate }));
    renderList({ campId: 501, useScheduleListData: true, isCartView: true, cartBlocks });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    const rows = rowTexts('block-schedule-row');
    if (count > 10) {
      expect(rows).toHaveLength(10);
      expect(rows[0]).toBe('Mon | Mar 10th, 2025 | 9:00 AM - 12:00 PM');
      expect(rows[9]).toBe('Wed | Apr 9th, 2025 | 9:00 AM - 12:00 PM');
    } else {
      // Each line dated with its earliest held block.
      expect(rows).toEqual([
        'Mon | Mar 10th, 2025 | 9:00 AM - 12:00 PM',
        'Wed | Mar 12th, 2025 | 9:00 AM - 12:00 PM',
      ]);
    }
  });

  // Slot and day must both match a camp block. The first case has the right slot on the wrong day,
  // the second the right day in the wrong slot.
  it.each<[string, unknown[]]>([
    ['a held block of no camp block’s day', [{ tsId: 1, date: '2025-03-11' }]],
    ['a held block of another time slot', [{ tsId: 7, date: '2025-03-10' }]],
  ])('in cart view, %s adds nothing', async (_case, cartBlocks) => {
    serveCamp({ schedule: weekly, blocks: [block(1, '2025-03-10')] });
    renderList({ campId: 501, useScheduleListData: true, isCartView: true, cartBlocks: cartBlocks as never });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(rowTexts('block-schedule-row')).toEqual([]);
  });

  it('in cart view, a camp block whose time slot is numeric text matches nothing', async () => {
    // The day agrees, so only the type differs: text '1' is not equal to the number 1 of the held
    // entry.
    serveCamp({ schedule: weekly, blocks: [block(1, '2025-03-10', { tsid: '1' })] });
    renderList({
      campId: 501,
      useScheduleListData: true,
      isCartView: true,
      cartBlocks: [{ tsId: 1, date: '2025-03-10' }],
    });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(rowTexts('block-schedule-row')).toEqual([]);
  });

  it('outside cart view, dates each line by its first block, past ones included, in weekday order', async () => {
    // The schedule lists Wednesday first, and the Monday block of 3 March is already past. Both
    // rows still appear, Monday first, and without dates, because a weekly line prints its date
    // only in cart view.
    serveCamp({
      schedule: [line(2, 4), line(1, 2)],
      blocks: [block(5, '2025-03-12', { tsid: 2 }), block(6, '2025-03-03', { tsid: 1 })],
    });
    renderList({ campId: 501, useScheduleListData: true });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(rowTexts('block-schedule-row')).toEqual(['Mon | 9:00 AM - 12:00 PM', 'Wed | 9:00 AM - 12:00 PM']);
  });

  it('for an alias camp gives the alias-less rows, then one row per alias showing the alias alone', async () => {
    serveCamp({
      showAlias: true,
      schedule: [
        line(1, 2, { alias: 'Week 2' }),
        line(2, 4, { alias: 'Week 1' }),
        line(3, 2, { alias: 'Week 1' }),
        line(4, 6),
      ],
      blocks: [
        block(11, '2025-03-24', { tsid: 1, alias: 'Week 2' }),
        block(12, '2025-03-19', { tsid: 2, alias: 'Week 1' }),
        block(13, '2025-03-17', { tsid: 3, alias: 'Week 1' }),
        block(14, '2025-03-14', { tsid: 4 }),
      ],
    });
    renderList({ campId: 501, useScheduleListData: true, showAlias: true });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(rowTexts('block-schedule-row')).toEqual(['Fri | 9:00 AM - 12:00 PM', 'Week 1', 'Week 2']);
  });

  it.each<[string, boolean, string[]]>([
    ['drops a specific-dates line of yesterday', false, ['Thu | Mar 13th, 2025 | 9:00 AM - 3:00 PM']],
    [
      'keeps it on a student’s enrollments',
      true,
      ['Sun | Mar 9th, 2025 | 9:00 AM - 3:00 PM', 'Thu | Mar 13th, 2025 | 9:00 AM - 3:00 PM'],
    ],
  ])('%s', async (_case, isStudentEnrollment, rows) => {
    // The line's own start and end win over its startTime and endTime, so rows end at 3:00 PM
    // although the builder's default text says 12:00 PM.
    const dated = (id: number, day: string) =>
      line(id, weekday(day), {
        type: 'specific_dates',
        startDateTime: `${day} 09:00:00`,
        endDateTime: `${day} 15:00:00`,
      });
    serveCamp({
      schedule: [dated(1, '2025-03-13'), dated(2, '2025-03-09')],
      blocks: [block(21, '2025-03-09', { tsid: 2 }), block(22, '2025-03-13', { tsid: 1 })],
    });
    // Past details are requested in both cases, yet yesterday's line is still filtered out unless
    // isStudentEnrollment is set.
    renderList({
      campId: 501,
      useScheduleListData: true,
      showPastScheduleDetails: true,
      isStudentEnrollment,
    });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(rowTexts('block-schedule-row')).toEqual(rows);
  });
});

describe('BlockList, modal and grouped lists', () => {
  it('lists the dated blocks from today on, unless past ones are asked for', async () => {
    // The full block still gets its row, since the modal view ignores openings. The block of 3
    // March is left out while loading, as the modal view itself filters nothing.
    serveCamp({ blocks: [block(2, '2025-03-12', { openings: 0 }), block(1, '2025-03-03')] });
    renderList({ campId: 501, isModal: true, campName: 'Splash Week Camp' });
    await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(1));
    expect(screen.getByText('Splash Week Camp')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
    expect(rowTexts('block-modal-row')).toEqual(['Wednesday - Mar 12th, 20259:00 AM - 12:00 PM']);
  });

  // An alias of false and an empty one both count as none, so blocks 3 and 5, two Mondays at the
  // same hours, share the weekday group. Without the showAlias prop no groups would be built at
  // all.
  it('groups an alias camp’s blocks: the weekday groups first, then the aliases in text order', async () => {
    serveCamp({
      showAlias: true,
      blocks: [
        block(1, '2025-03-19', { alias: 'week 3' }),
        block(2, '2025-03-17', { alias: 'Week 2' }),
        block(3, '2025-03-24'),
        block(4, '2025-03-12', { alias: 'Week 1' }),
        block(5, '2025-03-10', { alias: '' }),
      ],
    });
    renderList({
      campId: 501,
      isModal: true,
      isScheduleList: true,
      showAlias: true,
      campName: 'Summer Sessions Camp',
    });
    await waitFor(() => expect(screen.getAllByTestId('block-group')).toHaveLength(4));
    expect(screen.getAllByTestId('block-group-name').map((name) => name.props.children)).toEqual([
      'Mon 9:00 AM - 12:00 PM',
      'Week 1',
      'Week 2',
      'week 3',
    ]);
    expect(screen.getByText('Summer Sessions Camp')).toBeTruthy();
    // The weekday group holds the alias-less blocks and the one with an empty alias, by start.
    const [weekdays] = screen.getAllByTestId('block-group');
    expect(within(weekdays).getAllByTestId('schedule-row')).toHaveLength(2);
  });
});

describe('BlockList loading', () => {
  it('loads nothing on a screen without focus', async () => {
    serveCamp({ blocks: [block(1, '2025-03-12')] });
    // The list asks the navigation only for isFocused. In the other tests no navigation is
    // provided, and the list then takes itself as focused.
    const navigation = { isFocused: () => false } as never;
    renderWithStore(
      <NavigationContext.Provider value={navigation}>
        <BlockList campId={501} isModal />
      </NavigationContext.Provider>,
      storeWith(),
    );
    await act(async () => {});
    expect(campRequests()).toHaveLength(0);
    expect(screen.queryAllByTestId('block-modal-row')).toHaveLength(0);
    expect(screen.queryByTestId('block-list-loading')).toBeNull();
  });

  // The query is captured in state at the first drawing, so a new campId on a mounted list is
  // ignored. The fake would answer for 502 too, which is why the test compares the recorded ids.
  it('loads once, whatever its props change to later', async () => {
    serveCamp({ blocks: [block(1, '2025-03-12')] });
    let change: (id: number) => void = () => {};
    function Changing() {
      const [id, setId] = useState(501);
      // Hands the setter out of the component so the test can change the prop from outside.
      change = setId;
      return <BlockList campId={id} isModal />;
    }
    renderWithStore(<Changing />, storeWith());
    await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(1));
    act(() => change(502));
    // Gives a second load the chance to start before the requests are counted.
    await act(async () => {});
    expect(campRequests().map((request) => request.url.pathname.split('/').pop())).toEqual(['501']);
  });

  // The captured query lasts as long as the mounted list, so a fresh load depends on the dialog
  // mounting its body anew. The request count must equal the number of openings so far.
  it('loads a dialog’s list anew at every opening', async () => {
    serveCamp({ blocks: [block(1, '2025-03-12')] });
    function Dialog() {
      const [show, setShow] = useState(false);
      return (
        <Modaler show={show} setShow={setShow} buttonText="Open" body={<BlockList campId={501} isModal />} />
      );
    }
    renderWithStore(<Dialog />, storeWith());
    for (const opening of [1, 2]) {
      fireEvent.press(screen.getByText('Open'));
      await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(1));
      expect(campRequests()).toHaveLength(opening);
      fireEvent.press(screen.getByTestId('modaler-close'));
    }
  });

  // A failed request has to end the spinner as well, leaving the initial empty data in place.
  it('ends loading with an empty list when the camp does not load', async () => {
    fake.use(
      http.get(CAMPS, () => HttpResponse.json(envelope(null, { message: 'Server error' }), { status: 500 })),
    );
    renderList({ campId: 501, isModal: true });
    await waitFor(() => expect(screen.queryByTestId('block-list-loading')).toBeNull());
    expect(screen.queryAllByTestId('block-modal-row')).toHaveLength(0);
  });

  it('shows nothing without a view asked for', async () => {
    renderList({ blocks: [block(1, '2025-03-12')] });
    // The list container is also absent during loading, so the load must finish before its absence
    // says anything about the missing view.
    await act(async () => {});
    expect(screen.queryByTestId('block-list')).toBeNull();
  });
});
