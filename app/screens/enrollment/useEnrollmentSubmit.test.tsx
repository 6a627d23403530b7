/*
 * Drives the rendered enrollment form through its Add to Cart and Cancel buttons, against a faked
 * server, and checks what was requested, which toasts appeared and which route is on top. A test
 * first queues the server answers it cares about, then opens the form, presses a button and waits
 * until form, requests and transitions are quiet. Endpoints without a queued answer reply with
 * success, so a test states only where it deviates. The queues, the fallback answer and the event
 * counter are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { tollenbyAppointments } from '../../../sandbox/fixtures/appointments';
import {
  classAnswer,
  newCartItemHandler,
  renderEnrollmentForm,
  seedClassBooking,
  settleForm,
  type CartItemReply,
} from '../../../testing/enrollmentForm';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { recordToasts } from '../../../testing/toasts';
import { subscribe, unsubscribe } from '../../lib/bus';
import { rootStore } from '../../stores/RootStore';
import type { AppointmentSnapshotIn } from '../../stores/models/AppointmentModel';
import type { NewEnrollmentScreenParams } from './newEnrollmentParams';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = new Date('2025-03-10T15:00:00Z');
const replies: CartItemReply[] = [];
/**
 * The handler below is given this object once, so a test replaces its answer property, not the
 * object.
 */
const fallback = { answer: (studentId: number): unknown => classAnswer(studentId) };

type Answer = { data?: unknown; status?: number; gate?: Promise<unknown> };
/**
 * Each handler holds its own array from the moment it is registered. Emptying a queue therefore
 * has to keep the array, as setting its length to 0 does; a new array would not be read.
 */
const answers: Record<string, Answer[]> = { validate: [], add: [], count: [], meeting: [] };
/** Answers with the next queued answer, else with `data`. */
const reply = (queue: Answer[], data: unknown) => async () => {
  // The queue moves on before the gate is awaited, so answers are dealt out in order of arrival
  // even when the first is held back. An entry with only a gate keeps the default data: a gated
  // check still answers success once released.
  const { data: given = data, status = 200, gate } = queue.shift() ?? {};
  await gate;
  return status === 200
    ? HttpResponse.json(envelope(given))
    : HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
};
const fake = setupHttpFake(
  quietMaintenanceProbe,
  newCartItemHandler(replies, fallback),
  http.post('*/api/jwt/v1/validate-cart-item', reply(answers.validate, { success: true, errors: [] })),
  http.post('*/api/jwt/v1/add-cart-item', reply(answers.add, { success: true, errors: [] })),
  http.get('*/api/jwt/v1/count-cart', reply(answers.count, 2)),
  http.post('*/api/jwt/v1/check-valid-meeting-date', reply(answers.meeting, { isValid: true })),
);
const toasts = recordToasts();
const sent = (path: string) => fake.requests.filter((r) => r.url.pathname.endsWith(path));
/**
 * One list of items per request, so comparing two paths also compares how many requests each got.
 */
const itemsSent = (path: string) =>
  sent(path).map((r) => (r.body as { newCartItems: Record<string, unknown>[] }).newCartItems);

let published = 0;
beforeEach(() => {
  fallback.answer = (studentId) => classAnswer(studentId);
  replies.length = 0;
  Object.values(answers).forEach((queue) => (queue.length = 0));
  seedClassBooking([MAYA]);
  published = 0;
  subscribe('checkCart', () => (published += 1));
});
afterEach(() => {
  unsubscribe('checkCart');
  jest.useRealTimers();
});

type Shown = Awaited<ReturnType<typeof renderEnrollmentForm>>;
/**
 * Params are spread last, so a test can also switch a default off by passing undefined, as the
 * appointment test does with classEnroll.
 */
const open = (params: NewEnrollmentScreenParams = {}) =>
  renderEnrollmentForm({ isPrimaryAccount: true, classEnroll: true, openings: 3, ...params });

/**
 * With presses at 0 it only waits, for a submit that is already under way.
 */
