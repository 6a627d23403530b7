/*
 * Runs the button-text decision and its companion `needsDueAmount` through tables of cases. A row
 * lists only what differs from `BASE`, a usable stored card with 45 to pay, so its name and its
 * changes together tell which step is meant. The first table follows the order of the steps in
 * `decideCheckoutActionText`, and several rows make two steps apply at once to show that the later
 * one wins. The second table checks when the due amount has to be asked for before deciding.
 */
import {
  decideCheckoutActionText,
  needsDueAmount,
  type CheckoutTextDecision,
  type CheckoutTextInputs,
} from './decideCheckoutActionText';

// A stored card that is usable, 45.00 to pay, nothing ticked.
const BASE: CheckoutTextInputs = {
  amount: 45,
  card: true,
  summaryLoaded: true,
  paymentMethod: 'cnp',
  updatePaymentMethodOnFile: false,
  creditApplied: false,
  fromPaymentToCheckout: false,
  fromApplyCredit: false,
  optionsBoxChecked: false,
  primaryButtonText: '',
  requireAutopay: false,
  trialOnlyCart: false,
};

/**
 * A null method counts as nothing stored, as does the empty text that some rows use instead.
 */
const NOTHING_STORED = { paymentMethod: null };
/**
 * With the loaded summary and unapplied credit of `BASE`, this is enough to force storing a
 * method.
 */
const AUTOPAY_NOTHING_STORED = { requireAutopay: true, paymentMethod: null };
/**
 * The flags expected once auto-pay forces storing. `as const` keeps them as the literal `true`
 * that `CheckoutTextDecision` accepts; a plain boolean would not type-check.
 */
const FORCED = { updatePaymentMethodOnFile: true, recurringBillingRequired: true } as const;

