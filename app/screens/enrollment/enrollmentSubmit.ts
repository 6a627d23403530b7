// The enrollment form's submit rules as plain functions: when "Add to Cart" is off, what the
// form checks before sending, and what each cart item carries.
import type { PickerEntry } from '../../components/pickerEntries';
import { strings } from '../../i18n/strings';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import type { NewCartItemInstance } from '../../stores/models/NewCartItemModel';
import type { NewCartItemResponseInstance } from '../../stores/models/NewCartItemResponseModel';
import type { AddOnAnswer } from './enrollmentAddOns';
import { getEnrollmentType, type FormSession } from './newEnrollmentRules';

/**
 * Just the part of an answer that these rules read. The two lists are typed unknown because
 * nothing but their length matters here.
 */
type Display = {
  cartItemDetails: Pick<
    NewCartItemResponseInstance['cartItemDetails'],
    'useBillingSchedule' | 'disableBilling' | 'useStartDate' | 'allowChooseDays' | 'endDate'
  >;
  billingSchedules?: readonly unknown[];
  addOns?: readonly unknown[];
};

export type DisableInput = {
  cartItemType: string | undefined;
  selected: readonly number[];
  display: Display | undefined;
  billingScheduleId: number | null;
  sessionId: number | null;
  startDate: string;
  blocks: readonly number[];
};

/**
 * Flags are compared with true, so a display that has not arrived yet does not turn the button off
 * through them. An appointment needs a block whatever its details say, and a kind not named here
 * needs just a student.
 */
export function disableAddToCart(input: DisableInput): boolean {
  const { cartItemType, selected, display, billingScheduleId, sessionId, startDate, blocks } = input;
  const details = display?.cartItemDetails;
  if (selected.length === 0) return true;
  if (cartItemType === CartItemTypeEnum.classEnrollment) {
    // A schedule is demanded only when there is one to pick; otherwise a class with an empty list
    // could not be added at all.
    const billingMissing =
      details?.useBillingSchedule === true &&
      (display?.billingSchedules?.length ?? 0) > 0 &&
      !details.disableBilling &&
      billingScheduleId == null;
    // A chosen session lifts the need for a start date: with session 401 and an empty date the
    // button stays on.
    const startMissing = sessionId == null && details?.useStartDate === true && !startDate;
    return billingMissing || startMissing;
  }
  if (cartItemType === CartItemTypeEnum.campEnrollment) {
    return blocks.length === 0 && details?.allowChooseDays === true;
  }
  if (cartItemType === CartItemTypeEnum.appointmentBooking) return blocks.length === 0;
  return false;
}

/** The keys of an add-on's two error texts. */
export const addOnErrorKeys = (addOn: Pick<AddOnAnswer, 'id' | 'title'>) => {
  // Trimming keeps stray spaces out of the keys: " Lunch " with id 5 gives "Lunch-5" and
  // "Lunch-description-5". A null title gives "-5", so the id still tells untitled add-ons apart.
  const title = (addOn.title ?? '').trim();
  return { answer: `${title}-${addOn.id}`, written: `${title}-description-${addOn.id}` };
};

export type ValidateInput = {
  cartItemType: string | undefined;
  allowedStudents: readonly number[] | undefined;
  selected: readonly number[];
  display: Display | undefined;
  blocks: readonly number[];
  addOns: readonly AddOnAnswer[];
  endDate: string;
  enableDropReasons: boolean;
  dropReason: PickerEntry | null;
  sessionEndDate: string;
};

/**
 * A toast exists only on a failure, so callers must test pass before reading it. On a pass errors
 * is empty, because an add-on error always fails the check.
 */
export type Validation =
  | { pass: true; errors: Record<string, string> }
  | {
      pass: false;
      errors: Record<string, string>;
      toast: { type: 'error' | 'customizedToast'; text: string };
    };

/**
 * A missing student ends the check at once. After that the checks for the kind run to their end
 * before anything is returned, so the field errors are complete even when the toast is about
 * something else.
 */
