/*
 * Checks both directions of the cart's traffic: how `readCartAnswer` turns an answer into a model
 * with the raw lines beside it, and how the process-cart body and the promo codes look once
 * serialized. The reading cases take a sample answer, alter it through `change`, and then inspect
 * the result or the error text. The samples are also read unaltered at the end, which shows that a
 * refusal in the tables comes from the alteration.
 */
import { getType } from 'mobx-state-tree';
import { cartAnswerIn, springPromoCode } from '../../../testing/cart';
import { readCartAnswer } from './CartModel';
import { CartPromoCodeModel, promoCodesForWire } from './CartPromoCodeModel';
import { processCartBody, processCartRequest } from './ProcessCartRequestModel';

type Answer = Record<string, unknown> & { cartItems: Record<string, unknown>[] };

/** The "cart-items" answer (a class and two products), changed by `change`. */
function answerWith(change: (answer: Answer) => void): Answer {
  // The change works in place and its return value is dropped, so a table row can be a bare
  // `delete` or assignment.
  const answer = cartAnswerIn('cart-items') as Answer;
  change(answer);
  return answer;
}

const classLine = (answer: Answer) => answer.cartItems[0];
/**
 * `id` is open so that a row can pass 12, which is held as "12", or undefined, which is refused
 * because a block id has no default.
 */
const block = (id: unknown) => ({
  id,
  tsId: '5501',
  date: '2025-03-04',
  startDateTime: '2025-03-04 16:30:00',
  endDateTime: '2025-03-04 17:15:00',
});
/**
 * Only the name varies: "Student" is accepted and "student" refused.
 */
const discount = (name: string) => ({ name, isPercent: false, discountAmount: 5, amount: 5 });
/**
 * The schedule union tries the class model first, so this line has to fail there before it is read
 * as a camp line.
 */
const campLine = {
  alias: '',
  campId: 8301,
  dayInt: 2,
  dayNumber: 2,
  endTime: '12:00 PM',
  id: 8311,
  maxStudents: 12,
  startTime: '9:00 AM',
  // A text slot does not fit the class line.
  tsId: '8311',
  tsid: 8311,
  type: 'weekdays',
};

describe('reading a validate-cart answer', () => {
  // The rows keep two kinds of absence apart: a `maybe` field such as `giftEmail` stays undefined,
  // while a `maybeNull` field such as `endDate` becomes null.
  it.each<[string, (answer: Answer) => void, (read: ReturnType<typeof readCartAnswer>) => void]>([
    [
      'without cartItems: no lines',
      (a) => delete (a as Record<string, unknown>).cartItems,
      ({ cart, cartItems }) => {
        // The model keeps the absence, while the raw list falls back to empty and can be looped
        // over without a check.
        expect(cart.cartItems).toBeUndefined();
        expect(cartItems).toEqual([]);
      },
    ],
    ['without anniversary', (a) => delete a.anniversary, ({ cart }) => expect(cart.anniversary).toBeNull()],
    [
      'with a null anniversary',
      (a) => (a.anniversary = null),
      ({ cart }) => expect(cart.anniversary).toBeNull(),
    ],
    [
      'with a block id 12, held as its text',
      (a) => (classLine(a).blocks = [block(12)]),
      ({ cart }) => expect(cart.cartItems?.[0].blocks[0].id).toBe('12'),
    ],
    [
      'without a giftEmail',
      (a) => delete a.cartItems[1].giftEmail,
      ({ cart }) => expect(cart.cartItems?.[1].giftEmail).toBeUndefined(),
    ],
    [
      'without an endDate, read as null',
      (a) => delete classLine(a).endDate,
      ({ cart }) => expect(cart.cartItems?.[0].endDate).toBeNull(),
    ],
    [
      'with a "Student" discount',
      (a) => (classLine(a).discounts = [discount('Student')]),
      ({ cart }) => expect(cart.cartItems?.[0].discounts[0].name).toBe('Student'),
    ],
    [
      'without totalCartDueAmount',
      (a) => delete a.totalCartDueAmount,
      ({ cart }) => expect(cart.totalCartDueAmountBeforeCredit).toBeUndefined(),
    ],
    [
      'with a camp-shaped schedule line',
      (a) => (classLine(a).objectSchedule = [campLine]),
      ({ cart }) => expect(getType(cart.cartItems?.[0].objectSchedule?.[0]).name).toBe('ScheduleCamp'),
    ],
  ])('accepts an answer %s', (_case, change, check) => {
    const answer = answerWith(change);
    const read = readCartAnswer(answer);
    check(read);
    // The raw lines stay beside the model, with the keys it drops.
    if (answer.cartItems) expect(read.cartItems[1].itemQuantity).toBe(3);
  });

  it('copies the amount due before credit and keeps none of the answer’s own credit', () => {
    // The 50 is put in so that an undefined `credit` proves it was dropped, not merely never sent.
    const { cart } = readCartAnswer(answerWith((a) => (a.credit = 50)));
    expect(cart.totalCartDueAmountBeforeCredit).toBe(cart.totalCartDueAmount);
    expect(cart.credit).toBeUndefined();
  });

  // The patterns match a path into the answer with indexes from 0: `discounts/0/name` is the name
  // of a line's first discount. "waitlist" fails because the accepted text is "wait", although the
  // enum's key is `waitlist`.
  it.each<[string, (answer: Answer) => void, RegExp]>([
    ['a null giftEmail', (a) => (a.cartItems[1].giftEmail = null), /giftEmail: null/],
    ['a "student" discount', (a) => (classLine(a).discounts = [discount('student')]), /discounts\/0\/name/],
    ['no totalCartAmount', (a) => delete a.totalCartAmount, /totalCartAmount: missing/],
    ['an unknown item kind', (a) => (classLine(a).cartItemType = 'gift-card'), /cartItemType/],
    [
      'an unknown enrollment kind',
      (a) => (classLine(a).cartEnrollmentType = 'waitlist'),
      /cartEnrollmentType/,
    ],
    ['an unknown fee type', (a) => (a.anniversary = { type: 'class' }), /anniversary/],
    [
      'a schedule line of neither kind',
      (a) => (classLine(a).objectSchedule = [{ dayNumber: 2 }]),
      /objectSchedule\/0/,
    ],
    ['a block without id', (a) => (classLine(a).blocks = [block(undefined)]), /blocks\/0\/id/],
  ])('refuses an answer with %s, naming the field', (_case, change, field) => {
    const answer = answerWith(change);
    // This expectation proves the refusal. The negated one below would also pass if nothing were
    // thrown.
    expect(() => readCartAnswer(answer)).toThrow(field);
    // The message names the rule, never the answer's values.
    expect(() => readCartAnswer(answer)).not.toThrow(/Swim|Kickboard|Maya/);
  });
});

