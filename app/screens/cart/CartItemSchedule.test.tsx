/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  appointmentBookingLine,
  campEnrollmentLine,
  cartBlock,
  classEnrollmentLine,
  type CartBlockRecord,
} from '../../../sandbox/fixtures/cart';
import type { CampBlockRecord } from '../../../sandbox/fixtures/camps';
import { campBlock } from '../../../testing/campBlocks';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Separator } from '../../components/Separator';
import type { RawCartItem } from '../../stores/models/CartModel';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { renderForClassCamp } from './CartItemSchedule';
import { checkIfShowName } from './cartSchedule';

// Monday 10 March 2025, 11:30 pm in Springfield; the device in Auckland is on Tuesday the 11th.
const NOW = '2025-03-11T04:30:00Z';
/**
 * Starts with the quiet maintenance probe. The camp tests add their route through fake.use and
 * count calls in fake.requests.
 */
const fake = setupHttpFake(quietMaintenanceProbe);

// Auckland is 18 hours ahead of Springfield at NOW, so the two differ in calendar day. That lets a
// test tell a list cut at the device's today from one cut at the organization's.
beforeAll(() => setDeviceTimeZone('Pacific/Auckland'));
// The date stands at NOW while the listed timers and queues stay real. Without that, waitFor and
// the faked answers would wait on a clock that nobody moves.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  }),
);
afterEach(() => jest.useRealTimers());

const MAYA = { id: 4201, firstName: 'Maya', lastName: 'Whitfield' };
/**
 * Start and end times of day on a 24-hour clock. The rows show this pair as 5:00 PM and 5:30 PM,
 * and the next one as 4:00 PM and 4:45 PM.
 */
const LESSON: [string, string] = ['17:00:00', '17:30:00'];
const AFTER_SCHOOL: [string, string] = ['16:00:00', '16:45:00'];

// Through JSON, as the cart receives its lines.
const wire = (item: object) => JSON.parse(JSON.stringify(item)) as RawCartItem;

/**
 * Each call makes its own store, so one case's date format cannot reach the next. Passing null
 * really sets null, because a default parameter steps in only for undefined.
 */
function renderLine(item: RawCartItem, preferredDateFormat: string | null = 'MM-DD-YYYY') {
  const store = createRootStore();
  // Set before the render, so that the first draw already has the format.
  store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, preferredDateFormat });
  return renderWithStore(renderForClassCamp(item), store);
}