async function addToCart(shown: Shown, presses = 1) {
  for (let n = 0; n < presses; n += 1) fireEvent.press(screen.getByTestId('new-enrollment-add-to-cart'));
  await settleForm();
  await fake.settled();
  await shown.transitionsEnded();
}

/**
 * A promise runs its executor at once, so release is already the real resolver when it is
 * returned.
 */
function gate() {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('adding to the cart', () => {
  it('sends the items, stores the count, recounts the cart once and opens it', async () => {
    const shown = await open();
    await addToCart(shown);
    const [body] = sent('add-cart-item').map((r) => r.body);
    expect(body).toMatchObject({ locationId: 501, guestCheckoutKey: null });
    expect(itemsSent('validate-cart-item')).toEqual(itemsSent('add-cart-item'));
    expect(toasts.map((t) => t.text1)).toContain('Item Added To The Cart');
    expect(rootStore.cartStore.cartCount).toBe(2);
    expect(published).toBe(1);
    expect(shown.currentRoute()).toBe('CartScreen');
    expect(rootStore.bookingStore.booking.selectedSessionId).toBeNull();
  });

  it('stays on the form without a recount when the count fails after the add', async () => {
    // The add has succeeded by then, so its toast stays; the failed count ends the submit before
    // the publish and the navigation that follow it.
    answers.count.push({ status: 500 });
    const shown = await open();
    await addToCart(shown);
    expect(toasts.map((t) => t.text1)).toContain('Item Added To The Cart');
    expect([published, shown.currentRoute()]).toEqual([0, 'NewEnrollmentScreen']);
  });

  it('sends one check and one add for a double tap', async () => {
    const slow = gate();
    answers.validate.push({ gate: slow.promise });
    const shown = await open();
    fireEvent.press(screen.getByTestId('new-enrollment-add-to-cart'));
    fireEvent.press(screen.getByTestId('new-enrollment-add-to-cart'));
    await act(async () => slow.release());
    await addToCart(shown, 0);
    expect([sent('validate-cart-item').length, sent('add-cart-item').length]).toEqual([1, 1]);
  });

  it('adds nothing when the check answers after the form was left', async () => {
    const slow = gate();
    answers.validate.push({ gate: slow.promise });
    const shown = await open();
    fireEvent.press(screen.getByTestId('new-enrollment-add-to-cart'));
    // Leaving unmounts the form while the check is still waiting, so the reply finds the submit
    // hook's shown flag false and the add is not sent.
    await act(async () => shown.ref.goBack());
    await shown.transitionsEnded();
    await act(async () => slow.release());
    await settleForm();
    expect(sent('add-cart-item')).toEqual([]);
    expect(shown.currentRoute()).toBe('Detail');
  });

  it.each<[string, NewEnrollmentScreenParams, boolean, string]>([
    [
      'a guardian who is not the primary account',
      { isPrimaryAccount: false },
      true,
      'This function is only available to the primary account owner.',
    ],
    ['no current location', {}, false, 'Please select your location'],
  ])('sends nothing for %s', async (_case, params, hasLocation, toast) => {
    const shown = await open(params);
    // Emptied after the form is open, so that it is the submit that meets the missing location.
    if (!hasLocation) act(() => applySnapshot(rootStore.locationStore, {}));
    await addToCart(shown);
    expect(sent('validate-cart-item')).toEqual([]);
    expect(toasts.map((t) => t.text1)).toContain(toast);
    if (!hasLocation) expect(shown.currentRoute()).toBe('locationSelector');
  });

  it('names the student in a refusal of the check, and adds nothing', async () => {
    // The id must equal that of an item sent, since the refusal is traced through that item to its
    // student; with an unknown id the toast would show the bare text without a name.
    answers.validate.push({
      data: { success: false, errors: [{ cartItemId: `ce-9101-${MAYA}`, errors: ['Too young.'] }] },
    });
    const shown = await open();
    await addToCart(shown);
    expect(toasts.at(-1)).toMatchObject({
      type: 'customizedToast',
      text2: 'Maya Whitfield enrollment: Too young.',
    });
    expect(sent('add-cart-item')).toEqual([]);
  });

  it('asks for the waitlist first, and "OK" adds; a tap meanwhile sends nothing', async () => {
    fallback.answer = (studentId) => classAnswer(studentId, { openings: 0 });
    const shown = await open({ allowWaitlist: true });
    await addToCart(shown);
    expect(screen.getByText(/no more spots available in this event/)).toBeTruthy();
    expect(sent('add-cart-item')).toEqual([]);
    // The submit still waits for the answer to the question, so this press is swallowed and the
    // number of checks stays at one.
    fireEvent.press(screen.getByTestId('new-enrollment-add-to-cart'));
    await settleForm();
    expect(sent('validate-cart-item')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await addToCart(shown, 0);
    expect(sent('add-cart-item')).toHaveLength(1);
    expect(shown.currentRoute()).toBe('CartScreen');
  });

  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('a makeup on a day the class meets (%p) adds %p items', async (meets, adds) => {
    answers.meeting.push({ data: { isValid: meets } });
    // A bad date blocks the add only when the answer also sets useForceStartDate, so both rows
    // need it for the date reply alone to decide.
    fallback.answer = (studentId) => classAnswer(studentId, { useForceStartDate: true }, { sessions: [] });
    rootStore.bookingStore.setEnrollmentType('makeup' as never);
    const shown = await open({ enrollmentType: 'makeup' });
    await addToCart(shown);
    expect(sent('check-valid-meeting-date')).toHaveLength(1);
    expect(sent('add-cart-item')).toHaveLength(adds);
    expect(screen.queryByText('The requested date is not a class meeting date') !== null).toBe(!meets);
  });
});

describe('an appointment refused for a full time slot', () => {
  // Leo's item is the only one refused, yet the alert has to name Maya too, because it is built
  // from the selection and not from the refusal.
  it('shows one alert naming every selected student', async () => {
    seedClassBooking([MAYA, LEO]);
    rootStore.bookingStore.removeClass();
    const [appointment] = tollenbyAppointments(NOW, 'America/Chicago');
    rootStore.bookingStore.setAppointment(JSON.parse(JSON.stringify(appointment)) as AppointmentSnapshotIn);
    rootStore.bookingStore.setType('appointments');
    const block = {
      bid: 1,
      day: 'Monday',
      dayNumber: 2,
      sqlDate: '2025-03-17',
      startDateTime: '2025-03-17 09:00:00',
      endDateTime: '2025-03-17 10:00:00',
      openings: 2,
    };
    fallback.answer = (studentId) => classAnswer(studentId, {}, { blocks: [block], sessions: [] });
    answers.validate.push({
      data: {
        success: false,
        errors: [
          { cartItemId: `ce-9101-${LEO}`, errors: ['Appointment contains a full timeslot (Mon 9:00 AM)'] },
        ],
      },
    });
    const shown = await open({ enrollmentType: 'active', classEnroll: undefined });
    await addToCart(shown);
    // The sentences are joined without a separator, which is why Leo follows the closing bracket
    // directly.
    expect(
      await screen.findByText(
        /Maya Whitfield enrollment: Appointment contains a full timeslot \(Mon 9:00 AM\)Leo Whitfield enrollment/,
      ),
    ).toBeTruthy();
  });
});

describe('cancel', () => {
  it.each<[string, () => void, string]>([
    ['a class', () => undefined, 'ClassList'],
    [
      'an appointment',
      () => {
        rootStore.bookingStore.removeClass();
        const [appointment] = tollenbyAppointments(NOW, 'America/Chicago');
        rootStore.bookingStore.setAppointment(
          JSON.parse(JSON.stringify(appointment)) as AppointmentSnapshotIn,
        );
      },
      'AppointmentList',
    ],
  ])('returns from %s to its list', async (_case, book, list) => {
    // Runs before the form opens, because the type of the booked object decides which list Cancel
    // goes to. The class row does nothing, as a class is already seeded.
    book();
    const shown = await open();
    fireEvent.press(screen.getByTestId('new-enrollment-cancel'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe(list);
  });
});
