/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { quietMaintenanceProbe } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../testing/studentRecords';
import type { FutureAbsence } from '../../api/FutureAbsenceAPI';
import { colors } from '../../theme/palette';
import { showsTimeRange, StudentFutureAbsencesScreen } from './StudentFutureAbsencesScreen';
import type { StudentRecordParams } from './studentRoutes';

/**
 * One fake serves the whole file, and `loads` counts the requests it has recorded. The count of 1
 * right after mount therefore depends on the record starting empty in that test, since the tests
 * before it load absences too.
 */
const fake = setupHttpFake(quietMaintenanceProbe);

const MAYA = { id: 4201, firstName: 'Maya', lastName: 'Whitfield' };
const PARAMS: StudentRecordParams = { student: MAYA, isPrimaryAccount: true, makeupTokenSettings: {} };
/**
 * The order matters: the press test pairs index 0 with the by-date button and index 1 with the
 * by-enrollment button. `open` hands the same names on, so that both routes exist to navigate to.
 */
const REQUESTS = ['StudentFutureAbsenceByDateScreen', 'StudentFutureAbsenceByEnrollmentScreen'] as const;

/**
 * The defaults make a whole day reported through the portal, neither excused nor approved and
 * without a comment, so a card shows just Date, "Excused: No" and "Status: Pending". The overrides
 * are spread last and win, even when they set null.
 */
const absence = (id: number, fields: Partial<FutureAbsence> = {}): FutureAbsence => ({
  id,
  startTime: '2025-03-12 00:00:00',
  endTime: '2025-03-12 23:59:00',
  fromPortal: true,
  excused: false,
  approved: false,
  comment: '',
  ...fields,
});

/**
 * The replies are registered before the screen opens, because mounting it already starts the first
 * load. They answer the loads in order: `[absence(1)], 'fail'` fills the list at mount and fails
 * the pull that follows.
 */
async function open(params: Partial<StudentRecordParams>, ...replies: Reply[]) {
  serveReads(fake, 'students/4201/absences', ...replies);
  return openRecordScreen(
    'StudentFutureAbsencesScreen',
    StudentFutureAbsencesScreen,
    { ...PARAMS, ...params },
    [...REQUESTS],
  );
}

const cards = () => screen.queryAllByTestId('absence-card');
const loads = () => fake.requests.filter((r) => r.url.pathname.endsWith('/students/4201/absences')).length;
// Each row of a card as "label: value".
const rowsOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .getAllByTestId('absence-row')
    .map((row) => {
      // The label is plain text handed straight to the component, so its prop is enough. The value
      // may be a view with nested dates, which is why it needs `childText`.
      const label = within(row).getByTestId('absence-row-label');
      const value = within(row).getByTestId('absence-row-value');
      return `${String(label.props.children)}: ${childText(value)}`;
    });
/**
 * Joins the text leaves depth first with nothing between them. A day and its time range therefore
 * run together in the expected rows, as in "Wed , Mar 12th, 2025" followed at once by "12:00 AM -
 * 10:00 AM".
 */
const childText = (node: ReturnType<typeof screen.getByTestId>): string =>
  (node.children as unknown[])
    .map((child) => (typeof child === 'string' ? child : childText(child as typeof node)))
    .join('');
/**
 * Finds the row by its exact label and flattens the style of its value, since a style prop may be
 * a nested array. The label must be on the card, because the row is used without a check.
 */
const valueColour = (card: ReturnType<typeof screen.getByTestId>, label: string) => {
  const row = within(card)
    .getAllByTestId('absence-row')
    .find((r) => within(r).queryByText(label));
  return StyleSheet.flatten(within(row!).getByTestId('absence-row-value').props.style).color;
};

describe('the whole-day rule', () => {
  // Wall-clock texts read the same in any zone; a text with an offset is read in the device's.
  const CASES: [string, string | undefined, string | undefined, Record<string, boolean>][] = [
    ['12:00 AM to 11:59 PM', '2025-03-12 00:00:00', '2025-03-12 23:59:00', { Chicago: false, Tokyo: false }],
    ['12:00 AM to 10:00 AM', '2025-03-12 00:00:00', '2025-03-12 10:00:00', { Chicago: true, Tokyo: true }],
    ['9:00 AM to 11:59 PM', '2025-03-12 09:00:00', '2025-03-12 23:59:00', { Chicago: true, Tokyo: true }],
    ['a missing end', '2025-03-12 09:00:00', undefined, { Chicago: false, Tokyo: false }],
    ['a missing start', '', '2025-03-12 10:00:00', { Chicago: false, Tokyo: false }],
    [
      'a Chicago whole day sent with its offset',
      '2025-03-12T00:00:00-05:00',
      '2025-03-12T23:59:00-05:00',
      { Chicago: false, Tokyo: true },
    ],
  ];
  describe.each([
    ['Chicago', 'America/Chicago'],
    ['Tokyo', 'Asia/Tokyo'],
  ])('on a device in %s', (city, zone) => {
    beforeAll(() => setDeviceTimeZone(zone));
    it.each(CASES)('%s', (_, start, end, shows) => {
      // The city doubles as the key into the expectations, so the names above must match those in
      // `CASES`. For the text with an offset, midnight at -05:00 is 2:00 PM in Tokyo and 23:59 is
      // 1:59 PM there, so neither end looks like a day's edge and the range shows.
      expect(showsTimeRange(start, end)).toBe(shows[city]);
    });
  });
});