/** The text a host element draws, its nested texts run together. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Uses queryAll, so a missing element gives an empty list instead of an error, and a case can
 * expect [] for something that must not be drawn.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map(textOf);

describe('checkIfShowName', () => {
  // A name is blanked only when it equals the one directly before it. In Mon, Mon, Wed, Mon the
  // second Monday is blank, but the last one is written again because a Wednesday stands between.
  it.each<[string, string[], string[]]>([
    ['a list of one', ['Mon'], ['Mon']],
    ['consecutive Mondays', ['Mon', 'Mon', 'Mon'], ['Mon', '', '']],
    ['a Monday after a Wednesday', ['Mon', 'Mon', 'Wed', 'Mon'], ['Mon', '', 'Wed', 'Mon']],
    ['no rows', [], []],
  ])('%s', (_case, weekdays, shown) => {
    expect(checkIfShowName(weekdays)).toEqual(shown);
  });
});

describe('a class line', () => {
  // Mondays and Wednesdays; the cart names the slots as text.
  const schedule = [
    { type: 'weekdays', dayNumber: 2, startTime: '4:00 PM', endTime: '4:45 PM', tsId: 12 },
    { type: 'weekdays', dayNumber: 4, startTime: '4:00 PM', endTime: '4:45 PM', tsId: 13 },
  ];
  // The case's fields are spread last, so they replace what the fixture sets, such as blocks,
  // objectSchedule or the student's first name.
  const classLine = (fields: Record<string, unknown> = {}) =>
    wire({
      ...classEnrollmentLine(
        'ce-1',
        { classId: 9103, className: 'Swim Level 3', tuition: 108, sessionId: 401, student: MAYA, schedule },
        new Date(NOW),
      ),
      ...fields,
    });

  // The second argument of cartBlock refers to a tsId of the schedule: 12 is the Monday slot, 13
  // the Wednesday slot. In the first case the blocks are given out of order and 99 matches no
  // slot, so five blocks become four rows sorted by date. In the alias case two blocks share Week
  // 1 and give one row, while an empty alias falls back to the weekday.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'lists its sessions in start order, each under a slot of its schedule',
      {
        blocks: [
          cartBlock(3, 12, '2025-03-31', AFTER_SCHOOL),
          cartBlock(1, 12, '2025-03-17', AFTER_SCHOOL),
          cartBlock(4, 13, '2025-03-19', AFTER_SCHOOL),
          cartBlock(2, 12, '2025-03-24', AFTER_SCHOOL),
          // No longer on the schedule.
          cartBlock(5, 99, '2025-03-21', AFTER_SCHOOL),
        ],
      },
      [
        'Mon | Mar 17th, 2025 | 4:00 PM-4:45 PM',
        'Wed | Mar 19th, 2025 | 4:00 PM-4:45 PM',
        'Mon | Mar 24th, 2025 | 4:00 PM-4:45 PM',
        'Mon | Mar 31st, 2025 | 4:00 PM-4:45 PM',
      ],
    ],
    [
      'names a session by its alias, and each alias once on an alias line',
      {
        showAlias: true,
        blocks: [
          cartBlock(1, 12, '2025-03-17', AFTER_SCHOOL, { alias: 'Week 1' }),
          cartBlock(2, 13, '2025-03-19', AFTER_SCHOOL, { alias: 'Week 1' }),
          cartBlock(3, 12, '2025-03-24', AFTER_SCHOOL, { alias: '' }),
        ],
      },
      ['Week 1 | Mar 17th, 2025 | 4:00 PM-4:45 PM', 'Mon | Mar 24th, 2025 | 4:00 PM-4:45 PM'],
    ],
    [
      'shows no session without a schedule entry',
      { objectSchedule: [], blocks: [cartBlock(1, 12, '2025-03-17', AFTER_SCHOOL)] },
      [],
    ],
  ])('%s', (_case, fields, rows) => {
    renderLine(classLine(fields));
    expect(texts('cart-block-row')).toEqual(rows);
  });

  it('shows its dates, its student and its weekly schedule', () => {
    // Plain dates must come out as the same calendar days, even with the device far from the
    // organization's zone.
    renderLine(classLine({ startDate: '2025-03-17', endDate: '2025-06-09' }));
    expect(texts('cart-schedule-dates')).toEqual(['Mar 17th, 2025 - Jun 9th, 2025']);
    expect(texts('cart-schedule-student')).toEqual(['for Maya Whitfield']);
    expect(texts('schedule-row')).toEqual(['Mon | 4:00 PM - 4:45 PM', 'Wed | 4:00 PM - 4:45 PM']);
  });

  it('without a student first name has no date line and no student line', () => {
    // The dates depend on the student's name too: both lines sit under one check of the first
    // name, so an empty name takes away both.
    renderLine(classLine({ studentFirstName: '' }));
    expect(screen.queryByTestId('cart-schedule-dates')).toBeNull();
    expect(screen.queryByTestId('cart-schedule-student')).toBeNull();
  });

  it('keeps the weekly schedule’s separator for an empty schedule, and has none without one', () => {
    // Counts separators because an empty schedule has no rows to look for. Both renders differ
    // only in objectSchedule, so the one extra separator for [] is the one that follows the weekly
    // schedule; null draws neither.
    const parts = (objectSchedule: unknown) => {
      const view = renderLine(classLine({ objectSchedule }));
      const count = screen.UNSAFE_queryAllByType(Separator).length;
      expect(screen.queryAllByTestId('schedule-row')).toHaveLength(0);
      view.unmount();
      return count;
    };
    expect(parts([])).toBe(parts(null) + 1);
  });
});

describe('an appointment booking', () => {
  // Counts weeks in milliseconds from midnight UTC and cuts the day out of the ISO text, so
  // neither the device's zone nor a clock change can shift it. mondays(3) gives 17, 24 and 31
  // March.
  const mondays = (count: number, from = '2025-03-17') =>
    Array.from({ length: count }, (_, week) =>
      new Date(Date.parse(`${from}T00:00:00Z`) + week * 7 * 86_400_000).toISOString().slice(0, 10),
    );
  // The charge flag decides the list a block lands in: true is paid now, anything else later. Ids
  // run from 100 upward, so they stay distinct within a booking.
  const blocksOn = (dates: string[], charged: (index: number) => boolean): CartBlockRecord[] =>
    dates.map((date, index) => cartBlock(100 + index, 7, date, LESSON, { charge: charged(index) }));
  // A null endDate makes the booking open-ended; a date makes it a closed one with countable
  // blocks.
  const booking = (blocks: CartBlockRecord[], endDate: string | null, approved = true) =>
    wire(
      appointmentBookingLine('ab-1', { id: 7301, name: 'Private Swim Lesson', price: 45 }, MAYA, blocks, {
        endDate,
        approved,
      }),
    );

  type Case = {
    what: string;
    item: RawCartItem;
    paidNow: string[];
    /**
     * Counts the rows of both lists together, because paid-now and paid-later rows carry the same
     * testID.
     */
    rows: number;
    paidLater: string[];
    recurring: string[];
  };
  // Recurring: the first block in March, the one paid now in April.
  const recurring = blocksOn(['2025-03-24', '2025-04-07', '2025-04-14'], (index) => index === 1);
  // The first two cases share their blocks and differ only in approval: approved, the last paid
  // block of 7 April names April; not approved, the first block of 24 March names March. Both draw
  // one row, since an open-ended booking lists only what is paid now. Twelve paid Mondays stop at
  // the inline limit of ten rows, while the heading still counts 12 of 12.
  it.each<Case>([
    {
      what: 'an open-ended approved booking goes on after the month of its last block paid now',
      item: booking(recurring, null, true),
      paidNow: ['Paying Now (1 of ∞)'],
      rows: 1,
      paidLater: ['Paying Later'],
      recurring: ['Future Appointments After Apr 2025'],
    },
    {
      what: 'an open-ended booking not yet approved goes on after the month of its first block',
      item: booking(recurring, null, false),
      paidNow: ['Paying Now (1 of ∞)'],
      rows: 1,
      paidLater: ['Paying Later'],
      recurring: ['Future Appointments After Mar 2025'],
    },
    {
      what: 'twelve blocks paid now show ten rows and nothing paid later',
      item: booking(
        blocksOn(mondays(12), () => true),
        '2025-06-02',
      ),
      paidNow: ['Paying Now (12 of 12)'],
      rows: 10,
      paidLater: [],
      recurring: [],
    },
    {
      // A server's "true" text is no charge.
      what: 'no block paid now shows only the later part',
      item: booking(
        blocksOn(mondays(3), () => false).map((b, i) => (i === 0 ? { ...b, charge: 'true' as never } : b)),
        '2025-03-31',
      ),
      paidNow: [],
      rows: 3,
      paidLater: ['Paying Later (3 of 3)'],
      recurring: [],
    },
  ])('$what', ({ item, paidNow, rows, paidLater, recurring: months }) => {
    renderLine(item);
    expect(texts('cart-paying-now')).toEqual(paidNow);
    expect(screen.queryAllByTestId('cart-paying-row')).toHaveLength(rows);
    expect(texts('cart-paying-later')).toEqual(paidLater);
    expect(texts('cart-recurring')).toEqual(months);
    // Ten rows stand for a list cut at the limit, which is true of the twelve-block case alone. A
    // case with exactly ten blocks would also draw ten rows but no link, and would need its own
    // expectation.
    expect(screen.queryAllByText('View All Schedule')).toHaveLength(rows === 10 ? 1 : 0);
  });

  // Takes what stands before the first bar or dash. A row with a blanked weekday begins with the
  // bar itself, so it gives an empty text.
  const weekdaysOf = (testID: string) => texts(testID).map((row) => row.split(/ [|-] /)[0]);

  // The paid-later list opens with Mon although the paid-now list ended on a Monday, which shows
  // that a run does not carry over from one list to the next.
  it('writes a weekday once per run of rows that share it, each list afresh, however often drawn', () => {
    // Two Mondays paid now, two later.
    const item = () =>
      booking(
        blocksOn(mondays(4), (index) => index < 2),
        '2025-04-07',
      );
    const view = renderLine(item());
    expect(weekdaysOf('cart-paying-row')).toEqual(['Mon', '', 'Mon', '']);
    // A newly built item is a changed prop, so the observer draws again instead of skipping the
    // render. Anything remembered from the first draw would blank the leading Mon here.
    view.rerender(<Provider value={view.store}>{renderForClassCamp(item())}</Provider>);
    expect(weekdaysOf('cart-paying-row')).toEqual(['Mon', '', 'Mon', '']);
  });

  it('lists every block in the View All dialog, its first row with its weekday, and closes again', () => {
    // Twelve is two above the inline limit, so the link is there to press and the dialog has rows
    // that the line itself leaves out.
    const twelve = blocksOn(mondays(12), () => true);
    renderLine(booking(twelve, '2025-06-02'));
    fireEvent.press(screen.getByText('View All Schedule'));
    const rows = texts('cart-all-row');
    expect(rows).toHaveLength(12);
    // The date and the two times sit in separate columns, and textOf joins them without a gap,
    // hence 2025 running into 5:00 PM. The second row is also a Monday, so only the dash is left
    // in front of its date.
    expect(rows.slice(0, 2)).toEqual([
      'Mon - Mar 17th, 20255:00 PM5:30 PM',
      ' - Mar 24th, 20255:00 PM5:30 PM',
    ]);
    expect(screen.getByText('Start Time')).toBeTruthy();
    // A second press on the link closes it, as the close button does.
    fireEvent.press(screen.getByText('View All Schedule'));
    expect(screen.queryAllByTestId('cart-all-row')).toHaveLength(0);
  });

  // Without a format of its own the list writes the year first, where the line's dates do not.
  it.each<[string, string | null, string, string]>([
    ['the organization’s month-first format', 'MM-DD-YYYY', 'Mar 17th, 2025', 'Mar 17th, 2025'],
    ['a day-first format', 'DD-MM-YYYY', '17 Mar 2025', '17 Mar 2025'],
    ['no format', null, '2025, Mar 17th', 'Mar 17th, 2025'],
  ])('writes its dates in %s', (_case, format, listDate, lineDate) => {
    // With a single Monday the booking starts and ends on the same day, so lineDate stands on both
    // sides of the dash, and the only row has its weekday written out.
    const one = blocksOn(mondays(1), () => true);
    renderLine(booking(one, '2025-03-17'), format);
    expect(texts('cart-paying-row')).toEqual([`Mon | ${listDate} | 5:00 PM - 5:30 PM`]);
    expect(texts('cart-schedule-dates')).toEqual([`${lineDate} - ${lineDate}`]);
  });
});

