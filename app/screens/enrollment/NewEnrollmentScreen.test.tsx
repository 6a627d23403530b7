/*
 * Checks the enrollment form as a guardian meets it: its header, its busy state and the sections
 * it shows for a class, a camp or an appointment, and the overlay for alerts. What the form draws
 * depends on two inputs, the booking seeded in the shared root store and the cart item answered by
 * the faked server. A test therefore changes one or both before it renders. Afterwards it reads
 * test ids, component props, the current route or the requests sent. The setup before each test
 * puts the default answer and the booking back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { tollenbyAppointments } from '../../../sandbox/fixtures/appointments';
import { tollenbyCamps } from '../../../sandbox/fixtures/camps';
import { dropReasons } from '../../../sandbox/fixtures/dropReasons';
import {
  classAnswer,
  seedClassBooking,
  newCartItemHandler,
  renderEnrollmentForm,
  settleForm,
  type CartItemReply,
} from '../../../testing/enrollmentForm';
import { answerGet, quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { renderWithStore } from '../../../testing/renderWithStore';
import { setupHttpFake } from '../../../testing/http';
import type { DatePickerParams } from '../../components/DatePickerScreen';
import { rootStore } from '../../stores/RootStore';
import type { AppointmentSnapshotIn } from '../../stores/models/AppointmentModel';
import type { CampSnapshotIn } from '../../stores/models/CampModel';
import { AlertOverlay } from './EnrollmentNotices';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = new Date('2025-03-10T15:00:00Z');
/**
 * Answers for single requests, queued by a test; an entry may hold a `gate` that delays its
 * answer.
 */
const replies: CartItemReply[] = [];
// The answer of every request without a queued reply.
const fallback = { answer: (studentId: number): unknown => classAnswer(studentId) };
/**
 * The handler is given the `fallback` object rather than its function, so a test can replace
 * `answer` later and still be heard.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  newCartItemHandler(replies, fallback),
  answerGet('drop-reasons', dropReasons()),
);
const cartItemRequests = () => fake.requests.filter((r) => r.url.pathname.includes('new-cart-item'));

/**
 * Reads the prop of the refresh control, since the spinner itself leaves nothing in the tree to
 * look for.
 */
const refreshing = () => screen.getByTestId('new-enrollment').findByType(RefreshControl).props.refreshing;

beforeEach(() => {
  // Tests overwrite this function, so it is put back here; otherwise one test's answer would leak
  // into the next.
  fallback.answer = (studentId) => classAnswer(studentId);
  // Cleared in place, because the request handler holds this same array.
  replies.length = 0;
  seedClassBooking([MAYA]);
});
afterEach(() => jest.useRealTimers());

describe('the enrollment form', () => {
  it.each<[string, boolean, string]>([
    ['an enrollment', false, 'Swim Level 2'],
    ['a request', true, 'Swim Level 2 (Request)'],
  ])('heads %s with the item’s name', async (_case, enrollRequest, header) => {
    await renderEnrollmentForm({ classEnroll: true, openings: 3, enrollRequest });
    expect(screen.getByTestId('new-enrollment-header')).toHaveTextContent(header);
    expect(refreshing()).toBe(false);
  });

  it('shows its busy indicator while it fetches', async () => {
    let open = () => {};
    // Holds the first answer back, which keeps the form in its loading state until `open` is
    // called.
    replies.push({ gate: new Promise<void>((resolve) => (open = resolve)) });
    await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    expect(refreshing()).toBe(true);
    await act(async () => open());
    // The short pause gives the released answer time to pass through the fake and into the form
    // before the spinner is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(refreshing()).toBe(false);
  });

  it('goes back, asking nothing, when the booking names nothing to enroll in', async () => {
    // Takes away the class that the setup has booked, so the form opens with nothing to enroll in.
    rootStore.bookingStore.removeClass();
    const shown = await renderEnrollmentForm({ classEnroll: true });
    expect(shown.currentRoute()).toBe('Detail');
    expect(fake.requests.filter((r) => r.url.pathname.includes('new-cart-item'))).toEqual([]);
  });
});

type Shown = Awaited<ReturnType<typeof renderEnrollmentForm>>;
/**
 * Gives null for a section that is not drawn, so a test can assert its absence; `title` throws
 * instead.
 */
const section = (key: string) => screen.queryByTestId(`new-enrollment-section-${key}`);
const title = (key: string) => screen.getByTestId(`new-enrollment-title-${key}`);
/** The props of the first element given `prop`, a component's own (not a host view's). */
const propsWith = (prop: string, testID?: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && prop in node.props && (!testID || node.props.testID === testID),
  )[0]?.props;
/**
 * The dropdown's test id is singular for sessions: 'sessions' looks for `new-enrollment-session`,
 * while 'billing' is used as it stands.
 */
const pickerIn = (key: string) =>
  propsWith('items', `new-enrollment-${key === 'sessions' ? 'session' : key}`);
/**
 * The date picker is a screen of its own, so its limits and its callback are found in the params
 * of the current route. Before the transition has ended this may still be the form's route.
 */
