/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { openAbsenceRequest, openRecordScreen, settleReads } from '../../../testing/studentRecords';
import { recordToasts } from '../../../testing/toasts';
import type { StudentScheduleEntry } from '../../api/AccountAPI';
import type { DatePickerParams } from '../../components/DatePickerScreen';
import { configHelper } from '../../config/configHelper';
import type { OrganizationSnapshotIn } from '../../stores/OrganizationModel';
import {
  getLocalizedActivityTypeText,
  matchesSearch,
  minimumNoticeText,
  StudentFutureAbsenceByEnrollmentScreen,
} from './StudentFutureAbsenceByEnrollmentScreen';

/**
 * One fake serves the whole suite. Tests add their handlers through serveDays and servePosts, and
 * the helpers below read its list of requests.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
/**
 * Passed directly in the test that opens the screen without a location. The id is the one in the
 * path that servePosts answers.
 */
const MAYA = { id: 4201, firstName: 'Maya', lastName: 'Whitfield' };
/**
 * The full sentence expected for 24 hours and 0 minutes, compared both with the pure function and
 * with the rendered notice.
 */
const WARNING =
  'Expected absences must be submitted at least 24 hours, 0 minutes in advance to be marked excused.';
const PARTLY =
  'Some absences were recorded, but the others were not sent. They are still ticked: submit again to send them.';
// Tuesday 11 March 2025, 3:30 am in Tokyo, Monday 10 March in Chicago.
const NOW = Date.UTC(2025, 2, 10, 18, 30);
/**
 * The date on the device at NOW, one day ahead of the organization's 2025-03-10. The gap lets the
 * tests tell which of the two days a value came from.
 */
const TODAY = '2025-03-11';

beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));
// Holds the date at NOW but leaves the listed timers real, so that replies, promises and screen
// transitions can still finish without a test advancing the clock.
beforeEach(() =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  }),
);
afterEach(() => jest.useRealTimers());

/**
 * The enrollment id is the session id plus 1000, so session 2 must be posted as 1002 and a mix-up
 * of the two ids would show. The cast lets a test pass a kind outside the declared type.
 */
const entry = (tsId: number, name: string, type = 'class'): StudentScheduleEntry => ({
  tsId,
  enrollmentId: tsId + 1000,
  name,
  type: type as StudentScheduleEntry['type'],
  startTime: '4:00 PM',
  endTime: '4:45 PM',
});
const SWIM = entry(1, 'Swim Team');
const LESSON = entry(2, 'Private Lesson', 'appointment');

type Held = Promise<StudentScheduleEntry[]>;

/** Answers each day from `days`; a day's promise holds its reply back. */
function serveDays(days: Record<string, StudentScheduleEntry[] | Held>) {
  // The location and student in the path are not checked here; the date alone picks the reply. A
  // day not listed answers with an empty list, and awaiting works for a plain array and a held
  // promise alike.
  fake.use(
    http.get(`${BASE_URL}attendances/student-schedule/:location/:student/:date`, async ({ params }) =>
      HttpResponse.json(envelope(await (days[String(params.date)] ?? []))),
    ),
  );
}

type PostAnswer = 'fail' | string | Promise<string>;
/**
 * Works on a copy of the answers, one per post in order of arrival.
 */
