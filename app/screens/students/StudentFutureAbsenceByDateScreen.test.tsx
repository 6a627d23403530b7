/** @jest-environment ./testing/deviceZoneEnvironment.js */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { openAbsenceRequest, settleReads } from '../../../testing/studentRecords';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import type { DatePickerParams } from '../../components/DatePickerScreen';
import { PortalButtonType } from '../../components/PortalButtonType';
import type { OrganizationSnapshotIn } from '../../stores/OrganizationModel';
import { StudentFutureAbsenceByDateScreen } from './StudentFutureAbsenceByDateScreen';

const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * Some tests compare the whole list, so it must hold just the current test's toasts.
 */
const toasts = recordToasts();
const POST_PATH = `${configHelper.get().BASE_URL}attendances/student/4201/absences`;
// Tuesday 11 March 2025, 3:30 am in Tokyo and still Monday evening (10:30 pm) in Chicago.
const ORG_MONDAY_EVENING = Date.UTC(2025, 2, 10, 18, 30);

// The device is put in a zone whose calendar day can run ahead of the organization's, so a bound
// taken from the device's own date would show up as a wrong day.
beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));
// One test freezes the clock. Restoring it here works even when that test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * The promise form lets a test hold a reply back until it chooses to release it.
 */
type Answer = 'fail' | { message: string } | Promise<{ message: string }>;

/**
 * Needs at least one answer. They are used in order and the last one repeats: with a failure and
 * then a message, the first post gets status 500 and all later ones the message.
 */