const pickerParams = (shown: Shown) => shown.ref.getCurrentRoute()?.params as DatePickerParams;

/** Presses a date field and picks `day` in the picker it opened. */
async function pickDate(shown: Shown, field: string, day: string) {
  // The day is handed straight to the callback in the route params, without a tap on the calendar.
  // The helper therefore leaves the picker itself, then waits for the form to settle after the
  // change.
  fireEvent.press(screen.getByTestId(field));
  await shown.transitionsEnded();
  await act(async () => pickerParams(shown).datePickerDidSelectDateCallback?.({ dateString: day } as never));
  await act(async () => shown.ref.goBack());
  await shown.transitionsEnded();
  await settleForm();
}

describe('a class’s sections', () => {
  it('lists the students, the sessions with their openings, the chosen billing and the start date', async () => {
    // The setup selects one student only. Both are set as selected and as allowed before the
    // render, so the form opens with the two of them.
    rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
    rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject([MAYA, LEO]);
    await renderEnrollmentForm({ classEnroll: true, openings: 3, enrollmentType: 'Waitlist' });
    expect(title('students')).toHaveTextContent('Enrolling Students');
    expect(screen.getByText('Maya Whitfield (Waitlist)')).toBeTruthy();
    expect(pickerIn('sessions')).toMatchObject({
      value: 401,
      items: [{ id: 401, name: 'Spring 2025 (Open)' }],
    });
    expect(pickerIn('billing')).toMatchObject({ value: 61 });
    // The pattern leaves open what stands between month and day, so the exact date format is not
    // fixed here.
    expect(screen.getByTestId('new-enrollment-start-date')).toHaveTextContent(/Mar.* 12/);
  });

  // The second column changes the item's details, the third the lists beside them. An empty
  // billing list still draws its dropdown, with no entries; only `disableBilling` removes it,
  // while an empty session list removes the whole section.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    ['no session section without sessions', {}, { sessions: [] }, 'sessions', false],
    ['a billing dropdown without entries for an empty list', {}, { billingSchedules: [] }, 'billing', true],
    ['no billing dropdown with billing switched off', { disableBilling: true }, {}, 'billing', false],
  ])('shows %s', async (_case, details, extra, key, shown) => {
    fallback.answer = (studentId) => classAnswer(studentId, details, extra);
    await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    expect(section(key) !== null).toBe(shown);
    if (shown) expect(pickerIn(key).items).toEqual([]);
  });

  it('shows the red notice once nobody is selected', async () => {
    await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    expect(screen.queryByTestId('new-enrollment-no-students')).toBeNull();
    // The setup has selected this one student, so a single press leaves nobody selected. The check
    // before it shows that the notice was not there from the start.
    fireEvent.press(screen.getByTestId(`new-enrollment-student-${MAYA}`));
    await settleForm();
    expect(
      within(screen.getByTestId('new-enrollment-no-students')).getByText('No students selected'),
    ).toBeTruthy();
  });

  it('draws a trial’s end date disabled and dimmed, without a clear button, under a dimmed title', async () => {
    // No end of its own: the field stays empty.
    fallback.answer = (studentId) => classAnswer(studentId, { useEndDate: true, endDate: undefined });
    await renderEnrollmentForm({ classEnroll: true, openings: 3, enrollmentType: 'trial' });
    expect(title('endDate')).toHaveTextContent('End Date (optional)');
    expect(screen.getByTestId('new-enrollment-end-date')).toBeDisabled();
    expect(screen.queryByTestId('new-enrollment-end-date-clear')).toBeNull();
    // The field and its title are dimmed by different amounts, 0.45 and 0.6, so each has its own
    // check.
    expect(screen.getByTestId('new-enrollment-end-date-frame')).toHaveStyle({ opacity: 0.45 });
    expect(title('endDate')).toHaveStyle({ opacity: 0.6 });
  });

  it('asks a reason only for an end date of the guardian’s own, and clearing it drops the reason', async () => {
    fallback.answer = (studentId) => classAnswer(studentId, { useEndDate: true });
    const shown = await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    // The session's own end.
    expect(screen.getByTestId('new-enrollment-end-date')).toHaveTextContent(/May.* 11/);
    // Looked up again at each call, because the reason picker comes and goes with the end date and
    // its props change with every render.
    const picker = () => propsWith('setDropReason');
    expect(picker()).toBeUndefined();
    await pickDate(shown, 'new-enrollment-end-date', '2025-04-30');
    await act(async () => picker().setDropReason({ key: '72', value: 72, label: 'Moving away' }));
    expect(picker().dropReason).toMatchObject({ value: 72 });
    fireEvent.press(screen.getByTestId('new-enrollment-end-date-clear'));
    // Picks the same date again after clearing it. The reason picker is back but empty, which
    // proves that the reason was dropped and not merely hidden.
    await pickDate(shown, 'new-enrollment-end-date', '2025-04-30');
    expect(picker().dropReason).toBeNull();
  });

  it('opens the start-date picker over the selectable days only, and a pick fetches again', async () => {
    const shown = await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    fireEvent.press(screen.getByTestId('new-enrollment-start-date'));
    await shown.transitionsEnded();
    // The limits are the first and last selectable day, 12 and 17 March; `enabledDates` rules out
    // the days between them.
    expect(pickerParams(shown)).toMatchObject({
      enabledDates: ['2025-03-12', '2025-03-17'],
      minDate: '2025-03-12',
      maxDate: '2025-03-17',
      selectedDate: '2025-03-12',
    });
    await act(async () => shown.ref.goBack());
    await shown.transitionsEnded();
    await pickDate(shown, 'new-enrollment-start-date', '2025-03-17');
    // Opening the form has already sent a request, so the last one is the one that followed the
    // pick.
    expect(cartItemRequests().at(-1)?.url.searchParams.get('startDate')).toBe('2025-03-17');
    expect(screen.getByTestId('new-enrollment-start-date')).toHaveTextContent(/Mar.* 17/);
  });

  it('opens nothing from the start date when no day can be chosen', async () => {
    // With no available days the press has nothing to offer, so the route must stay the form's
    // own.
    fallback.answer = (studentId) => classAnswer(studentId, { availableDays: null });
    const shown = await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    fireEvent.press(screen.getByTestId('new-enrollment-start-date'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('NewEnrollmentScreen');
  });
});

