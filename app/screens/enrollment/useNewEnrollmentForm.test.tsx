/*
 * Runs the form hook by itself against the root store and a faked new-cart-item endpoint, and
 * checks which requests it makes, in what order, and what state the replies leave behind. Replies
 * are queued in request order, so a test has to know how many requests a round of fetching uses:
 * normally one per student without a start date, then one per student with the default date that
 * came back. The add-on answers sit outside the hook and are emptied before each test. The last
 * group feeds the item builder directly, without rendering or requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { quietMaintenanceProbe } from '../../../testing/family';
import { recordLogs } from '../../../testing/logs';
import { setupHttpFake } from '../../../testing/http';
import {
  classAnswer,
  CLASS_ID,
  newCartItemHandler,
  seedClassBooking,
  type CartItemReply,
} from '../../../testing/enrollmentForm';
import { rootStore } from '../../stores/RootStore';
import type { CampSnapshotIn } from '../../stores/models/CampModel';
import type { ClassSnapshotIn } from '../../stores/models/ClassModel';
import { tollenbyCamps } from '../../../sandbox/fixtures/camps';
import { Provider } from '../../stores/useStore';
import { addOnAnswers, emptyAddOnAnswers } from './enrollmentAddOns';
import { buildNewCartItems, type FetchedAnswer } from './fetchNewCartItems';
import type { NewEnrollmentScreenParams } from './newEnrollmentParams';
import { useNewEnrollmentForm } from './useNewEnrollmentForm';
import { readNewCartItemAnswer } from '../../stores/models/NewCartItemResponseModel';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';

const MAYA = 4201;
const LEO = 4202;

/**
 * An empty entry stands for the default answer, which lets a test skip past requests it does not
 * care about.
 */
const replies: CartItemReply[] = [];
const fake = setupHttpFake(quietMaintenanceProbe, newCartItemHandler(replies));
const answer = classAnswer;
const logs = recordLogs();

/** Each request's student and start date, in order. */
const asked = () =>
  fake.requests
    .filter((r) => r.url.pathname.includes('new-cart-item'))
    .map((r) => [Number(r.url.searchParams.get('studentId')), r.url.searchParams.get('startDate')]);

function gate() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Thirty milliseconds of real time, inside act, let a whole chain of replies and the state updates
 * they cause run through; under fake timers this wait would not end by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function renderForm(params: NewEnrollmentScreenParams = { classEnroll: true, openings: 1 }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={rootStore}>{children}</Provider>
  );
  const shown = renderHook(() => useNewEnrollmentForm(params), { wrapper });
  // Flushes the mount effects. A test that needs the replies calls settle afterwards, and one that
  // holds the first reply back still finds the hook busy here.
  await act(async () => {});
  return shown;
}

const kinds = (answers: readonly FetchedAnswer[] | undefined) =>
  answers?.map((a) => [a.studentId, a.enrollmentType]);

beforeEach(() => {
  replies.length = 0;
  emptyAddOnAnswers();
  seedClassBooking([MAYA, LEO]);
});
afterEach(() => jest.useRealTimers());