function servePosts(...answers: PostAnswer[]) {
  const queue = [...answers];
  fake.use(
    http.post(`${BASE_URL}attendances/student/4201/absences`, async () => {
      // The last answer is never taken off, so it repeats: servePosts('fail') fails every post,
      // while three answers serve three posts and the third also serves any later one.
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (answer === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      // A promise as the answer keeps the request open until the test resolves it, which is how a
      // running batch is held still.
      return HttpResponse.json(envelope(null, { message: await answer }));
    }),
  );
}

const open = (organization: Partial<OrganizationSnapshotIn> = {}) =>
  openAbsenceRequest(
    'StudentFutureAbsenceByEnrollmentScreen',
    StudentFutureAbsenceByEnrollmentScreen,
    organization,
  );
type View = Awaited<ReturnType<typeof open>>;

/**
 * Presses the box, so a second call for the same session would untick it.
 */
const tick = (tsId: number) => fireEvent.press(screen.getByTestId(`absence-session-box-${tsId}`));
/**
 * The anchored digits leave out the box ids such as absence-session-box-1 and the day field
 * absence-session-day, which share the prefix. The result follows the order on screen.
 */
const rows = () => screen.queryAllByTestId(/^absence-session-\d+$/).map((row) => row.props.testID);
/**
 * Bodies in the order they were sent, so a test can check both the order and the number of posts.
 */
const posts = () =>
  fake.requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
/**
 * The date is the last segment of the schedule path, so this lists the days asked for.
 */
const reads = () =>
  fake.requests
    .filter((r) => r.url.pathname.includes('student-schedule'))
    .map((r) => r.url.pathname.split('/').at(-1));
const ticked = (tsId: number) =>
  screen.getByTestId(`absence-session-box-${tsId}`).props.accessibilityState?.checked;

/**
 * Picks a day by way of the navigator: opens the picker route, calls the callback held in its
 * params, then returns. The params are handed back so that a test can check the bounds the screen
 * passed.
 */
async function pickDay(view: View, dateString: string): Promise<DatePickerParams> {
  fireEvent.press(screen.getByTestId('absence-session-day'));
  await view.transitionsEnded();
  const params = view.ref.getCurrentRoute()?.params as DatePickerParams;
  await act(async () => {
    params.datePickerDidSelectDateCallback?.({ dateString } as never);
    view.ref.goBack();
  });
  // The return changes focus and starts another load, so the transition has to end before the
  // reads are awaited. Checking the rows sooner could see the earlier day's list.
  await view.transitionsEnded();
  await settleReads();
  return params;
}

/**
 * Tests that hold an answer back look at the posts after this call and then release the answer
 * themselves.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('absence-submit'));
  await settleReads();
  await fake.settled();
}

describe('the rules of the day’s list', () => {
  // "team blue" and "Swim Team" both have nine characters, so the search must lie inside the name,
  // and it does not. The rows with "a.b" and "(x" show that a dot and a bracket are matched
  // literally. A missing or empty name is shown for any search.
  it.each<[string, unknown, boolean]>([
    ['', 'Swim Team', true],
    ['swim', 'Swim Team', true],
    ['Swim Team Blue', 'Swim Team', true],
    ['team blue', 'Swim Team', false],
    ['a.b', 'Swim Team', false],
    ['a.b', 'Drills a.b', true],
    ['(x', 'Swim Team', false],
    ['(x', 'Relay (x2)', true],
    ['swim', undefined, true],
    ['swim', '', true],
  ])('the search %j shows %j: %s', (search, name, shows) => {
    expect(matchesSearch(name, search)).toBe(shows);
  });

  // Covers capitals, a space before the comma and the singular "hour". The singular still reads "1
  // hours", as the template takes just the number. Text without the two numbers comes back
  // unchanged.
  it.each([
    ['24 Hours , 0 minutes notice', WARNING],
    [
      'at least 1 hour,30 minutes ahead',
      'Expected absences must be submitted at least 1 hours, 30 minutes in advance to be marked excused.',
    ],
    [
      '2 HOURS , 5 MINUTES',
      'Expected absences must be submitted at least 2 hours, 5 minutes in advance to be marked excused.',
    ],
    ['Call the front desk before class.', 'Call the front desk before class.'],
  ])('the notice %j reads %j', (notice, shown) => {
    expect(minimumNoticeText(notice)).toBe(shown);
  });

  it.each([
    ['class', 'Class'],
    ['camp', 'Camp'],
    ['appointment', 'Appointment'],
    ['event', 'N/A'],
  ])('the kind %s reads %s', (type, label) => {
    expect(getLocalizedActivityTypeText(type)).toBe(label);
  });
});

describe('StudentFutureAbsenceByEnrollmentScreen', () => {
  it('loads the device’s day at mount and shows its entries under the warning', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON] });
    await open();
    // Exactly one read, for the device's date and not the organization's.
    expect(reads()).toEqual([TODAY]);
    expect(rows()).toEqual(['absence-session-1', 'absence-session-2']);
    expect(screen.getByTestId('absence-notice')).toHaveTextContent(WARNING, { exact: false });
    expect(screen.getByText('(Appointment)')).toBeTruthy();
    // Without a tick there is nothing to send, so the button is absent and not merely disabled.
    expect(screen.queryByTestId('absence-submit')).toBeNull();
  });

  it('shows the no-entries notice with the stored date, and never the warning, on an empty day', async () => {
    serveDays({});
    await open();
    // The notice prints the date as stored, unlike the day field, which shows a form such as "Mar
    // 18th, 2025".
    expect(screen.getByTestId('absence-no-sessions')).toHaveTextContent(`No enrollments found on ${TODAY}.`, {
      exact: false,
    } as never);
    expect(screen.queryByTestId('absence-notice')).toBeNull();
  });

  it('loads nothing without a current location', async () => {
    serveDays({ [TODAY]: [SWIM] });
    await openRecordScreen(
      'StudentFutureAbsenceByEnrollmentScreen',
      StudentFutureAbsenceByEnrollmentScreen,
      { student: MAYA },
      [],
      { noLocation: true },
    );
    // The served day proves nothing was held back by an empty schedule: the request itself must
    // not go out.
    expect(reads()).toEqual([]);
  });

  it('bounds the day from the organization’s today, and a pick sets both dates', async () => {
    serveDays({ [TODAY]: [SWIM], '2025-03-18': [SWIM] });
    servePosts('Recorded');
    const view = await open();
    // The earliest day is today in Chicago and the latest is 30 days after it: 10 March plus 30 is
    // 9 April. The selected day is still the device's 11 March.
    const params = await pickDay(view, '2025-03-18');
    expect([params.minDate, params.maxDate, params.selectedDate]).toEqual([
      '2025-03-10',
      '2025-04-09',
      TODAY,
    ]);
    tick(1);
    await submit();
    expect(posts()[0]).toMatchObject({ startDate: '2025-03-18', endDate: '2025-03-18' });
  });

  // A missing, empty, non-numeric or fractional limit leaves the latest day unset, while the
  // earliest stays in place.
  it.each([[undefined], [''], ['abc'], ['2.5']])('sets no latest day with the limit %j', async (limit) => {
    serveDays({});
    const view = await open({ limitFutureAbsenceStartDateToDaysFromToday: limit });
    const params = await pickDay(view, TODAY);
    expect([params.minDate, params.maxDate]).toEqual(['2025-03-10', undefined]);
  });

  it('sends the ticks one after the other in tick order, then toasts the last message and goes back', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON] });
    let first: (message: string) => void = () => {};
    servePosts(new Promise<string>((resolve) => (first = resolve)), 'Second recorded');
    const view = await open();
    // Ticked against the order on screen, so that tick order and row order give different results.
    tick(2);
    tick(1);
    await submit();
    // The first answer is still held, so a second post here would mean the batch does not wait for
    // each reply.
    expect(posts().map((body) => body.enrollmentId)).toEqual([1002]);
    await act(async () => first('First recorded'));
    await settleReads();
    // The times are those of the entry and not the clock time the request was created with. The
    // whole first body is compared; for the second, its enrollment is enough to prove the order.
    expect(posts()).toEqual([
      {
        absenceBy: 'enrollment',
        endDate: TODAY,
        endDateAllDay: false,
        endTime: '4:45 PM',
        enrollmentId: 1002,
        locationId: 501,
        startDate: TODAY,
        startDateAllDay: false,
        startTime: '4:00 PM',
      },
      expect.objectContaining({ enrollmentId: 1001 }),
    ]);
    expect(toasts.map((t) => t.text1)).toEqual(['Second recorded']);
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('Home');
  });

  it('keeps only the unsent tick after the second request fails, and a retry sends only it', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON] });
    // The third answer is for the retry: the first batch uses up the success and the failure.
    servePosts('First recorded', 'fail', 'Second recorded');
    const view = await open();
    tick(1);
    tick(2);
    await submit();
    expect(posts().map((body) => body.enrollmentId)).toEqual([1001, 1002]);
    // The recorded session has lost its tick and the failed one has kept it, which is what the
    // retry then works from.
    expect([ticked(1), ticked(2)]).toEqual([false, true]);
    expect(toasts.map((t) => t.text1)).toContain(PARTLY);
    expect(view.currentRoute()).toBe('StudentFutureAbsenceByEnrollmentScreen');
    await submit();
    expect(posts().map((body) => body.enrollmentId)).toEqual([1001, 1002, 1002]);
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('Home');
  });

  it('keeps every tick and adds no toast of its own when the first request fails', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON] });
    servePosts('fail');
    await open();
    tick(1);
    tick(2);
    await submit();
    // Two sessions were ticked but one post went out, since the batch stops at the first failure.
    expect(posts()).toHaveLength(1);
    expect([ticked(1), ticked(2)]).toEqual([true, true]);
    expect(toasts.map((t) => t.text1)).not.toContain(PARTLY);
  });

  it('runs one batch for a second press while the first runs', async () => {
    serveDays({ [TODAY]: [SWIM] });
    let answer: (message: string) => void = () => {};
    // The held answer keeps the first batch running while the second press arrives.
    servePosts(new Promise<string>((resolve) => (answer = resolve)));
    await open();
    tick(1);
    const button = screen.getByTestId('absence-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await settleReads();
    await act(async () => answer('Recorded'));
    await settleReads();
    expect(posts()).toHaveLength(1);
    expect(toasts.map((t) => t.text1)).toEqual(['Recorded']);
  });

  it('drops a tick the new day does not hold and keeps one both days hold', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON], '2025-03-18': [SWIM] });
    const view = await open();
    tick(2);
    tick(1);
    // The new day holds session 1 and not session 2, so one tick survives and the other goes.
    await pickDay(view, '2025-03-18');
    expect(rows()).toEqual(['absence-session-1']);
    expect(ticked(1)).toBe(true);
    // The lesson is gone from the selection, not merely hidden: back on its day it is unticked.
    await pickDay(view, TODAY);
    expect(ticked(2)).toBe(false);
  });

  it('drops a late reply for the earlier day', async () => {
    let release: (entries: StudentScheduleEntry[]) => void = () => {};
    // Today's reply stays open while the later day loads, and is released last to arrive out of
    // order.
    serveDays({ [TODAY]: new Promise((resolve) => (release = resolve)), '2025-03-18': [SWIM] });
    const view = await open();
    await pickDay(view, '2025-03-18');
    expect(rows()).toEqual(['absence-session-1']);
    await act(async () => release([LESSON]));
    await settleReads();
    expect(rows()).toEqual(['absence-session-1']);
    expect(screen.getByTestId('absence-session-day')).toHaveTextContent('Mar 18th, 2025', { exact: false });
  });

  it('narrows the rows by the search and keeps a hidden tick', async () => {
    serveDays({ [TODAY]: [SWIM, LESSON] });
    await open();
    // Ticked before the search hides it, so the box read after clearing the search shows whether
    // the selection outlived its row.
    tick(2);
    fireEvent.changeText(screen.getByTestId('absence-search'), 'swim');
    expect(rows()).toEqual(['absence-session-1']);
    fireEvent.changeText(screen.getByTestId('absence-search'), '');
    expect(ticked(2)).toBe(true);
  });
});
