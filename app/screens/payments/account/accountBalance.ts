// What the account's balance block shows and allows, from the summary and the organization.

export type BalanceSummary = {
  readonly totalDue?: number | null;
  readonly totalOutstanding?: number | null;
  getCreditByLocation(locationId: number | null | undefined): number;
};

export type BalanceSettings = { readonly showAcctCredit?: boolean; readonly useAcctCredit?: boolean };

/** One column; two with Apply Credit; two with Make Payment across under them. */
export type BalanceLayout = 'single' | 'withCredit' | 'creditShownOnly';

export type Balance = {
  amount: number;
  overdue: boolean;
  credit: number;
  makePaymentDisabled: boolean;
  applyCreditDisabled: boolean;
};

export function balanceOf(
  summary: BalanceSummary,
  locationId: number | null | undefined,
  isPrimaryAccount: boolean,
): Balance {
  // A null or missing total counts as 0, so a summary without totals reads as nothing owed and
  // disables both buttons.
  const totalDue = summary.totalDue ?? 0;
  const totalOutstanding = summary.totalOutstanding ?? 0;
  const credit = summary.getCreditByLocation(locationId);
  const nothingOwed = totalDue === 0 && totalOutstanding === 0;
  // With 15 due and 40 outstanding the amount is 15 and overdue; with 0 due and 40 outstanding it
  // is 40 and not overdue. Both buttons are also off outside the primary account, whatever is
  // owed.
  return {
    amount: totalDue > 0 ? totalDue : totalOutstanding,
    overdue: totalDue > 0,
    credit,
    makePaymentDisabled: nothingOwed || !isPrimaryAccount,
    applyCreditDisabled: nothingOwed || credit === 0 || !isPrimaryAccount,
  };
}

export function balanceLayout(organization: BalanceSettings | null | undefined): BalanceLayout {
  // Without showAcctCredit the layout stays single, even when useAcctCredit is on or the
  // organization is missing.
  if (organization?.showAcctCredit !== true) return 'single';
  return organization.useAcctCredit === true ? 'withCredit' : 'creditShownOnly';
}
