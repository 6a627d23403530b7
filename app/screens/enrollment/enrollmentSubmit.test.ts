/*
 * Runs the submit rules on small tables of cases, each laid shallowly over a complete base input,
 * so a nested value such as the display is replaced whole. The suites go in the order of a submit:
 * whether the button is off, what the check answers, what the items then carry, and when the
 * waitlist question comes first. For the items, real cart item models are created, filled in place
 * and compared as plain snapshots, so the model's setters run too. Today is passed in as text, so
 * the clock needs no faking.
 */
import { getSnapshot } from 'mobx-state-tree';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import { NewCartItemModel } from '../../stores/models/NewCartItemModel';
import type { AddOnAnswer } from './enrollmentAddOns';
import {
  asksWaitlistConfirmation,
  disableAddToCart,
  fillCartItems,
  validate,
  type DisableInput,
  type FillInput,
  type ValidateInput,
} from './enrollmentSubmit';

const CLASS = CartItemTypeEnum.classEnrollment;
const CAMP = CartItemTypeEnum.campEnrollment;
const APPOINTMENT = CartItemTypeEnum.appointmentBooking;

/**
 * The flags that make the form ask for something are on, so a case fails a check by leaving a
 * choice out, not by setting a flag. The cast lets this part of the details stand in for the full
 * record type.
 */
const details = (fields: Record<string, unknown> = {}) =>
  ({
    useStartDate: true,
    useBillingSchedule: true,
    allowChooseDays: true,
    endDate: null,
    ...fields,
  }) as never;

describe('disableAddToCart', () => {
  // A class that lacks nothing, so the button is on. A case that expects true takes away or
  // changes just what it names.
  const base: DisableInput = {
    cartItemType: CLASS,
    selected: [1],
    display: { cartItemDetails: details(), billingSchedules: [{ id: 61 }], addOns: undefined },
    billingScheduleId: 61,
    sessionId: 401,
    startDate: '2025-03-12',
    blocks: [],
  };
  // The start date counts only while no session is chosen, which is why one case clears both
  // fields and another shows that clearing the date alone leaves the button on. The camp case
  // relies on allowChooseDays from the details above.
  it.each<[string, Partial<DisableInput>, boolean]>([
    ['a class with everything chosen', {}, false],
    ['nobody selected', { selected: [] }, true],
    ['a class without its billing schedule', { billingScheduleId: null }, true],
    ['a class without a session or a start date', { sessionId: null, startDate: '' }, true],
    ['a class with a session but no start date', { startDate: '' }, false],
    ['a camp without days where days are chosen', { cartItemType: CAMP, blocks: [] }, true],
    ['a camp with a day', { cartItemType: CAMP, blocks: [5] }, false],
    ['an appointment without a block', { cartItemType: APPOINTMENT, blocks: [] }, true],
  ])('%s: %p', (_case, change, disabled) => {
    expect(disableAddToCart({ ...base, ...change })).toBe(disabled);
  });
});