function serveAbsence(...answers: Answer[]) {
  const queue = [...answers];
  fake.use(
    http.post(POST_PATH, async () => {
      // The last answer is read without being removed, so the queue never runs empty.
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (answer === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      // Awaiting works for a plain object and for a held promise alike.
      const { message } = await answer;
      return HttpResponse.json(envelope(null, { message }));
    }),
  );
}

const open = (organization: Partial<OrganizationSnapshotIn> = {}) =>
  openAbsenceRequest('StudentFutureAbsenceByDateScreen', StudentFutureAbsenceByDateScreen, organization);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Filtered by method and path, so other traffic of the screen does not disturb the counts.
 */
const posted = () => fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/absences'));

// Opens a day field's picker and reads what it was given.
async function pickerOf(view: Awaited<ReturnType<typeof open>>, field: string): Promise<DatePickerParams> {
  // A day field opens the picker as a route of its own, so the transition must end before the
  // current route's params are the picker's.
  press(field);
  await view.transitionsEnded();
  const params = view.ref.getCurrentRoute()?.params as DatePickerParams;
  // Leaves without choosing a day, so reading the bounds does not change the form.
  await act(async () => view.ref.goBack());
  await view.transitionsEnded();
  return params;
}

/**
 * Chooses a day by calling the callback the form passed to the picker, then goes back as a user
 * would. No calendar cell is pressed, so the picker's own bounds are not enforced here.
 */
async function pick(view: Awaited<ReturnType<typeof open>>, field: string, dateString: string) {
  press(field);
  await view.transitionsEnded();
  const params = view.ref.getCurrentRoute()?.params as DatePickerParams;
  await act(async () => {
    params.datePickerDidSelectDateCallback?.({ dateString } as never);
    view.ref.goBack();
  });
  await view.transitionsEnded();
}

/**
 * Unlike a day, a time is picked in place, without navigation. The lookup expects exactly one
 * mounted picker, so the previous one must have closed. The date part does not matter: 12 March is
 * passed, but the request carries the 14th picked earlier and just the time from here.
 */
async function pickTime(field: string, hours: number, minutes: number) {
  press(field);
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  await act(async () => picker.props.onValueChange({}, new Date(2025, 2, 12, hours, minutes)));
}

describe('StudentFutureAbsenceByDateScreen', () => {
  // The columns are the presses, the ids that must be shown and the ids that must not. All day
  // starts ticked, so pressing its box unticks it and brings out the time field. The "to" between
  // the times belongs to a single day; with several days the dates are joined by "thru".
  it.each<[string, string[], string[], string[]]>([
    ['unanswered', [], ['absence-multiday-no', 'absence-multiday-yes'], ['absence-when', 'absence-submit']],
    [
      'No with all day',
      ['absence-multiday-no'],
      ['absence-when', 'absence-notice', 'absence-start-date', 'absence-start-all-day', 'absence-submit'],
      [
        'absence-end-date',
        'absence-end-all-day',
        'absence-start-time',
        'absence-end-time',
        'absence-time-to',
      ],
    ],
    [
      'No unticked',
      ['absence-multiday-no', 'absence-start-all-day'],
      ['absence-start-time', 'absence-time-to', 'absence-end-time'],
      ['absence-end-date', 'absence-end-all-day'],
    ],
    [
      'Yes',
      ['absence-multiday-yes'],
      ['absence-start-date', 'absence-end-date', 'absence-start-all-day', 'absence-end-all-day'],
      ['absence-start-time', 'absence-end-time', 'absence-time-to'],
    ],
    [
      'Yes with both ends unticked',
      ['absence-multiday-yes', 'absence-start-all-day', 'absence-end-all-day'],
      ['absence-start-time', 'absence-end-time'],
      ['absence-time-to'],
    ],
  ])('lays out %s', async (_, presses, present, absent) => {
    await open();
    presses.forEach(press);
    // Pairing the id with the result makes a failure name the element concerned.
    for (const id of present) expect([id, shown(id)]).toEqual([id, true]);
    for (const id of absent) expect([id, shown(id)]).toEqual([id, false]);
    if (presses.includes('absence-multiday-yes')) expect(screen.getByText('thru')).toBeTruthy();
  });

  it('marks the current answer with the filled look', async () => {
    await open();
    press('absence-multiday-yes');
    // Several nested elements carry the same test id; the first match is the outermost, the one
    // that received buttonType.
    expect(screen.UNSAFE_getAllByProps({ testID: 'absence-multiday-yes' })[0].props.buttonType).toBe(
      PortalButtonType.Pill,
    );
    expect(screen.UNSAFE_getAllByProps({ testID: 'absence-multiday-no' })[0].props.buttonType).toBe(
      PortalButtonType.PillTranslucent,
    );
  });

  // Thirty days after 10 March is 9 April: 21 days reach the 31st and nine more follow. A missing,
  // empty, non-numeric or fractional setting gives no upper bound at all.
  it.each<[string, string | undefined, string | undefined]>([
    ['30', '30', '2025-04-09'],
    ['no setting', undefined, undefined],
    ['an empty one', '', undefined],
    ['"abc"', 'abc', undefined],
    ['"2.5"', '2.5', undefined],
  ])('bounds the start from the organization’s today with %s', async (_, limit, maxDate) => {
    // Freezes the date but leaves the listed timers real, so requests and transitions can still
    // finish. At 18:30 UTC it is already 11 March in Tokyo, so an expected 10 March proves that
    // the device's day is not used.
    jest.useFakeTimers({
      now: ORG_MONDAY_EVENING,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const view = await open({ limitFutureAbsenceStartDateToDaysFromToday: limit });
    // The end day exists only for an absence of several days.
    press('absence-multiday-yes');
    const start = await pickerOf(view, 'absence-start-date');
    expect([start.minDate, start.maxDate]).toEqual(['2025-03-10', maxDate]);
    const end = await pickerOf(view, 'absence-end-date');
    // The limit applies to the start alone; the end has no latest day.
    expect([end.minDate, end.maxDate]).toEqual(['2025-03-10', undefined]);
    await pick(view, 'absence-start-date', '2025-03-14');
    const later = await pickerOf(view, 'absence-end-date');
    // Picking a start moves the earliest end along to the 14th without choosing an end for the
    // user.
    expect([later.minDate, later.selectedDate]).toEqual(['2025-03-14', undefined]);
  });

  it('sends the body with the picked times, toasts the service’s message and goes back', async () => {
    serveAbsence({ message: 'Absence received' });
    const view = await open();
    press('absence-multiday-no');
    await pick(view, 'absence-start-date', '2025-03-14');
    // Has to come before the times are picked, since their fields are not rendered while all day
    // is ticked.
    press('absence-start-all-day');
    await pickTime('absence-start-time', 9, 5);
    await pickTime('absence-end-time', 12, 0);
    fireEvent.changeText(screen.getByTestId('absence-comment'), 'Dentist');
    press('absence-submit');
    await settleReads();
    await fake.settled();
    // The whole body is compared, so an extra field would fail too. No end date is sent for a
    // single day, and its all-day flag stays true although an end time is given. Noon is written
    // as 12:00 PM.
    expect(posted().map((r) => r.body)).toEqual([
      {
        absenceBy: 'date',
        comment: 'Dentist',
        endDateAllDay: true,
        endTime: '12:00 PM',
        locationId: 501,
        multiday: false,
        startDate: '2025-03-14',
        startDateAllDay: false,
        startTime: '9:05 AM',
      },
    ]);
    expect(toasts).toEqual([
      { type: 'customizedToast', text1: 'Absence received', props: { type: 'success' } },
    ]);
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('Home');
  });

  it('sends once for a second press while the first runs', async () => {
    // The promise executor below runs at once and replaces this empty function with the real
    // resolver, so calling answer later releases the reply.
    let answer: (value: { message: string }) => void = () => {};
    serveAbsence(new Promise((resolve) => (answer = resolve)));
    await open();
    press('absence-multiday-no');
    const submit = screen.getByTestId('absence-submit');
    fireEvent.press(submit);
    // Nothing is awaited between the presses, so the second meets a request that is still
    // unanswered.
    fireEvent.press(submit);
    await settleReads();
    expect(posted()).toHaveLength(1);
    await act(async () => answer({ message: 'Absence received' }));
    await settleReads();
    expect(toasts).toHaveLength(1);
  });

  it('stays with everything entered after a failure, and Submit works again', async () => {
    // The first post fails and the second succeeds, which lets one test cover both the failure and
    // the retry.
    serveAbsence('fail', { message: 'Absence received' });
    const view = await open();
    press('absence-multiday-no');
    fireEvent.changeText(screen.getByTestId('absence-comment'), 'Dentist');
    press('absence-submit');
    await settleReads();
    expect(view.currentRoute()).toBe('StudentFutureAbsenceByDateScreen');
    // Rules out the success toast only, leaving room for a toast about the failure itself.
    expect(toasts.filter((t) => t.text1 === 'Absence received')).toHaveLength(0);
    expect(screen.getByTestId('absence-comment').props.value).toBe('Dentist');
    press('absence-submit');
    await settleReads();
    // The same comment in both bodies shows that the retry was built from the kept form, without
    // typing anything again.
    expect(posted().map((r) => (r.body as { comment: string }).comment)).toEqual(['Dentist', 'Dentist']);
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('Home');
  });

  it('neither toasts nor goes back for a reply that lands after the screen has gone', async () => {
    let answer: (value: { message: string }) => void = () => {};
    serveAbsence(new Promise((resolve) => (answer = resolve)));
    const view = await open();
    press('absence-multiday-no');
    press('absence-submit');
    await settleReads();
    // Replaces the whole stack, so the form is unmounted while its request is still held.
    await act(async () => view.ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await view.transitionsEnded();
    // Released only once the form is gone; from here on the reply must have no visible effect.
    await act(async () => answer({ message: 'Absence received' }));
    await settleReads();
    expect(toasts).toHaveLength(0);
    expect(view.currentRoute()).toBe('Home');
  });
});