describe('a camp’s and an appointment’s sections', () => {
  // A one-hour block from 9 to 10. Weekday and day number are fixed, which fits because the dates
  // used below are all Mondays.
  const block = (bid: number, sqlDate: string, openings: number) => ({
    bid,
    day: 'Monday',
    dayNumber: 2,
    sqlDate,
    startDateTime: `${sqlDate} 09:00:00`,
    endDateTime: `${sqlDate} 10:00:00`,
    openings,
  });
  // Around 10 March these cover the cases that matter: block 1 is past but has room, block 2 is to
  // come but full, and blocks 3 and 4 are to come with room.
  const slots = [
    block(1, '2025-03-03', 2),
    block(2, '2025-03-17', 0),
    block(3, '2025-03-24', 2),
    block(4, '2025-03-31', 2),
  ];

  function bookCamp() {
    // The class from the setup has to go first, or the booking would still hold it beside the
    // camp.
    rootStore.bookingStore.removeClass();
    const [camp] = tollenbyCamps(NOW, 'America/Chicago');
    rootStore.bookingStore.setCamp(JSON.parse(JSON.stringify(camp)) as CampSnapshotIn);
  }

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('a camp whose details allow choosing days %p shows "Select Days" %p', async (allowChooseDays, shown) => {
    bookCamp();
    fallback.answer = (studentId) =>
      classAnswer(studentId, { allowChooseDays, useStartDate: false }, { blocks: slots });
    await renderEnrollmentForm({});
    expect(section('days') !== null).toBe(shown);
    expect(section('startDate')).toBeNull();
  });

  it('goes back from the no-blocks notice of a camp with no days', async () => {
    bookCamp();
    // Choosing days is allowed but there are none to choose, which brings up the notice in place
    // of a day list.
    fallback.answer = (studentId) => classAnswer(studentId, { allowChooseDays: true }, { blocks: [] });
    const shown = await renderEnrollmentForm({});
    expect(screen.getByText('No blocks are currently available for the camp Swim Level 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-enrollment-no-blocks-close'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('Detail');
  });

  it('chooses every block to come when recurring, and the first with room when not', async () => {
    rootStore.bookingStore.removeClass();
    const [appointment] = tollenbyAppointments(NOW, 'America/Chicago');
    rootStore.bookingStore.setAppointment(JSON.parse(JSON.stringify(appointment)) as AppointmentSnapshotIn);
    fallback.answer = (studentId) =>
      classAnswer(studentId, { useEndDate: true }, { blocks: slots, sessions: [] });
    await renderEnrollmentForm({ enrollmentType: 'active', openings: 1 });
    // Read as the raw child and not as text content, so the spacing, including the blank at the
    // end, is compared exactly.
    expect(title('endDate').props.children).toBe('End Date optional ');
    // A function, since each press replaces the list and an earlier read would be out of date.
    const chosen = () => propsWith('setBlocks').blocks;
    fireEvent.press(screen.getByTestId('new-enrollment-recurring'));
    // Block 1 is past and block 2 has no openings, so the recurring choice is 3 and 4.
    expect(chosen()).toEqual([3, 4]);
    fireEvent.press(screen.getByTestId('new-enrollment-non-recurring'));
    // The single choice goes by openings alone: block 1 is first in the list and has 2, so it is
    // taken although its date is past.
    expect(chosen()).toEqual([1]);
  });
});

describe('the alert overlay', () => {
  it('shows its markup and closes on a tap beside it', async () => {
    const onClose = jest.fn();
    renderWithStore(<AlertOverlay text="Ann Lee enrollment: <b>full</b>" onClose={onClose} />);
    // Finding 'full' as a text of its own shows that the bold tag was turned into an element;
    // printed raw, it would be part of one longer string.
    expect(await screen.findByText('full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-enrollment-alert-outside'));
    expect(onClose).toHaveBeenCalled();
  });
});