export function validate(input: ValidateInput): Validation {
  const { cartItemType, display, addOns } = input;
  const errors: Record<string, string> = {};
  // An undefined list of allowed students is no obstacle, but an empty one fails even if a student
  // is still selected.
  if ((input.allowedStudents && input.allowedStudents.length === 0) || input.selected.length === 0) {
    return { pass: false, errors, toast: { type: 'error', text: strings('Enrollment.PleaseSelectStudent') } };
  }
  const details = display?.cartItemDetails;
  const messages: string[] = [];
  let addOnsAnswered = true;
  if (cartItemType === CartItemTypeEnum.campEnrollment) {
    if (input.blocks.length === 0 && details?.allowChooseDays)
      messages.push(strings('Enrollment.PleaseSelectDays'));
    // Without listed questions the answers are not looked at.
    if (display?.addOns?.length) {
      for (const addOn of addOns) {
        const keys = addOnErrorKeys(addOn);
        // Tested against null so that false, a plain no, counts as answered. One add-on can miss
        // both its answer and its text, which is why each has its own key.
        if (addOn.isBoolean && addOn.booleanResponse == null) {
          errors[keys.answer] = strings('Enrollment.PleaseSelectAddonResponse');
          addOnsAnswered = false;
        }
        if (addOn.required && addOn.message.trim() === '') {
          errors[keys.written] = strings('Enrollment.PleaseSelectAddonDescription');
          addOnsAnswered = false;
        }
      }
    }
  } else if (cartItemType === CartItemTypeEnum.classEnrollment) {
    const { endDate } = input;
    // Follows the same comparisons as asksDropReason in enrollmentSections; keep the two in step,
    // or a reason may be demanded where the form does not ask for one. For example 2025-04-30
    // needs a reason when the item ends on 2025-06-01 and the session on 2025-05-11.
    if (
      endDate &&
      input.enableDropReasons &&
      !input.dropReason &&
      endDate !== details?.endDate &&
      endDate !== input.sessionEndDate
    ) {
      messages.push(strings('Enrollment.PleaseSelectDropReason'));
    }
  }
  // Messages outrank the add-on errors for the toast, and the errors go along for the fields.
  if (messages.length > 0) {
    return { pass: false, errors, toast: { type: 'customizedToast', text: messages.join('\n') } };
  }
  if (!addOnsAnswered) {
    return { pass: false, errors, toast: { type: 'error', text: 'Please check the following errors' } };
  }
  return { pass: true, errors };
}

export type FillInput = {
  cartItemType: string | undefined;
  routeKind: string | null | undefined;
  bookingEnrollmentType: string | undefined;
  startDate: string;
  endDate: string;
  sessionId: number | null;
  billingScheduleId: number | null;
  note: string;
  dropReason: PickerEntry | null;
  addOns: readonly AddOnAnswer[];
  blocks: readonly number[];
  recurring: boolean;
  /** The first current answer's blocks, in its order. */
  answerBlocks: readonly { bid: number; sqlDate: string }[];
  displaySessions: readonly FormSession[];
  selected: readonly number[];
  /**
   * Counts for a makeup when the chosen session is not among displaySessions.
   */
  routeOpenings: number | undefined;
  today: string;
};