describe('validate', () => {
  // The spaces in the title are deliberate: the expected keys "Lunch-5" and "Lunch-description-5"
  // hold only if the title is trimmed. As it stands the answer is neither a yes/no question nor
  // required, so it raises no error.
  const answer = (fields: Partial<AddOnAnswer>): AddOnAnswer => ({
    id: 5,
    title: ' Lunch ',
    message: '',
    booleanResponse: null,
    ...fields,
  });
  // Passes as it is, because an empty end date asks for no reason. The item ends on 2025-06-01 and
  // the session on 2025-05-11, two different days, so each can be shown to excuse the drop reason
  // by itself.
  const base: ValidateInput = {
    cartItemType: CLASS,
    allowedStudents: [1],
    selected: [1],
    display: { cartItemDetails: details({ endDate: '2025-06-01' }), billingSchedules: [], addOns: undefined },
    blocks: [],
    addOns: [],
    endDate: '',
    enableDropReasons: true,
    dropReason: null,
    sessionEndDate: '2025-05-11',
  };
  // The display has to list a question here, since the answers are checked only when it does. The
  // default block 3 satisfies the day check, so a case that wants the days to fail passes an empty
  // list.
  const camp = (addOns: AddOnAnswer[], blocks = [3]): Partial<ValidateInput> => ({
    cartItemType: CAMP,
    blocks,
    addOns,
    display: { cartItemDetails: details(), billingSchedules: [], addOns: [{ id: 5 }] },
  });

  // Expected results are partial and matched with toMatchObject, so a case names just the fields
  // it is about. In the case with no days and an unanswered question, the toast speaks of the days
  // while the add-on error is still returned. A booleanResponse of false counts as an answer.
  it.each<[string, Partial<ValidateInput>, object]>([
    [
      'nobody selected',
      { selected: [] },
      { pass: false, toast: { type: 'error', text: 'Please Select Student' } },
    ],
    [
      'an empty list of allowed students',
      { allowedStudents: [] },
      { pass: false, toast: { text: 'Please Select Student' } },
    ],
    ['the item’s own end date', { endDate: '2025-06-01' }, { pass: true }],
    ['the session’s end date', { endDate: '2025-05-11' }, { pass: true }],
    [
      'an end date of one’s own without a reason',
      { endDate: '2025-04-30' },
      { pass: false, toast: { type: 'customizedToast', text: 'Please Select Drop Reason' } },
    ],
    [
      'an end date of one’s own with a reason',
      { endDate: '2025-04-30', dropReason: { value: 71 } as never },
      { pass: true },
    ],
    [
      'a camp’s required add-on left blank',
      camp([answer({ required: true, message: '  ' })]),
      {
        pass: false,
        errors: { 'Lunch-description-5': 'Camp AddOn description is required' },
        toast: { type: 'error', text: 'Please check the following errors' },
      },
    ],
    [
      'a camp’s unanswered question and no days: the days on the toast',
      camp([answer({ isBoolean: true })], []),
      {
        pass: false,
        errors: { 'Lunch-5': 'Camp AddOn response is required' },
        toast: { type: 'customizedToast', text: 'No schedule days selected' },
      },
    ],
    [
      'a camp answered',
      camp([answer({ isBoolean: true, booleanResponse: false, required: true, message: 'M' })]),
      { pass: true },
    ],
  ])('%s', (_case, change, expected) => {
    expect(validate({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the items sent, per kind', () => {
  // Session 401 began before today and has a fixed end; session 409 starts after today and is
  // rolling. Between them they reach both sides of the two date overrides. Session 401 has 1 place
  // for the two selected students, which the makeup case needs.
  const base: FillInput = {
    cartItemType: CLASS,
    routeKind: null,
    bookingEnrollmentType: 'active',
    startDate: '2025-03-12',
    endDate: '2025-04-30',
    sessionId: 401,
    billingScheduleId: 61,
    note: 'Needs goggles',
    dropReason: { value: 71 } as never,
    addOns: [{ id: 5, message: 'M', booleanResponse: true }],
    blocks: [2, 3],
    recurring: false,
    answerBlocks: [
      { bid: 1, sqlDate: '2025-03-10' },
      { bid: 2, sqlDate: '2025-03-17' },
      { bid: 3, sqlDate: '2025-03-24' },
    ],
    displaySessions: [
      { id: 401, startDate: '2025-02-10', endDate: '2025-05-11', openings: 1 },
      { id: 409, startDate: '2025-04-01', endDate: '2025-12-01', isRolling: true },
    ],
    selected: [7, 8],
    routeOpenings: 5,
    today: '2025-03-10',
  };
  // Creates one item per entry of kinds, for students 7 and 8 in that order. An undefined kind is
  // left off the new item, so the fill has to supply it; a given one plays the part of the kind
  // decided at the fetch.
  const sent = (change: Partial<FillInput>, kinds: (string | undefined)[] = [undefined, undefined]) => {
    const items = kinds.map((enrollmentType, index) =>
      NewCartItemModel.create({
        objectId: 9101,
        cartItemId: `ci-${index}`,
        cartItemType: (change.cartItemType ?? CLASS) as CartItemTypeEnum,
        studentId: [7, 8][index],
        ...(enrollmentType ? { enrollmentType: enrollmentType as never } : {}),
      }),
    );
    fillCartItems(items, { ...base, ...change });
    return items.map((item) => getSnapshot(item));
  };

  // Session 401 started on 2025-02-10, before today, so the picked start stays, but its end of
  // 2025-05-11 replaces the picked 2025-04-30.
  it('a regular class: the chosen non-rolling session’s end, whatever was picked', () => {
    const [item] = sent({});
    expect(item).toMatchObject({
      startDate: '2025-03-12',
      endDate: '2025-05-11',
      enrollmentType: 'active',
      sessionId: 401,
      billingScheduleId: 61,
      notes: 'Needs goggles',
      dropReasonId: 71,
      blocks: [2, 3],
    });
  });

  // 2025-04-01 is later than today, 2025-03-10, so it replaces the picked 2025-03-12.
  it('a class in a session to come starts with the session; a rolling one keeps the end picked', () => {
    expect(sent({ sessionId: 409 })[0]).toMatchObject({ startDate: '2025-04-01', endDate: '2025-04-30' });
  });

  it('a waitlist request keeps the kind the fetch gave it', () => {
    expect(sent({}, ['wait', 'wait']).map((item) => item.enrollmentType)).toEqual(['wait', 'wait']);
  });

  // The session's id is still sent; just its dates are passed over.
  it('a trial ends on "" and keeps the form’s start, even when the session starts later', () => {
    expect(sent({ routeKind: 'trial', sessionId: 409 })[0]).toMatchObject({
      startDate: '2025-03-12',
      endDate: '',
      sessionId: 409,
    });
  });

  // Both items come in as makeup, so the second one's wait shows that the kind is decided anew at
  // submit: 1 place goes to student 7 and none is left for student 8.
  it('a makeup ends on its start, and students beyond the session’s places wait', () => {
    const items = sent({ routeKind: 'makeup' }, ['makeup', 'makeup']);
    expect(items.map((item) => [item.startDate, item.endDate, item.enrollmentType])).toEqual([
      ['2025-03-12', '2025-03-12', 'makeup'],
      ['2025-03-12', '2025-03-12', 'wait'],
    ]);
  });

  it('a camp sends its add-on answers and blocks', () => {
    const [item] = sent({
      cartItemType: CAMP,
      note: '',
      sessionId: null,
      billingScheduleId: null,
      dropReason: null,
    });
    expect(item).toMatchObject({
      addOns: [{ id: 5, boolResponse: true, message: 'M' }],
      blocks: [2, 3],
      notes: '',
    });
    // A null billing schedule is not written at all, so a new item keeps its field unset, whereas
    // the empty note above is written.
    expect(item.billingScheduleId).toBeUndefined();
  });

  // Blocks 2 and 3 fall on 2025-03-17 and 2025-03-24, which become the start and end. When
  // recurring, the form's own start is sent and no end is set.
  it('an appointment without recurrence runs from the first to the last chosen block; recurring leaves them', () => {
    const appointment = { cartItemType: APPOINTMENT, sessionId: null, note: '' };
    expect(sent(appointment)[0]).toMatchObject({ startDate: '2025-03-17', endDate: '2025-03-24' });
    expect(sent({ ...appointment, recurring: true })[0]).toMatchObject({ startDate: '2025-03-12' });
    expect(sent({ ...appointment, recurring: true })[0].endDate).toBeUndefined();
  });
});

describe('the waitlist confirmation', () => {
  // An item without places is not enough by itself: a session must still have some, or the route
  // must be a trial. A makeup compares head counts instead, here 2 students against 1 place.
  it.each<[string, Parameters<typeof asksWaitlistConfirmation>[0], boolean]>([
    [
      'no places left in an open session',
      { allowWaitlist: true, itemOpenings: 0, sessionOpenings: 2, routeKind: null, students: 1 },
      true,
    ],
    [
      'no places anywhere',
      { allowWaitlist: true, itemOpenings: 0, sessionOpenings: 0, routeKind: null, students: 1 },
      false,
    ],
    [
      'a trial without places',
      { allowWaitlist: true, itemOpenings: 0, sessionOpenings: 0, routeKind: 'trial', students: 1 },
      true,
    ],
    [
      'a makeup for more students than places',
      { allowWaitlist: true, itemOpenings: 1, sessionOpenings: 1, routeKind: 'makeup', students: 2 },
      true,
    ],
    [
      'a class without a waitlist',
      { allowWaitlist: false, itemOpenings: 0, sessionOpenings: 2, routeKind: null, students: 1 },
      false,
    ],
  ])('%s: %p', (_case, input, asks) => {
    expect(asksWaitlistConfirmation(input)).toBe(asks);
  });
});