describe('a camp line', () => {
  // Monday to Friday mornings; three days last week, one on Springfield's today (the 10th), one on
  // the device's (the 11th).
  const days = [
    '2025-03-03',
    '2025-03-04',
    '2025-03-05',
    '2025-03-10',
    '2025-03-11',
    '2025-03-12',
    '2025-03-13',
    '2025-03-14',
    '2025-03-17',
    '2025-03-18',
    '2025-03-19',
  ];
  // Noon UTC read with getUTCDay keeps the device's zone out of it. Adding 1 turns 0 to 6 into 1
  // to 7, the numbering of dayNumber: Monday 10 March gives 1 + 1 = 2.
  const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay() + 1;
  // Schedule entries and blocks meet through tsid, which is dayNumber minus 1, so Monday is 1 and
  // Friday 5. With aliases, days 2 and 3 belong to Session A and 4 to 6 to Session B; without them
  // the schedule carries an empty text and the blocks carry false.
  function swimCamp(showAlias: boolean) {
    const alias = (dayNumber: number) => (showAlias ? (dayNumber < 4 ? 'Session A' : 'Session B') : '');
    return {
      id: 8304,
      name: 'Swim Weeks Camp',
      showAlias,
      schedule: [2, 3, 4, 5, 6].map((dayNumber) => ({
        id: dayNumber - 1,
        alias: alias(dayNumber),
        campId: 8304,
        dayInt: dayNumber,
        dayNumber,
        startTime: '9:00 AM',
        endTime: '12:00 PM',
        maxStudents: 12,
        tsId: dayNumber - 1,
        tsid: dayNumber - 1,
        type: 'weekdays',
      })),
      blocks: days.map(
        (day, index) =>
          campBlock(83401 + index, day, {
            tsid: weekday(day) - 1,
            alias: showAlias ? alias(weekday(day)) : false,
          }) as CampBlockRecord,
      ),
    };
  }

  // A gate for the camp's answer: undefined lets it through at once, while a function holds it
  // until its promise resolves.
  let answers: (() => Promise<void>) | undefined;
  function serve(camp: ReturnType<typeof swimCamp>) {
    fake.use(
      http.get('*/api/jwt/v1/camps/:id', async () => {
        // Awaited before the answer is built, so a test can act while the request is on its way.
        await answers?.();
        return HttpResponse.json(envelope(camp));
      }),
    );
  }
  // Cleared before each test, so a gate left closed by a failing test cannot hold up the next one.
  beforeEach(() => (answers = undefined));
  const campRequests = () => fake.requests.filter((r) => /\/camps\/8304$/.test(r.url.pathname)).length;

  // Serves the same camp that it puts into the line, so the ids agree. It is called as the
  // argument of renderLine, which means the route exists before anything is drawn.
  const campLine = (showAlias = false, fields: Record<string, unknown> = {}) => {
    const camp = swimCamp(showAlias);
    serve(camp);
    return wire(campEnrollmentLine('cc-1', camp, MAYA, 240, fields));
  };
  // The inline list appears only after its chunk and the camp have come, so rows and request
  // counts are checked after this wait.
  const inlineRows = () =>
    waitFor(() => expect(screen.getAllByTestId('block-schedule-row')).not.toHaveLength(0));

  // The camp has eleven blocks, one above the inline limit, so the link depends on the aliases
  // alone. The plain list begins on 10 March, Springfield's today, though the device already has
  // the 11th; a line that changes an enrollment begins on 3 March.
  it.each<[string, boolean, Record<string, unknown>, string[], boolean]>([
    [
      'without aliases lists its weekdays from the days to come, with the full-schedule link',
      false,
      {},
      ['Mon | Mar 10th, 2025 | 9:00 AM - 12:00 PM', 'Tue | Mar 11th, 2025 | 9:00 AM - 12:00 PM'],
      true,
    ],
    ['with aliases lists its aliases and has no link', true, {}, ['Session A', 'Session B'], false],
    [
      'changing an enrollment lists its past days too',
      false,
      { isModifyCampEnroll: true },
      ['Mon | Mar 3rd, 2025 | 9:00 AM - 12:00 PM', 'Tue | Mar 4th, 2025 | 9:00 AM - 12:00 PM'],
      true,
    ],
  ])('%s', async (_case, showAlias, fields, firstRows, link) => {
    renderLine(campLine(showAlias, fields));
    await inlineRows();
    expect(texts('block-schedule-row').slice(0, 2)).toEqual(firstRows);
    expect(screen.queryAllByTestId('cart-full-schedule')).toHaveLength(link ? 1 : 0);
  });

  it('lists in its dialog the days from the device’s today on, loading the camp only when opened', async () => {
    renderLine(campLine());
    await inlineRows();
    // This one request belongs to the inline list. The dialog sends its own on opening, which
    // makes two, so a list mounted too early would show up here.
    expect(campRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('cart-full-schedule'));
    // Of the eleven days four lie before the device's 11 March, so seven are left: 11 to 14 and 17
    // to 19 March.
    await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(7));
    expect(campRequests()).toBe(2);
    // Springfield is still on the 10th, but the device is past it.
    expect(textOf(screen.getAllByTestId('block-modal-row')[0])).toContain('Mar 11th, 2025');
  });

  // Only a schedule the line does not carry at all leaves the dialog empty; a null one is sent.
  it.each<[string, boolean, number]>([
    ['without a schedule opens an empty dialog and loads nothing', false, 0],
    ['with a null schedule lists the days in its dialog', true, 7],
  ])('%s', async (_case, sent, rows) => {
    // Taking the key out makes objectSchedule undefined, which is not the same to the dialog as
    // null. Neither line has an inline list, so whatever is requested comes from the dialog: none
    // in the first case, one in the second.
    const { objectSchedule: _schedule, ...line } = campLine(false);
    renderLine(sent ? { ...line, objectSchedule: null } : line);
    fireEvent.press(screen.getByTestId('cart-full-schedule'));
    expect(screen.getByTestId('modaler-box')).toBeTruthy();
    if (rows > 0) await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(rows));
    expect(screen.queryAllByTestId('block-modal-row')).toHaveLength(rows);
    expect(campRequests()).toBe(rows > 0 ? 1 : 0);
  });

  it('draws nothing of a camp answer that lands after its dialog closed, and loads again when reopened', async () => {
    const view = renderLine(campLine());
    await inlineRows();
    let release: () => void = () => {};
    // Set only after the inline list has loaded, so the gate holds the dialog's request alone.
    // Until the handler calls it, release is the empty function, which is why the test waits for
    // the second request before letting go.
    answers = () => new Promise((done) => (release = done));
    fireEvent.press(view.getByTestId('cart-full-schedule'));
    await waitFor(() => expect(campRequests()).toBe(2));
    // Closed before the camp came: its answer has no list to fill.
    fireEvent.press(view.getByTestId('cart-full-schedule'));
    // Wrapped in act so that updates set off by the late answer are applied before the rows are
    // counted.
    await act(async () => release());
    expect(screen.queryAllByTestId('block-modal-row')).toHaveLength(0);
    answers = undefined;
    fireEvent.press(view.getByTestId('cart-full-schedule'));
    await waitFor(() => expect(screen.getAllByTestId('block-modal-row')).toHaveLength(7));
    // One request for the inline list, one for the dialog that was closed early and one for the
    // reopened dialog: the dropped answer is not used again.
    expect(campRequests()).toBe(3);
  });
});