/** Sets what the submit sends on each item; items keep what an earlier attempt set and this one does not. */
export function fillCartItems(items: readonly NewCartItemInstance[], input: FillInput): void {
  // The order of the steps below matters, since later ones overwrite earlier ones: the form's
  // dates first, then the session's, and a makeup's kind last.
  const { routeKind, startDate, sessionId } = input;
  // Keeps the answer's order, not the order of picking, so picking 3 before 2 still runs from
  // block 2 to block 3. The first and last dates taken below rely on the answer listing its blocks
  // by date.
  const chosen = input.answerBlocks.filter((block) => input.blocks.includes(block.bid));
  for (const item of items) {
    item.setStartDate(startDate);
    if (routeKind === 'trial') item.setEndDate('');
    else if (routeKind === 'makeup') item.setEndDate(startDate);
    else if (input.cartItemType !== CartItemTypeEnum.appointmentBooking) item.setEndDate(input.endDate);
    else if (chosen.length > 0 && !input.recurring) {
      const last = chosen[chosen.length - 1].sqlDate;
      // Dates written as YYYY-MM-DD sort by calendar when compared as text, so "2025-03-24" is
      // later than "2025-03-17".
      if (!item.endDate || last > item.endDate) {
        item.setStartDate(chosen[0].sqlDate);
        item.setEndDate(last);
      }
    }
    // A kind decided at the fetch, such as "wait", must survive, so the booking's kind fills only
    // an empty one.
    if (!item.enrollmentType) item.setEnrollmentType((input.bookingEnrollmentType ?? 'active') as never);
    if (sessionId != null) {
      item.setSessionId(sessionId);
      const session = input.displaySessions.find((s) => s.id === sessionId);
      // Trials and makeups keep the end set above, empty or equal to the start; the session's
      // dates would undo it. A session that is not found leaves the form's dates.
      if (routeKind !== 'trial' && routeKind !== 'makeup' && session) {
        // A session still to come moves the start to its first day, while one already begun leaves
        // the picked day.
        if (session.startDate && session.startDate > input.today) item.setStartDate(session.startDate);
        if (!session.isRolling && session.endDate) item.setEndDate(session.endDate);
      }
    }
    if (input.billingScheduleId != null) item.setBillingScheduleId(input.billingScheduleId);
    // Notes, add-ons and blocks are written even when empty, so clearing them in the form clears
    // them on the item too.
    item.setNotes(input.note);
    if (input.dropReason) item.setDropReasonId(Number(input.dropReason.value));
    item.setAddons(
      input.addOns.map(({ id, booleanResponse, message }) => ({
        id,
        boolResponse: booleanResponse,
        message,
      })),
    );
    item.setBlocks(input.blocks);
    if (routeKind === 'makeup') {
      // The places belong to the session chosen by now, so the kind is worked out again and
      // replaces the earlier one. The counter is new for each item and carries nothing from
      // student to student; the selection is what lets 1 place give student 7 "makeup" and student
      // 8 "wait".
      item.setEnrollmentType(
        getEnrollmentType(
          {
            routeKind,
            classEnroll: true,
            counter: { openings: undefined, given: 0 },
            makeup: {
              sessionId,
              sessions: input.displaySessions,
              routeOpenings: input.routeOpenings,
              selection: input.selected,
            },
          },
          item.studentId ?? undefined,
        ),
      );
    }
  }
}

/** The waitlist confirmation's title, fixed English. */
export const WAITLIST_CONFIRMATION =
  "We're sorry, there are no more spots available in this event. Instead, a request to be added to the WaitList for this event will be submitted.";

/** Whether the add waits for the waitlist confirmation. */
export function asksWaitlistConfirmation({
  allowWaitlist,
  itemOpenings,
  sessionOpenings,
  routeKind,
  students,
}: {
  allowWaitlist: boolean | undefined;
  itemOpenings: number;
  sessionOpenings: number;
  routeKind: string | null | undefined;
  students: number;
}): boolean {
  if (!allowWaitlist) return false;
  // With 0 places on the item, a session count of 2 asks and 0 does not, unless it is a trial. A
  // makeup asks as soon as the students outnumber the item's places, such as 2 for 1.
  return (
    (itemOpenings === 0 && (sessionOpenings !== 0 || routeKind === 'trial')) ||
    (routeKind === 'makeup' && students > itemOpenings)
  );
}

/** The text inside the first round brackets, or undefined. */
export function bracketed(text: string): string | undefined {
  // The match ends at the first closing bracket, so "Swim (Trial) (Full)" gives "Trial". Empty
  // brackets give "", not undefined.
  return /\(([^)]*)\)/.exec(text)?.[1];
}
