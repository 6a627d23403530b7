import { strings } from '../../../i18n/strings';
import { toCents } from '../../../lib/cents';
import type { ChargeRecord } from './paymentCharges';

// The charge row's rules for paying a different amount (or, in credit mode, a different credit).

export type RowSettings = {
  allowPartialPayments?: boolean | null;
  minimumPartialPaymentAmount?: string | number | null;
  requirePastDueChargesToBePaidInFullFirst?: boolean | null;
};

/** The minimum as a number; NaN for a setting that is no number, so every comparison is false. */
export const minimumOf = (settings: RowSettings | null | undefined): number => {
  const setting = settings?.minimumPartialPaymentAmount;
  return setting === null || setting === undefined || setting === '' ? NaN : Number(setting);
};

const orZero = (value: number) => (Number.isNaN(value) ? 0 : value);

export function isLocked(charge: ChargeRecord, settings: RowSettings | null | undefined): boolean {
  return charge.isOverDue === true && settings?.requirePastDueChargesToBePaidInFullFirst === true;
}

/**
 * The different-amount link: on a current charge whose due amount is above the minimum (no
 * minimum counts as 0, so partial payments stay possible), or in credit mode; on an overdue charge
 * only in credit mode and while it is not locked.
 */
export function showsDifferentAmountLink(
  charge: ChargeRecord,
  settings: RowSettings | null | undefined,
  creditMode: boolean,
): boolean {
  if (!charge.isOverDue) return orZero(minimumOf(settings)) < Number(charge.TotalDue ?? 0) || creditMode;
  return !isLocked(charge, settings) && creditMode;
}

/** The field refuses an empty text, a blank, no number, or one below the minimum (below 1 in credit mode). */
export function isAmountTextInvalid(
  text: string,
  settings: RowSettings | null | undefined,
  creditMode: boolean,
): boolean {
  if (text === '' || /\s/.test(text)) return true;
  const value = Number(text);
  if (Number.isNaN(value)) return true;
  return creditMode ? value < 1 : value < orZero(minimumOf(settings));
}

/**
 * The six ordered checks of an entered amount: the first refusal's message, or null when the
 * amount may be handed to the screen.
 */
export function differentAmountRefusal(
  amount: number,
  charge: ChargeRecord,
  {
    settings,
    creditMode,
    availableCredit,
  }: { settings: RowSettings | null | undefined; creditMode: boolean; availableCredit: number },
): string | null {
  const minimum = minimumOf(settings);
  const remaining = Number(charge.TotalAmount ?? 0) - Number(charge.Applied ?? 0);
  const credit = charge.applyCreditAmount ?? 0;
  if (settings?.allowPartialPayments === true && minimum > remaining) {
    return strings('Payments.chargeAmount', { partialPaymentAmount: minimum });
  }
  if (creditMode && minimum > credit)
    return strings('Payments.creditAmount', { partialPaymentAmount: minimum });
  if (amount < 1) return strings('Payments.minimunAmount');
  if (creditMode && credit !== 0) {
    const most = toCents(availableCredit + credit);
    if (amount > most) return strings('Payments.maximumCreditAmount', { creditAmount: most });
  }
  const due = Number(charge.TotalDue ?? 0);
  if (amount > due) return strings('Payments.maximumChargeAmount', { chargeAmount: due });
  if (amount < minimum) return strings('Payments.minimumPartialAmount', { partialAmount: minimum });
  return null;
}