describe('the enrollment form’s fetch', () => {
  it('asks for each allowed student in turn, then again with the default start date', async () => {
    const first = gate();
    replies.push({ gate: first.promise });
    const { result } = await renderForm();
    expect(result.current.busy).toBe(true);
    await act(async () => first.open());
    await settle();
    // The first round knows no date. Its answers bring 2025-03-12 as the start, which sets off a
    // second round with that date: two students, four requests.
    expect(asked()).toEqual([
      [MAYA, null],
      [LEO, null],
      [MAYA, '2025-03-12'],
      [LEO, '2025-03-12'],
    ]);
    expect(result.current).toMatchObject({ busy: false, startDate: '2025-03-12', endDate: '2025-05-11' });
    // The route has one opening: Maya, first in order, takes it and Leo is left with wait.
    expect(kinds(result.current.answers)).toEqual([
      [MAYA, 'active'],
      [LEO, 'wait'],
    ]);
    expect(
      result.current.cartItems?.map((item) => [item.studentId, item.objectId, item.cartItemType]),
    ).toEqual([
      [MAYA, CLASS_ID, 'class-enrollment'],
      [LEO, CLASS_ID, 'class-enrollment'],
    ]);
    expect(result.current.display?.cartItemDetails.name).toBe('Swim Level 2');
  });

  it('selects only the students allowed to enroll', async () => {
    rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject([LEO]);
    const { result } = await renderForm();
    await settle();
    expect(result.current.selected).toEqual([LEO]);
  });

  it('lets the answer’s own openings count override the route’s', async () => {
    replies.push({ data: answer(MAYA, { openings: 3 }) }, { data: answer(LEO) });
    rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }, { id: 4203 }]);
    rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject([MAYA, LEO, 4203]);
    const { result } = await renderForm();
    await settle();
    // The second fetch has no override: the route's single opening again.
    expect(kinds(result.current.answers)).toEqual([
      [MAYA, 'active'],
      [LEO, 'wait'],
      [4203, 'wait'],
    ]);
    // A picked date starts a third round, and the 3 in Maya's answer counts for the students after
    // her too, so all three fit.
    replies.push({ data: answer(MAYA, { openings: 3 }) });
    await act(async () => result.current.setStartDate('2025-03-17'));
    await settle();
    expect(kinds(result.current.answers)).toEqual([
      [MAYA, 'active'],
      [LEO, 'active'],
      [4203, 'active'],
    ]);
  });

  it('stops fetching once a student is ticked off and on again', async () => {
    const { result } = await renderForm();
    await settle();
    // Two rounds have run by now. After unticking and ticking, even a new start date must leave
    // this number unchanged.
    const before = asked().length;
    await act(async () => result.current.toggleSelectStudent(LEO));
    await act(async () => result.current.toggleSelectStudent(LEO));
    await act(async () => result.current.setStartDate('2025-03-17'));
    await settle();
    expect(asked().length).toBe(before);
    expect(result.current.selected).toEqual([MAYA, LEO]);
    expect(result.current.busy).toBe(false);
  });

  it('keeps nothing of a failed fetch and ends its busy state', async () => {
    // Maya's reply is fine and Leo's fails. The round is dropped as a whole, Maya's answer
    // included, and without a start date from it no second round follows, hence two requests.
    replies.push({}, { status: 500 });
    const { result } = await renderForm();
    await settle();
    expect(asked()).toHaveLength(2);
    expect(result.current).toMatchObject({
      busy: false,
      startDate: '',
      answers: undefined,
      cartItems: undefined,
    });
  });

  it('counts an answer that does not fit the record as a failed fetch, and logs it', async () => {
    // The request itself is answered; it is reading the incomplete data that fails, and the hook
    // keeps no answers, just as after a server error.
    replies.push({ data: { cartItemId: 'x', cartItemDetails: { id: CLASS_ID } } });
    const { result } = await renderForm();
    await settle();
    expect(result.current).toMatchObject({ busy: false, answers: undefined });
    expect(logs.flat().join(' ')).toMatch(/NewCartItemResponse does not fit/);
  });

  it('asks nothing without an object, nor with nobody to enroll, and ends its busy state', async () => {
    rootStore.bookingStore.removeClass();
    const first = await renderForm();
    await settle();
    expect(first.result.current.busy).toBe(false);
    // Unmounted first, so that the store changes below do not set off a fetch in this instance.
    first.unmount();
    rootStore.bookingStore.setClass({ id: CLASS_ID, name: 'Swim Level 2' } as ClassSnapshotIn);
    rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject([]);
    const second = await renderForm();
    await settle();
    expect(asked()).toEqual([]);
    expect(second.result.current).toMatchObject({ busy: false, selected: [] });
  });

  it('selects the allowed students on a pull only while nobody is selected, and a pull meanwhile asks nothing', async () => {
    const { result } = await renderForm();
    // Pulled while the first fetching is still going on: the total of four is just the two normal
    // rounds.
    await act(async () => result.current.onRefresh());
    await settle();
    expect(asked()).toHaveLength(4);
    await act(async () => result.current.toggleSelectStudent(MAYA));
    await act(async () => result.current.toggleSelectStudent(LEO));
    expect(result.current.selected).toEqual([]);
    // Nobody is selected now, so the pull selects both again; still no request, since ticking has
    // ended fetching for this form.
    await act(async () => result.current.onRefresh());
    await settle();
    expect(result.current.selected).toEqual([MAYA, LEO]);
    expect(asked()).toHaveLength(4);
  });

  it('drops a reply that lands after a newer fetch started, or after the form was left', async () => {
    const slow = gate();
    // The two empty entries serve the first round; the gated one goes to Maya's request in the
    // second, with a name that must not show up once the third round has replaced it.
    replies.push({}, {}, { gate: slow.promise, data: answer(MAYA, { name: 'Old answer' }) });
    const { result, unmount } = await renderForm({ classEnroll: true, openings: 1 });
    await settle();
    // The second fetch (with the default start) waits; a picked date starts a third.
    await act(async () => result.current.setStartDate('2025-03-17'));
    await settle();
    await act(async () => slow.open());
    await settle();
    expect(result.current.display?.cartItemDetails.name).toBe('Swim Level 2');
    expect(result.current.startDate).toBe('2025-03-17');

    const late = gate();
    // The add-on in this reply is the telltale: had the hook handled it after unmounting, it would
    // appear in the shared answers.
    replies.push({ gate: late.promise, data: answer(MAYA, {}, { addOns: [{ id: 5, title: 'Lunch' }] }) });
    await act(async () => result.current.setStartDate('2025-03-12'));
    unmount();
    await act(async () => late.open());
    await settle();
    expect(addOnAnswers()).toEqual([]);
  });
});