describe('what the cart sends', () => {
  it('writes the process-cart keys in order, the method id as text, and nothing unset', () => {
    // `useCardOnFile` is not passed here, yet the body carries it as true ahead of the method id,
    // and 17 becomes "17".
    const request = processCartRequest({
      paymentAmount: 70,
      paymentTotal: 100,
      paymentType: 'cnp',
      useAccountCredit: true,
      paymentMethodId: 17,
    });
    expect(JSON.stringify(processCartBody(request))).toBe(
      '{"paymentAmount":70,"paymentTotal":100,"paymentType":"cnp","useAccountCredit":true,' +
        '"useCardOnFile":true,"paymentMethodId":"17"}',
    );
  });

  it('leaves the method out when it has no id', () => {
    const request = processCartRequest({
      paymentAmount: 0,
      paymentTotal: 0,
      paymentType: 'cnp',
      useAccountCredit: false,
      paymentMethodId: null,
    });
    // A null id removes the key altogether; neither null nor the text "null" is sent.
    expect(Object.keys(processCartBody(request))).not.toContain('paymentMethodId');
  });

  it('sends the applied codes with all twelve fields, nulls for a missing schedule and no missing total', () => {
    const code = springPromoCode();
    // The first code has no `totalAmount`, the second has 9.6, so the pair covers both shapes.
    const codes = [CartPromoCodeModel.create(code), CartPromoCodeModel.create({ ...code, totalAmount: 9.6 })];
    // The round trip through JSON drops undefined keys but keeps nulls. The counts therefore show
    // what is really sent: 11 keys without a total, 12 with one, the two schedule nulls included
    // in both.
    const [first, second] = JSON.parse(JSON.stringify(promoCodesForWire(codes)));
    expect(first).toEqual({ ...code, billingScheduleId: null, isBillingScheduleType: null });
    expect(Object.keys(first)).toHaveLength(11);
    expect(Object.keys(second)).toHaveLength(12);
    expect(second.totalAmount).toBe(9.6);
  });
});

describe('the stand-in’s carts', () => {
  it.each(['default', 'cart-items', 'cart-zero'])('"%s" reads', (scenario) => {
    expect(() => readCartAnswer(cartAnswerIn(scenario))).not.toThrow();
  });

  it('"cart-refused" is refused for its discount', () => {
    // The path is the one a "student" discount gives above, so this sample fails on a discount
    // name and not on some other field.
    expect(() => readCartAnswer(cartAnswerIn('cart-refused'))).toThrow(/discounts\/0\/name/);
  });
});
