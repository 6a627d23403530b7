/*
 * Drives the attendance screen through navigation against a fake HTTP service. A test queues the
 * service's replies with open, which mounts the screen and uses up the first one; a pull then uses
 * the next. Assertions read either the rendered test ids or the props handed to the SectionList,
 * where the split into sections and the refresh state can be seen directly. The mark rules are
 * also checked without rendering, by calling renderStatusIcon on plain entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';
import { quietMaintenanceProbe } from '../../../testing/family';
import { glyph, withIconFont } from '../../../testing/glyph';
import { setupHttpFake } from '../../../testing/http';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../testing/studentRecords';
import type { Attendance, AttendanceRecord } from '../../api/AccountAPI';
import type { StudentRecordParams } from './studentRoutes';
import { colors } from '../../theme/palette';
import { renderStatusIcon, StudentAttendanceScreen } from './StudentAttendanceScreen';

/**
 * Shared by the whole suite. The tests that count requests need its log to hold nothing from an
 * earlier test.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();

/**
 * The id has to agree with the attendances/4201 path that open serves and the request counts look
 * for.
 */
const PARAMS: StudentRecordParams = {
  student: { id: 4201, firstName: 'Maya', lastName: 'Whitfield' },
  isPrimaryAccount: true,
  makeupTokenSettings: {},
};

/**
 * By default a shown entry with the plain check mark. The marks are spread last, so a test names
 * just the fields it changes.
 */
const entry = (id: number, marks: Partial<Attendance> = {}): Attendance => ({
  id,
  show: true,
  day: 'Monday',
  date: '2025-03-03',
  present: true,
  ...marks,
});

/**
 * The two flags are typed unknown so that a test can pass values the record type would refuse,
 * such as true or "1". The default entry id is ten times the enrollment id, which keeps entries of
 * different enrollments apart.
 */
function enrollment(
  id: number,
  currentEnrollment: unknown,
  pastEnrollment: unknown,
  attendances: Attendance[] = [entry(id * 10)],
): AttendanceRecord {
  return {
    id,
    name: `Class ${id}`,
    type: 'active',
    presentCount: 5,
    absentCount: 2,
    currentEnrollment,
    pastEnrollment,
    attendances,
  } as AttendanceRecord;
}

/**
 * Replies are used in order: the first answers the load at mount, the second the first pull.
 * StudentPassesScreen is registered as well because one test navigates there and back.
 */
async function open(...replies: Reply[]) {
  // Must come before the screen opens, since the load starts at mount.
  serveReads(fake, 'attendances/4201', ...replies);
  return openRecordScreen('StudentAttendanceScreen', StudentAttendanceScreen, PARAMS, [
    'StudentPassesScreen',
  ]);
}

const DRAG = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
/**
 * A function rather than a constant, because nothing is rendered when the module loads and some
 * tests mount the screen twice.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
// The enrollment ids each section lists, current then past.
const listed = () =>
  (list().props.sections as { data: AttendanceRecord[] }[]).map((section) => section.data.map((e) => e.id));
const link = () => screen.getByTestId('attendance-past-link');
const pressLink = () => fireEvent.press(link());
/**
 * The screen's onRefresh discards the promise of the reload, so act does not wait for the answer
 * here. Tests that need the outcome follow up with settleReads.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * The head has no press handler of its own; fireEvent climbs to the nearest ancestor that has one.
 */
const openCard = (id: number) => fireEvent.press(screen.getByTestId(`attendance-head-${id}`));