describe('the add-on answers', () => {
  // Both students get the same question id under different titles, so the title shows whose copy
  // was kept.
  const lunch = (title: string) => ({ id: 5101, isBoolean: true, title, price: 8 });
  const shirt = { id: 5102, isBoolean: false, title: 'T-Shirt Size', required: true };

  beforeEach(() => {
    rootStore.bookingStore.removeClass();
    const [camp] = tollenbyCamps(new Date('2025-03-10T15:00:00Z'), 'America/Chicago');
    rootStore.bookingStore.setCamp(JSON.parse(JSON.stringify(camp)) as CampSnapshotIn);
    rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject([MAYA, LEO]);
  });

  it('lists each question once, with the first student’s copy, and the next fetch starts afresh', async () => {
    const camp = {
      useStartDate: false,
      useBillingSchedule: false,
      allowChooseDays: true,
      endDate: '2025-03-28',
    };
    // Maya's copy of 5101 comes first and wins; 5102 is known only from Leo's answer and is still
    // listed.
    replies.push(
      { data: answer(MAYA, camp, { addOns: [lunch('Lunch Box')], blocks: [] }) },
      { data: answer(LEO, camp, { addOns: [lunch('Lunch (Leo)'), shirt], blocks: [] }) },
    );
    const { result } = await renderForm({});
    await settle();
    expect(addOnAnswers().map((a) => [a.id, a.title, a.message, a.booleanResponse])).toEqual([
      [5101, 'Lunch Box', '', null],
      [5102, 'T-Shirt Size', '', null],
    ]);
    expect(kinds(result.current.answers)).toEqual([
      [MAYA, 'active'],
      [LEO, 'active'],
    ]);
    expect(result.current.noCampBlocks).toBe(true);

    // Lunch is in neither reply now, so it must vanish instead of being merged with the earlier
    // list.
    replies.push({ data: answer(MAYA, camp, { addOns: [shirt] }) }, { data: answer(LEO, camp) });
    await act(async () => result.current.setStartDate('2025-03-17'));
    await settle();
    expect(addOnAnswers().map((a) => a.id)).toEqual([5102]);
  });
});

describe('buildNewCartItems', () => {
  const fetched = (data: unknown, studentId = MAYA): FetchedAnswer => ({
    ...readNewCartItemAnswer(data),
    studentId,
    enrollmentType: 'active' as FetchedAnswer['enrollmentType'],
  });

  it('reads a text id in base 10, and shows only the first answer’s five members', () => {
    // In base 8 the text 042 would be 34, so 42 proves the base.
    const built = buildNewCartItems(
      [fetched(answer(MAYA, { id: '042' }, { defaultSessionId: 401 })), fetched(answer(LEO), LEO)],
      CartItemTypeEnum.classEnrollment,
    );
    expect(built.items?.map((item) => item.objectId)).toEqual([42, CLASS_ID]);
    // The answer does hold 401 as its default session; that member is left out of the display,
    // while the sessions are kept.
    expect(built.display?.defaultSessionId).toBeUndefined();
    expect(built.display?.sessions?.map((s) => s.id)).toEqual([401]);
  });

  it('makes no item of an answer without a cart item id, and keeps the items of an empty fetch', () => {
    const built = buildNewCartItems(
      [fetched(answer(MAYA)), fetched(answer(LEO, {}, { cartItemId: undefined }), LEO)],
      CartItemTypeEnum.classEnrollment,
    );
    expect(built.items?.map((item) => item.studentId)).toEqual([MAYA]);
    // No answers give undefined items, not an empty list, so a caller can tell there is nothing to
    // replace the present items with.
    expect(buildNewCartItems([], CartItemTypeEnum.classEnrollment)).toEqual({
      display: undefined,
      items: undefined,
      noCampBlocks: false,
    });
  });
});
