// The enrollment form's fetch: one new-cart-item answer per selected student, each marked with its
// student and kind, and the cart items built from them.
import { getSnapshot } from 'mobx-state-tree';
import { CartAPI } from '../../api/CartAPI';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import { NewCartItemModel, type NewCartItemInstance } from '../../stores/models/NewCartItemModel';
import {
  NewCartItemResponseModel,
  readNewCartItemAnswer,
  type NewCartItemAnswer,
  type NewCartItemResponseEnrollmentType,
  type NewCartItemResponseInstance,
} from '../../stores/models/NewCartItemResponseModel';
import type { AddOnQuestion } from './enrollmentAddOns';
import { getEnrollmentType } from './newEnrollmentRules';

/** One student's answer, with the student it was asked for and the kind decided for them. */
export type FetchedAnswer = NewCartItemAnswer & {
  studentId: number;
  enrollmentType: NewCartItemResponseEnrollmentType;
};

export type FetchInput = {
  cartItemType: CartItemTypeEnum | undefined;
  objectId: number | undefined;
  locationId: number | null;
  students: readonly number[];
  startDate: string;
  routeKind: string | null | undefined;
  classEnroll: boolean;
  /** The route's openings count, which an answer's own non-zero count overrides. */
  openings: number | undefined;
};

/**
 * Asks for every student, one after another. A failed request or an answer that does not fit
 * the record rejects, so nothing of the fetch is kept. Without an item or object nothing is asked.
 */
export async function fetchNewCartItems(input: FetchInput): Promise<FetchedAnswer[]> {
  const { cartItemType, objectId, locationId, students, startDate, routeKind } = input;
  if (!cartItemType || !objectId) return [];
  const received: { studentId: number; data: unknown }[] = [];
  for (const studentId of students) {
    const data = await CartAPI.newCartItem(
      cartItemType,
      objectId,
      locationId,
      studentId,
      false,
      startDate,
      0,
      routeKind === 'makeup',
      routeKind === 'trial',
    );
    received.push({ studentId, data });
  }
  const counter = { openings: input.openings, given: 0 };
  const answers: FetchedAnswer[] = [];
  for (const { studentId, data } of received) {
    if (data == null) continue;
    const answer = readNewCartItemAnswer(data);
    if (answer.openings) counter.openings = answer.openings;
    const enrollmentType = getEnrollmentType({ routeKind, classEnroll: input.classEnroll, counter });
    answers.push({ ...answer, studentId, enrollmentType });
  }
  return answers;
}

/** An answer that makes a cart item. */
const makesItem = (answer: FetchedAnswer) => Boolean(answer.record.cartItemId);

/** The add-on questions to list, first student first. */
export function addOnsOf(answers: readonly FetchedAnswer[]): AddOnQuestion[] {
  return answers.filter(makesItem).flatMap((answer) => [...(answer.record.addOns ?? [])]);
}

export type BuiltItems = {
  /** What the form shows: the first answer's record, cut to what it draws. */
  display: NewCartItemResponseInstance | undefined;
  /** Undefined when the answers make none: the form keeps the items it had. */
  items: NewCartItemInstance[] | undefined;
  /** A camp whose first answer offers no blocks. */
  noCampBlocks: boolean;
};

const DISPLAYED = ['addOns', 'billingSchedules', 'blocks', 'sessions', 'cartItemDetails'] as const;

/** A details id sent as text is read in base 10. */
function objectIdOf(id: number | string): number {
  return typeof id === 'string' ? parseInt(id, 10) : id;
}

export function buildNewCartItems(
  answers: readonly FetchedAnswer[],
  cartItemType: CartItemTypeEnum | undefined,
): BuiltItems {
  if (answers.length === 0) return { display: undefined, items: undefined, noCampBlocks: false };
  const first = answers[0].record;
  const noCampBlocks = cartItemType === CartItemTypeEnum.campEnrollment && first.blocks?.length === 0;
  if (!cartItemType) return { display: undefined, items: [], noCampBlocks };
  let display: NewCartItemResponseInstance | undefined;
  const items: NewCartItemInstance[] = [];
  answers.forEach((answer, index) => {
    const { record } = answer;
    if (!makesItem(answer)) return;
    const snapshot = getSnapshot(record);
    if (index === 0) {
      const shown = Object.fromEntries(DISPLAYED.map((field) => [field, snapshot[field]]));
      display = NewCartItemResponseModel.create(shown as typeof snapshot);
    }
    items.push(
      NewCartItemModel.create({
        objectId: objectIdOf(record.cartItemDetails.id),
        cartItemId: record.cartItemId!,
        cartItemType,
        studentId: answer.studentId,
        sessions: snapshot.sessions,
        enrollmentType: answer.enrollmentType,
      }),
    );
  });
  return { display, items, noCampBlocks };
}