describe('StudentAttendanceScreen', () => {
  it('names the student in the title, and keeps the route’s title without a first name', async () => {
    await open([]);
    expect(screen.getByText("Maya's Attendance")).toBeTruthy();
    // Without this the first render would still be mounted when the second one is queried.
    screen.unmount();
    serveReads(fake, 'attendances/4201', []);
    await openRecordScreen('StudentAttendanceScreen', StudentAttendanceScreen, {
      ...PARAMS,
      student: { ...PARAMS.student, firstName: '' },
    });
    // A substring match, so it would also catch the bare "'s Attendance" that an empty name would
    // produce.
    expect(screen.queryByText("'s Attendance", { exact: false })).toBeNull();
  });

  // The last column holds the expected ids as current, then past. A record flagged 1 and 1 is
  // listed twice, while true and "1" put it in neither section because the comparison is strict.
  it.each([
    ['1 and 1', 1, 1, [[7], [7]]],
    ['true and true', true, true, [[], []]],
    ['0 and 1', 0, 1, [[], [7]]],
    ['"1" and 0', '1', 0, [[], []]],
  ])('lists an enrollment flagged %s where it counts as exactly 1', async (_, current, past, sections) => {
    await open([enrollment(7, current, past)]);
    // Past records reach the list only when unfolded; without this press the second array would be
    // empty in every row.
    pressLink();
    expect(listed()).toEqual(sections);
  });

  // Enrollment 3 is current and past at once and still counts as past, so the link reads 3.
  it.each([
    [[], 'Show Past Enrollments', 'Hide Past Enrollments'],
    [
      [enrollment(1, 0, 1), enrollment(2, 0, 1), enrollment(3, 1, 1)],
      'Show Past Enrollments (3)',
      'Hide Past Enrollments (3)',
    ],
  ])('reads the past link with the count only above 0', async (enrollments, folded, shown) => {
    await open(enrollments);
    // A string is matched against the full text, so a trailing "(0)" in the empty case would fail
    // here.
    expect(within(link()).getByText(folded)).toBeTruthy();
    pressLink();
    expect(within(link()).getByText(shown)).toBeTruthy();
    pressLink();
    expect(within(link()).getByText(folded)).toBeTruthy();
  });

  it('says nothing of the past while folded, and that there is none once shown', async () => {
    await open([enrollment(1, 1, 0)]);
    // The current section holds one enrollment, so its empty text must be missing too; the past
    // one is empty but folded.
    expect(screen.queryByTestId('attendance-empty-current')).toBeNull();
    expect(screen.queryByTestId('attendance-empty-past')).toBeNull();
    pressLink();
    expect(screen.getByTestId('attendance-empty-past')).toHaveTextContent('No enrollments found');
  });

  it('heads each card with the name, the type and both counts', async () => {
    await open([
      { ...enrollment(1, 1, 0), type: 'trial' },
      { ...enrollment(2, 1, 0), type: 'camp' },
    ]);
    const head = screen.getByTestId('attendance-head-1');
    expect(within(head).getByText('Class 1')).toBeTruthy();
    expect(within(head).getByTestId('attendance-type')).toHaveTextContent('Trial');
    expect(within(screen.getByTestId('attendance-head-2')).getByTestId('attendance-type')).toHaveTextContent(
      'Camp',
    );
    expect(within(head).getByTestId('attendance-present-count')).toHaveTextContent('5');
    expect(within(head).getByTestId('attendance-absent-count')).toHaveTextContent('2');
    expect(within(head).getByText(glyph('check'))).toBeTruthy();
    expect(within(head).getByText(glyph('close'))).toBeTruthy();
  });

  it('lists the shown entries with their weekday, date and mark, and nothing for a hidden one', async () => {
    // Entry 2 is both hidden and absent. If it leaked through, it would add a third row and a
    // close icon, and both are checked below.
    const entries = [
      entry(1),
      entry(2, { show: false, present: false }),
      entry(3, { day: 'Thursday', date: '2025-03-06', tardy: true }),
    ];
    await open([enrollment(1, 1, 0, entries)]);
    // A card starts closed and its body is not mounted until the head is pressed.
    expect(screen.queryByTestId('attendance-body-1')).toBeNull();
    openCard(1);
    const body = screen.getByTestId('attendance-body-1');
    expect(within(body).getAllByTestId('attendance-entry')).toHaveLength(2);
    // The divider follows every shown entry, the last one included, so two entries give two
    // dividers.
    expect(within(body).getAllByTestId('attendance-divider')).toHaveLength(2);
    expect(within(body).getByText('Monday,', { exact: false })).toBeTruthy();
    expect(within(body).getByText('Mar 3rd, 2025')).toBeTruthy();
    expect(within(body).getByText('Mar 6th, 2025')).toBeTruthy();
    expect(within(body).getByText('T')).toBeTruthy();
    expect(within(body).queryByText(glyph('close'))).toBeNull();
  });

  // Flags appear as booleans and as 1 or 0 because the rules test truthiness. The combined rows
  // pin the precedence: absent beats tardy, and excused beats everything, even presence.
  it.each<[string, Partial<Attendance>, { icon?: string; letter?: string; color: string }]>([
    ['present', {}, { icon: 'check', color: colors.success }],
    ['tardy', { tardy: true }, { letter: 'T', color: colors.success }],
    ['left early', { leftEarly: 1 }, { letter: 'L', color: colors.success }],
    ['tardy and left early', { tardy: true, leftEarly: true }, { letter: 'TL', color: colors.success }],
    ['absent', { present: false }, { icon: 'close', color: colors.danger }],
    ['absent and tardy', { present: 0, tardy: true }, { icon: 'close', color: colors.danger }],
    ['excused while absent', { present: false, excused: true }, { letter: 'E', color: colors.danger }],
    ['excused while present', { excused: 1 }, { letter: 'E', color: colors.danger }],
    [
      'excused, tardy and left early',
      { tardy: 1, leftEarly: 1, excused: true },
      { letter: 'E', color: colors.danger },
    ],
  ])('marks an entry that is %s', (_, marks, mark) => {
    // Compares the whole mark, so an icon left over beside a letter would fail.
    expect(renderStatusIcon(entry(1, marks))).toEqual(mark);
  });

  it('draws a letter mark in white on its colour', async () => {
    await open([enrollment(1, 1, 0, [entry(1, { present: false, excused: true })])]);
    openCard(1);
    const letter = within(screen.getByTestId('attendance-body-1')).getByText('E');
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(letter.props.style).color).toBe(colors.lightest);
  });

  it('explains seven marks under the list, the cancelled one only there', async () => {
    // With no enrollments at all the legend must still appear, as it is the footer of the list and
    // not part of a card.
    await open([]);
    const legend = screen.getByTestId('attendance-legend');
    expect(within(legend).getByText('Legend')).toBeTruthy();
    const entries = within(legend).getAllByTestId('attendance-legend-entry');
    const titles = [
      'Present',
      'Tardy',
      'Left Early',
      'Tardy / Left Early',
      'Absent',
      'Excused Absence',
      'Cancelled',
    ];
    // Matched to the titles by index, in the order the legend renders: the whole first column,
    // then the second.
    const marks = [glyph('check'), 'T', 'L', 'TL', glyph('close'), 'E', glyph('block')];
    expect(entries).toHaveLength(7);
    entries.forEach((shown, index) => {
      expect(within(shown).getByText(titles[index])).toBeTruthy();
      expect(within(shown).getByText(marks[index])).toBeTruthy();
    });
  });

  it('shows the empty text after a failed first load, and keeps the list when a pull fails', async () => {
    // A failed first load leaves the initial empty list, so it looks the same as a student without
    // enrollments.
    await open('fail');
    expect(screen.getByTestId('attendance-empty-current')).toHaveTextContent('No enrollments found');
    screen.unmount();
    // The first reply fills the list at mount and the failure answers the pull.
    await open([enrollment(1, 1, 0)], 'fail');
    await pull();
    await settleReads();
    expect(listed()).toEqual([[1], []]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the past section shown and an open card open across a pull', async () => {
    const before = [enrollment(1, 1, 0), enrollment(2, 0, 1)];
    // The second answer repeats both records and adds a third, so the assertions prove that the
    // new data arrived and not merely that nothing changed.
    await open(before, [...before, enrollment(3, 0, 1)]);
    pressLink();
    openCard(1);
    await pull();
    await settleReads();
    expect(listed()).toEqual([[1], [2, 3]]);
    expect(screen.getAllByTestId('attendance-body-1')).toHaveLength(1);
  });

  it('loads at mount and on a pull only, not on a return to the screen', async () => {
    const view = await open([]);
    // The attendance screen stays mounted beneath this one, so a load tied to focus rather than to
    // mount would send a second request on the way back.
    await act(async () => view.ref.navigate('StudentPassesScreen'));
    await view.transitionsEnded();
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    await settleReads();
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('/attendances/4201'))).toHaveLength(1);
  });

  it('sends one request for a second pull while the first runs, and shows its answer', async () => {
    const first = holdReply();
    // The third reply should never be used. If the second pull sent its own request, the count
    // would be 3 instead of 2.
    await open([], first.reply, [enrollment(2, 1, 0)]);
    await pull();
    await pull();
    await settleReads();
    // The spinner has to stay on while the first pull is held, even though a second one was asked
    // for.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await first.release([enrollment(1, 1, 0)]);
    expect(listed()).toEqual([[1], []]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('/attendances/4201'))).toHaveLength(2);
  });

  it('drops an answer that lands after the screen has gone', async () => {
    const late = holdReply();
    const view = await open(late.reply);
    // Resetting the stack unmounts the screen while its first load is still pending.
    await act(async () => view.ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await view.transitionsEnded();
    await late.release([enrollment(1, 1, 0)]);
    expect(view.currentRoute()).toBe('Home');
    expect(screen.queryByTestId('attendance-card')).toBeNull();
  });

  it('tells the tab bar when a drag begins and ends', async () => {
    const { scrollSignals } = await open([]);
    fireEvent(list(), 'scrollBeginDrag', DRAG);
    fireEvent(list(), 'scrollEndDrag', DRAG);
    expect(scrollSignals()).toEqual([true, false]);
  });
});
