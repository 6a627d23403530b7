// What the cart's rows and totals show, worked out from the answer alone: the cart computes no
// amount of its own, it only chooses which of the server's amounts to show.
import { isRecord } from '../../api/ApiError';
import { strings } from '../../i18n/strings';
import type { CartAnniversaryInstance } from '../../stores/models/CartAnniversaryModel';
import type { CartInstance, RawCartItem } from '../../stores/models/CartModel';
import type { CartPromoCodeInstance } from '../../stores/models/CartPromoCodeModel';

/** One price line: the label, the amount, shown negated in green as a credit, or large as the total. */
export type PriceLine = {
  label: string;
  amount: number | string | null | undefined;
  credit?: boolean;
  total?: boolean;
  /** Tells apart lines of the same label and amount. */
  keySuffix?: string;
};

const KIND_TEXT: Readonly<Record<string, () => string>> = {
  trial: () => strings('Generic.TrialParenthesis'),
  Trial: () => strings('Generic.TrialParenthesis'),
  makeup: () => strings('Generic.MakeupParenthesis'),
  Makeup: () => strings('Generic.MakeupParenthesis'),
  wait: () => strings('Generic.WaitlistParenthesis'),
  waitlist: () => strings('Generic.WaitlistParenthesis'),
  Waitlist: () => strings('Generic.WaitlistParenthesis'),
  request: () => strings('Generic.RequestParenthesis'),
  Request: () => strings('Generic.RequestParenthesis'),
};

/** The text after a line's name: a blank and the kind, or "N/A" with no blank for the rest. */
export function getLocalizedEnrollmentTypeText(kind: unknown): string {
  const text = typeof kind === 'string' && Object.hasOwn(KIND_TEXT, kind) ? KIND_TEXT[kind] : undefined;
  return text ? ' ' + text() : 'N/A';
}

/** Whether the name takes a kind at all: regular enrollments show the name alone. */
export function showsKind(kind: unknown): boolean {
  return kind !== 'active' && kind !== 'ACTIVE';
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The applied codes of one line, in the cart's order. */
export function promoCodesOf(cart: CartInstance | undefined, cartItemId: string): CartPromoCodeInstance[] {
  return (cart?.promoCodes ?? []).filter((code) => code.cartItemId === cartItemId);
}

/** A line's prices, in order; the promo-code credits follow the discount when codes are on. */
export function itemPriceLines(
  item: RawCartItem,
  { inclusiveTax, promoCodes }: { inclusiveTax: boolean; promoCodes: readonly CartPromoCodeInstance[] },
): PriceLine[] {
  const lines: PriceLine[] = [
    { label: strings('Cart.Price'), amount: item.itemBasePrice as PriceLine['amount'] },
  ];
  if (numberOf(item.proratedAmount) > 0) {
    lines.push({ label: strings('Cart.Prorated'), amount: numberOf(item.proratedAmount), credit: true });
  }
  const addOns = Array.isArray(item.addOns) ? item.addOns : [];
  addOns.forEach((addOn: unknown, index) => {
    if (!isRecord(addOn) || addOn.usePrice !== true || numberOf(addOn.amount) <= 0) return;
    const tax = isRecord(addOn.tax) ? numberOf(addOn.tax.amount) : 0;
    const amount = numberOf(addOn.amount) + (inclusiveTax ? tax : 0);
    lines.push({ label: strings('Cart.AddOn'), amount, keySuffix: String(index) });
  });
  if (numberOf(item.totalDiscountAmount) > 0) {
    lines.push({ label: strings('Cart.Discount'), amount: numberOf(item.totalDiscountAmount), credit: true });
  }
  for (const code of promoCodes) {
    lines.push({
      label: code.name,
      amount: code.totalAmount,
      credit: true,
      keySuffix: String(code.promoCodeId),
    });
  }
  // A price sent as text is never the same as the total.
  if (item.totalAmountDue !== item.totalAmount && item.itemBasePrice !== item.totalAmount) {
    lines.push({ label: strings('Cart.ItemTotal'), amount: item.totalAmount as number });
  }
  lines.push({ label: strings('Cart.ItemTotalDue'), amount: item.totalAmountDue as number });
  return lines;
}

/** The totals card's lines, in order. */
export function totalLines(cart: CartInstance): PriceLine[] {
  const lines: PriceLine[] = [];
  const subtotal = cart.subtotalCartAmount ?? 0;
  if (subtotal !== cart.totalCartAmount) lines.push({ label: strings('Cart.SubTotal'), amount: subtotal });
  const discounts = cart.totalDiscountsAmount ?? 0;
  lines.push({ label: strings('Cart.Discounts'), amount: discounts, credit: discounts > 0 });
  lines.push({ label: strings('Cart.Tax'), amount: cart.totalTaxAmount ?? 0 });
  if (cart.totalCartAmount !== 0) lines.push({ label: strings('Cart.Total'), amount: cart.totalCartAmount });
  if (typeof cart.credit === 'number' && cart.credit !== 0) {
    lines.push({ label: strings('Cart.AccountCredit'), amount: cart.credit, credit: true });
  }
  return lines;
}

export type FeeCard = { name: string; amount: number | string | null | undefined };

/**
 * The student fee card of each line, by position: a student's fee shows under the first of the
 * student's lines for which the fee has a charge. Worked out afresh from the lines each time.
 */
export function studentFeeCards(
  items: readonly RawCartItem[],
  fee: CartAnniversaryInstance | null | undefined,
): Map<number, FeeCard> {
  const cards = new Map<number, FeeCard>();
  const charges = fee?.charges ?? [];
  const applies =
    fee?.type === 'student' &&
    charges.length > 0 &&
    (fee.total !== 0 || fee.anniversaryOverRideZero === true);
  if (!applies) return cards;
  const shown = new Set<unknown>();
  items.forEach((item, index) => {
    if (shown.has(item.studentId)) return;
    const charge = charges.find((entry) => entry.id === item.studentId);
    if (!charge) return;
    shown.add(item.studentId);
    cards.set(index, { name: fee?.anniversaryName ?? '', amount: charge.amountDue });
  });
  return cards;
}

/** The family fee card after the last line, its amount with tax when prices include it. */
export function familyFeeCard(
  fee: CartAnniversaryInstance | null | undefined,
  inclusiveTax: boolean,
): FeeCard | null {
  if (fee?.type !== 'family') return null;
  return { name: fee.anniversaryName ?? '', amount: (inclusiveTax ? fee.totalWithTax : fee.total) ?? 0 };
}