describe('StudentFutureAbsencesScreen', () => {
  beforeAll(() => setDeviceTimeZone('America/Los_Angeles'));

  it('names the student in the title, and keeps the route’s title without a first name', async () => {
    await open({}, []);
    expect(screen.getByText("Maya's Future Absences")).toBeTruthy();
    screen.unmount();
    await open({ student: { ...MAYA, firstName: '' } }, []);
    // A title built from an empty name would still end in these words, so the inexact match
    // catches it whatever stands before them.
    expect(screen.queryByText("'s Future Absences", { exact: false })).toBeNull();
  });

  it('lists the absences in the service’s order with the rows each one calls for', async () => {
    // The ids run 2, 1, 3 and the days 16, 12, 20, so sorting by either would move the cards and
    // break the destructuring below.
    await open({}, [
      absence(2, { startTime: '2025-03-16 00:00:00', endTime: '2025-03-16 23:59:00', approved: true }),
      absence(1, {
        startTime: '2025-03-12 00:00:00',
        endTime: '2025-03-12 10:00:00',
        fromPortal: false,
        excused: true,
        approved: true,
        comment: 'Dentist',
      }),
      absence(3, { startTime: '2025-03-20 15:30:00', endTime: '2025-03-20 17:00:00', comment: null }),
    ]);
    const [whole, staff, pending] = cards();
    // The day is drawn twice on a card, first in the heading and again in the Date row; index 0 is
    // the heading.
    expect(within(whole).getAllByTestId('absence-day')[0]).toHaveTextContent('Sun , Mar 16th, 2025');
    expect(rowsOf(whole)).toEqual(['Date: Sun , Mar 16th, 2025', 'Excused: No', 'Status: Approved']);
    expect(rowsOf(staff)).toEqual([
      'Created By: Staff Member',
      'Date: Wed , Mar 12th, 2025' + '12:00 AM - 10:00 AM',
      'Excused: Yes',
      'Status: Approved',
      'Comment: Dentist',
    ]);
    // A null comment counts as none, so this card ends at the Status row.
    expect(rowsOf(pending)).toEqual([
      'Date: Thu , Mar 20th, 2025' + '3:30 PM - 5:00 PM',
      'Excused: No',
      'Status: Pending',
    ]);
    expect(valueColour(staff, 'Excused')).toBe(colors.success);
    expect(valueColour(pending, 'Excused')).toBe(colors.danger);
    // Status is drawn without a colour of its own and falls back to the default dark one.
    expect(valueColour(pending, 'Status')).toBe(colors.dark);
  });

  it('shows neither cards nor the empty state while the first load runs, then the empty state', async () => {
    // Holding the answer back keeps the screen in its first load, the one moment when the list is
    // empty but the empty state must stay hidden.
    const reply = holdReply();
    await open({}, reply.reply);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('absences-empty')).toBeNull();
    await reply.release([]);
    expect(screen.getByTestId('absences-empty')).toHaveTextContent('No future absences set');
  });

  it('shows the empty state after a failed first load, and keeps the list when a pull fails', async () => {
    await open({}, 'fail');
    expect(screen.getByTestId('absences-empty')).toBeTruthy();
    screen.unmount();
    await open({}, [absence(1)], 'fail');
    // The handler is called through the prop, standing in for the pull gesture. It returns nothing
    // to wait for, so `settleReads` has to follow before the list is checked.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settleReads();
    expect(cards()).toHaveLength(1);
    // The spinner has to stop after a failure as well, or the list would look as if it were still
    // loading.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['absences-by-date', REQUESTS[0]],
    ['absences-by-enrollment', REQUESTS[1]],
  ])('opens a request with the student from %s, once for two presses', async (button, route) => {
    const view = await open({}, []);
    const pressed = screen.getByTestId(button);
    fireEvent.press(pressed);
    // The second press lands on the same element before the transition has ended. Without
    // protection against it, the stack below could hold the request route twice.
    fireEvent.press(pressed);
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe(route);
    const state = view.ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['StudentFutureAbsencesScreen', route]);
    // Just the student is passed on; the primary flag and the token settings stay with this
    // screen.
    expect(state.routes[1].params).toEqual({ student: MAYA });
  });

  it.each([[false], [undefined]])(
    'disables both requests for a guardian whose primary flag is %s',
    async (flag) => {
      // The cast lets the undefined case through the type. A missing flag must disable the buttons
      // just as false does, while the list still loads.
      await open({ isPrimaryAccount: flag as boolean }, [absence(1)]);
      for (const button of ['absences-by-date', 'absences-by-enrollment']) {
        expect(screen.getByTestId(button)).toBeDisabled();
      }
      expect(cards()).toHaveLength(1);
    },
  );

  it('loads at mount, when it loses focus and when it regains it', async () => {
    const view = await open({}, [absence(1)], [absence(1), absence(2)]);
    expect(loads()).toBe(1);
    // Opening a request takes the focus but leaves this screen mounted underneath, so the change
    // of focus alone starts the second load.
    fireEvent.press(screen.getByTestId('absences-by-date'));
    await view.transitionsEnded();
    await settleReads();
    expect(loads()).toBe(2);
    // Going back flips the focus again and starts the third load.
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    await settleReads();
    expect(loads()).toBe(3);
    expect(cards()).toHaveLength(2);
  });

  it('drops an answer that lands after the screen has gone', async () => {
    const late = holdReply();
    const view = await open({}, late.reply);
    // The reset removes the screen from the stack while its read is still held, so the release
    // below answers a screen that no longer exists.
    await act(async () => view.ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await view.transitionsEnded();
    await late.release([absence(1)]);
    expect(view.currentRoute()).toBe('Home');
    expect(cards()).toHaveLength(0);
  });

  it('tells the tab bar when a drag begins and ends', async () => {
    const { scrollSignals } = await open({}, []);
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag', drag);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollEndDrag', drag);
    // True stands for the start of the drag and false for its end, in that order and without
    // repeats.
    expect(scrollSignals()).toEqual([true, false]);
  });
});