// Later steps replace the text but leave the flags alone. With auto-pay required, nothing stored
// and apply-credit mode on, the text goes from "Pay and Complete..." wording for storing to "Apply
// Credits", yet both flags stay set.
describe('decideCheckoutActionText', () => {
  // The columns are the case name, the changes to `BASE`, the due amount and the whole expected
  // decision. The due amount is separate from `amount` because they can disagree: in the update
  // with credit applied, `amount` stays 45 but the due amount is 0, so the text is "Complete
  // Transaction". An `undefined` due amount makes the parameter default to `amount`, as when the
  // caller did not ask the service.
  it.each<[string, Partial<CheckoutTextInputs>, number | undefined, CheckoutTextDecision]>([
    // 1a. Updating the stored method.
    [
      'update, card, something to pay',
      { updatePaymentMethodOnFile: true },
      45,
      { text: 'Pay and Update Card' },
    ],
    [
      'update, bank account, something to pay',
      { updatePaymentMethodOnFile: true, card: false, paymentMethod: 'echeck' },
      45,
      { text: 'Pay and Update Bank Account' },
    ],
    [
      'update, card, nothing to pay',
      { updatePaymentMethodOnFile: true, amount: 0 },
      0,
      { text: 'Update Card' },
    ],
    [
      'update, bank account, nothing to pay',
      { updatePaymentMethodOnFile: true, card: false, amount: 0 },
      0,
      { text: 'Update Bank Account On File' },
    ],
    [
      'update with credit applied: the due amount decides',
      { updatePaymentMethodOnFile: true, creditApplied: true },
      0,
      { text: 'Complete Transaction' },
    ],
    // 1b. Storing a new one.
    [
      'store, card, something to pay',
      { ...NOTHING_STORED, updatePaymentMethodOnFile: true },
      45,
      { text: 'Pay and Store Card On File' },
    ],
    [
      'store, bank account, something to pay',
      { ...NOTHING_STORED, updatePaymentMethodOnFile: true, card: false },
      45,
      { text: 'Pay and Store Bank Account On File' },
    ],
    [
      'store, card, nothing to pay',
      { paymentMethod: '', updatePaymentMethodOnFile: true, amount: 0 },
      0,
      { text: 'Store Card On File' },
    ],
    [
      'store, bank account, nothing to pay',
      { ...NOTHING_STORED, updatePaymentMethodOnFile: true, card: false, amount: 0 },
      0,
      { text: 'Store Bank Account On File' },
    ],
    // 1c. The due amount.
    ['a usable stored method with something due', {}, 45, { text: 'Pay Now' }],
    ['a usable stored method with nothing due', {}, 0, { text: 'Complete Transaction' }],
    [
      'the amount is the due amount, something',
      { fromPaymentToCheckout: true },
      undefined,
      { text: 'Pay Now' },
    ],
    [
      'the amount is the due amount, nothing',
      { fromPaymentToCheckout: true, amount: 0 },
      undefined,
      { text: 'Complete Transaction' },
    ],
    // 2. Recurring billing required, nothing stored, no credit.
    [
      'auto-pay required, nothing stored, something to pay',
      AUTOPAY_NOTHING_STORED,
      45,
      { text: 'Pay and Store Card On File', ...FORCED },
    ],
    [
      'auto-pay required, an empty method, nothing to pay',
      { requireAutopay: true, paymentMethod: '', amount: 0 },
      0,
      { text: 'Store Card On File', ...FORCED },
    ],
    [
      'auto-pay required, but the summary is not loaded',
      { requireAutopay: true, summaryLoaded: false, paymentMethod: undefined },
      45,
      { text: 'Pay Now' },
    ],
    [
      'auto-pay required, but credit applied',
      { ...AUTOPAY_NOTHING_STORED, creditApplied: true },
      0,
      { text: 'Complete Transaction' },
    ],
    ['auto-pay required, a method stored', { requireAutopay: true }, 45, { text: 'Pay Now' }],
    // 3. Apply-credit mode, whatever the first choice gave.
    [
      'apply-credit mode over an update',
      { fromApplyCredit: true, updatePaymentMethodOnFile: true },
      45,
      { text: 'Apply Credits' },
    ],
    [
      'apply-credit mode over the due amount',
      { fromApplyCredit: true, fromPaymentToCheckout: true },
      undefined,
      { text: 'Apply Credits' },
    ],
    [
      'apply-credit mode over auto-pay',
      { ...AUTOPAY_NOTHING_STORED, fromApplyCredit: true },
      45,
      { text: 'Apply Credits', ...FORCED },
    ],
    // 4. The option handlers' text, without the paying prefix.
    [
      'an option box pressed: "Store Card On File" from the handler',
      { optionsBoxChecked: true, primaryButtonText: 'Store Card On File' },
      45,
      { text: 'Store Card On File' },
    ],
    [
      'an option box pressed over apply-credit mode',
      { fromApplyCredit: true, optionsBoxChecked: true, primaryButtonText: 'Pay Now' },
      45,
      { text: 'Pay Now' },
    ],
    [
      'an option box pressed without a text',
      { optionsBoxChecked: true, primaryButtonText: '' },
      45,
      { text: 'Pay Now' },
    ],
    [
      'a handler text while no box is pressed',
      { primaryButtonText: 'Store Card On File' },
      45,
      { text: 'Pay Now' },
    ],
    // 5. A trial-only cart with nothing to pay under auto-pay.
    [
      'auto-pay required, nothing stored, trial-only cart, A 0',
      { ...AUTOPAY_NOTHING_STORED, trialOnlyCart: true, amount: 0 },
      0,
      { text: 'Complete Transaction', ...FORCED },
    ],
    [
      'the same with something to pay',
      { ...AUTOPAY_NOTHING_STORED, trialOnlyCart: true },
      45,
      { text: 'Pay and Store Card On File', ...FORCED },
    ],
    [
      'a trial-only cart while auto-pay is not required',
      { ...NOTHING_STORED, trialOnlyCart: true, amount: 0 },
      0,
      { text: 'Complete Transaction' },
    ],
  ])('%s', (_case, changes, due, decision) => {
    // `toEqual` compares the whole decision, so a row without `FORCED` also proves that neither
    // flag was set to true.
    expect(decideCheckoutActionText({ ...BASE, ...changes }, due)).toEqual(decision);
  });
});

// The due amount matters when the first choice falls through to the pay text. Updating or storing
// a method takes its text from `amount`, so no request is needed there.
describe('needsDueAmount', () => {
  // Applied credit turns the update row from false to true: the update no longer counts, a stored
  // card rules out storing a new one, and the due amount is left to decide.
  it.each<[string, Partial<CheckoutTextInputs>, boolean]>([
    ['a payment with a stored method', {}, true],
    ['an update of the stored method', { updatePaymentMethodOnFile: true }, false],
    ['a new method to store', { ...NOTHING_STORED, updatePaymentMethodOnFile: true }, false],
    ['an update with credit applied', { updatePaymentMethodOnFile: true, creditApplied: true }, true],
    ['the amount given as the due amount', { fromPaymentToCheckout: true }, false],
  ])('%s: %s', (_case, changes, asks) => {
    // The inputs are merged as in the first table, with the row's changes placed last so that they
    // override `BASE`.
    expect(needsDueAmount({ ...BASE, ...changes })).toBe(asks);
  });
});
