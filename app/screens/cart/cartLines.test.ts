/*
 * Checks the functions that turn a cart answer into what the screen shows: the kind after a name,
 * a line's prices, the registration fee cards and the totals. Line tests override fields of the
 * fixture's first item, while fee and totals tests pass an altered answer through
 * `readCartAnswer`. Price lines are flattened to short strings, so one array comparison covers
 * order, labels, amounts and credit marks.
 */
import { cartAnswerIn } from '../../../testing/cart';
import { readCartAnswer, type RawCartItem } from '../../stores/models/CartModel';
import {
  familyFeeCard,
  getLocalizedEnrollmentTypeText,
  itemPriceLines,
  showsKind,
  studentFeeCards,
  totalLines,
} from './cartLines';

const line = (fields: Record<string, unknown> = {}): RawCartItem => ({
  ...(cartAnswerIn('cart-items').cartItems[0] as RawCartItem),
  ...fields,
});
/**
 * `String(amount)` makes 96 and '96' look alike, so a price sent as text still reads "Price 96";
 * `total` and `keySuffix` are not compared.
 */
const shown = (lines: { label: string; amount: unknown; credit?: boolean }[]) =>
  lines.map(({ label, amount, credit }) => `${label}${credit ? ' (credit)' : ''} ${String(amount)}`);

describe('the kind after a line’s name', () => {
  it.each<[string, string | null]>([
    ['wait', ' (Waitlist)'],
    ['trial', ' (Trial)'],
    ['makeup', ' (Makeup)'],
    ['oneday', 'N/A'],
    ['appointment-booking', 'N/A'],
    ['active', null],
    ['ACTIVE', null],
  ])('"%s" gives %j', (kind, text) => {
    // Null stands for a name shown alone. A kind absent from the text table, such as "oneday",
    // gives "N/A" without the leading blank.
    expect(showsKind(kind) ? getLocalizedEnrollmentTypeText(kind) : null).toBe(text);
  });
});

describe('a line’s prices', () => {
  // Only the first gets a line: the second is not priced and the third's amount is 0. With
  // inclusive tax it reads 10 + 0.8 = 10.8, otherwise 10.
  const addOns = [
    { usePrice: true, amount: 10, tax: { amount: 0.8 } },
    { usePrice: false, amount: 5 },
    { usePrice: true, amount: 0 },
  ];
  // The item total appears only if it differs from both the price and the amount due, as 90 does
  // from 96 and 80. The text '96' is strictly unequal to the number 96, so that row shows a total
  // of the same figure.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a plain class', {}, false, ['Price 96', 'Item Total Due 96']],
    [
      'prorated and discounted, with add-ons and inclusive tax',
      { proratedAmount: 12, totalDiscountAmount: 5, addOns, totalAmount: 89, totalAmountDue: 79 },
      true,
      [
        'Price 96',
        'Prorated (credit) 12',
        'addOn 10.8',
        'Discount (credit) 5',
        'Item Total 89',
        'Item Total Due 79',
      ],
    ],
    ['add-ons without inclusive tax', { addOns }, false, ['Price 96', 'addOn 10', 'Item Total Due 96']],
    [
      'a total that differs from price and due',
      { totalAmount: 90, totalAmountDue: 80 },
      false,
      ['Price 96', 'Item Total 90', 'Item Total Due 80'],
    ],
    [
      'a price sent as text',
      { itemBasePrice: '96', totalAmountDue: 80 },
      false,
      ['Price 96', 'Item Total 96', 'Item Total Due 80'],
    ],
  ])('%s', (_case, fields, inclusiveTax, expected) => {
    expect(shown(itemPriceLines(line(fields), { inclusiveTax, promoCodes: [] }))).toEqual(expected);
  });
});

describe('the registration fees', () => {
  const maya = line({ cartItemId: 'a', studentId: 4201 });
  const mayaAgain = line({ cartItemId: 'b', studentId: 4201 });
  const leo = line({ cartItemId: 'c', studentId: 4202 });
  const cartWith = (anniversary: Record<string, unknown>) =>
    readCartAnswer({ ...cartAnswerIn('cart-items'), anniversary }).cart.anniversary;
  const charges = [{ id: 4201, amountDue: 25 }];

  // Each expected pair is a line's index and its card's amount. The amount is the charge's
  // `amountDue`, not the fee's total, hence 25 even where the total is 0. `mayaAgain` is skipped
  // as already shown, and `leo` has no charge.
  it.each<[string, Record<string, unknown>, [number, unknown][]]>([
    ['a student fee', { type: 'student', total: 25, anniversaryName: 'Registration', charges }, [[0, 25]]],
    ['a student fee of 0', { type: 'student', total: 0, charges }, []],
    [
      'a student fee of 0 shown anyway',
      { type: 'student', total: 0, anniversaryOverRideZero: true, charges },
      [[0, 25]],
    ],
    ['a family fee', { type: 'family', total: 40, charges }, []],
  ])('%s shows once per student, under the first line with a charge', (_case, fee, cards) => {
    const found = studentFeeCards([maya, mayaAgain, leo], cartWith(fee));
    expect([...found].map(([index, card]) => [index, card.amount])).toEqual(cards);
  });

  // A family fee of 0 still yields a card; null means no card at all.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['of 0', { type: 'family', total: 0 }, false, 0],
    ['with tax included', { type: 'family', total: 40, totalWithTax: 42.9 }, true, 42.9],
    ['for students', { type: 'student', total: 40 }, false, null],
  ])('a family fee %s', (_case, fee, inclusiveTax, amount) => {
    expect(familyFeeCard(cartWith(fee), inclusiveTax)?.amount ?? null).toBe(amount);
  });
});

describe('the totals', () => {
  const totals = (fields: Record<string, unknown>) =>
    shown(totalLines(readCartAnswer({ ...cartAnswerIn('cart-items'), ...fields }).cart));

  // A subtotal equal to the total is left out, and so is a total of 0. Discounts and tax stay even
  // at 0, but discounts count as a credit only above 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'subtotal equal to the total, no discounts, no credit',
      { subtotalCartAmount: 100, totalCartAmount: 100, totalDiscountsAmount: 0, totalTaxAmount: 0 },
      ['Discounts 0', 'Tax 0', 'Total 100'],
    ],
    [
      'discounts and a total of 0',
      { subtotalCartAmount: 20, totalCartAmount: 0, totalDiscountsAmount: 20, totalTaxAmount: 0 },
      ['Subtotal 20', 'Discounts (credit) 20', 'Tax 0'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(totals(fields)).toEqual(expected);
  });

  it('shows the account credit only when there is some', () => {
    const { cart } = readCartAnswer(cartAnswerIn('cart-items'));
    cart.setCredit(30);
    expect(shown(totalLines(cart))).toContain('Account Credit (credit) 30');
    cart.setCredit(0);
    expect(shown(totalLines(cart)).some((text) => text.startsWith('Account Credit'))).toBe(false);
  });
});
