/*
 * Variants that change either the first family's balance totals or the organization's payment
 * settings, for the payments card. The family's figures sit in its summary and the rules in the
 * organization's record, so each callback writes to one of the two. Figures are plain numbers
 * here, while per-location credit is kept as text.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

// The family's balance and the organization's credit settings, as the account's payments card
// shows them. The default owes nothing (0 and 0) and has a last payment.

export const balanceOutstandingScenario = variant(
  defaultScenario,
  'balance-outstanding',
  'The default family with nothing overdue and 25.00 outstanding',
  (data) => {
    // The default already has a zero overdue total; stating it keeps the pair readable together.
    Object.assign(data.families[0].summary, { totalDue: 0, totalOutstanding: 25 });
  },
);

// The overdue total is the sum of Riverside's two overdue charges of the charges fixture.
export const balanceOverdueScenario = variant(
  defaultScenario,
  'balance-overdue',
  'The default family with 65.00 overdue and 105.00 outstanding',
  (data) => {
    Object.assign(data.families[0].summary, { totalDue: 65, totalOutstanding: 105 });
  },
);

export const earlyBirdScenario = variant(
  defaultScenario,
  'early-bird',
  'The default family may take a 15.00 early-bird discount when paying by the camp’s date',
  (data) => {
    // Both early-bird fields are null by default, so the amount and its date are set together. The
    // date is fixed and does not move with the scenario's clock.
    Object.assign(data.families[0].summary, {
      totalOutstanding: 120,
      eligibleEarlyBirdDiscounts: 15,
      eligibleEarlyBirdDate: '2025-04-01',
    });
  },
);

export const creditHiddenScenario = variant(
  defaultScenario,
  'credit-hidden',
  'Tollenby does not show account credit to families',
  (data) => {
    // The family keeps its 25.00 of credit in the data; only the organization's setting changes.
    data.organizations[0].record.showAcctCredit = false;
  },
);

export const creditNotUsableScenario = variant(
  defaultScenario,
  'credit-not-usable',
  'Tollenby shows account credit but families cannot apply it to charges',
  (data) => {
    // Both flags are written, so the case does not depend on what the organization fixture sets
    // for showing credit.
    Object.assign(data.organizations[0].record, { showAcctCredit: true, useAcctCredit: false });
  },
);

export const primaryMethodDeletableScenario = variant(
  defaultScenario,
  'primary-method-deletable',
  'Tollenby lets families delete their primary method while they have enrollments',
  (data) => {
    // The default family is marked as having active or future enrollments, which is the situation
    // this setting is about.
    data.organizations[0].record.preventDeletionOfAutopay = false;
  },
);

export const bothKindsRecurringScenario = variant(
  defaultScenario,
  'both-kinds-recurring',
  'Tollenby bills both cards and bank accounts recurringly',
  (data) => {
    const { record } = data.organizations[0];
    // Replaces the whole object, so a payment type not listed here is gone from the record.
    record.payment_types = { cnp: true, cnpUseAutopay: true, echeck: true, echeckUseAutopay: true };
  },
);
