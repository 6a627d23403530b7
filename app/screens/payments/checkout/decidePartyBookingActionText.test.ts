/*
 * Runs the party summary's text decision and its amount helper as plain functions, with no
 * rendering or store. Each decision row names only the inputs that differ from BASE, and the
 * merged inputs must give exactly the expected decision. The rows follow the order of the
 * function's choices: update, pay, store, then the auto-pay step that can overwrite the earlier
 * result. The last table checks which booking price counts as the amount to pay.
 */
import {
  decidePartyBookingActionText,
  partyPaymentAmount,
  type PartyTextDecision,
  type PartyTextInputs,
} from './decidePartyBookingActionText';

// A stored card chosen, 120.00 to pay, 25.00 of credit at the location, nothing ticked.
const BASE: PartyTextInputs = {
  update: false,
  useStoredMethod: true,
  storedMethodChosen: true,
  card: true,
  selectedIssuer: 'Visa',
  amount: 120,
  locationCredit: 25,
  useAccountCredit: false,
  requireAutopay: false,
  summaryLoaded: true,
  paymentMethod: 'cnp',
  currentText: 'Pay Now',
};

/**
 * With the 'cnp' method from BASE this reaches the update choice, which needs all three: update
 * on, direct use of the stored method off, and a method on file.
 */
const UPDATING = { update: true, useStoredMethod: false };
/**
 * No method on file rules out the update choice, so `update` alone decides: false leads to paying,
 * true to storing a new method.
 */
const NOTHING_STORED = { paymentMethod: null, useStoredMethod: false };
/**
 * `as const` keeps each value the literal true, which the decision type asks for; a widened
 * boolean would not compile in the rows.
 */
const AUTOPAY = {
  update: true,
  optIn: true,
  recurringBillingRequired: true,
  methodMustBeStored: true,
} as const;

describe('decidePartyBookingActionText', () => {
  // Credit rows work on the rest after 25.00: 25 leaves 0 and completes, 25.01 leaves a cent and
  // still pays, 10 gives -15, which is raised to 0. In the auto-pay rows the amount is still 120,
  // yet the text has no "Pay and", because that step asks for the store text with 0.
  it.each<[string, Partial<PartyTextInputs>, PartyTextDecision]>([
    // 1. Updating the chosen stored method.
    [
      'update of a card, something to pay',
      UPDATING,
      { text: 'Pay and Update Card', methodMustBeStored: false },
    ],
    [
      'update of a bank account in capitals, nothing to pay',
      { ...UPDATING, selectedIssuer: 'ECHECK', amount: 0 },
      { text: 'Update Bank Account On File', methodMustBeStored: false },
    ],
    [
      'update after "Other" was opened: the handler’s text stays',
      { ...UPDATING, storedMethodChosen: false, currentText: 'Store Card On File' },
      { text: 'Store Card On File', methodMustBeStored: false },
    ],
    // 2. Paying.
    ['a stored method, something to pay', {}, { text: 'Pay Now' }],
    [
      'credit covering the whole amount',
      { useAccountCredit: true, amount: 25 },
      { text: 'Complete Transaction' },
    ],
    ['credit covering part of it', { useAccountCredit: true, amount: 25.01 }, { text: 'Pay Now' }],
    [
      'credit worth more than the amount',
      { useAccountCredit: true, amount: 10 },
      { text: 'Complete Transaction' },
    ],
    ['nothing stored and no update', NOTHING_STORED, { text: 'Pay Now' }],
    ['nothing to pay', { amount: 0 }, { text: 'Complete Transaction' }],
    // 3. Storing a new method.
    [
      'store a card, something to pay',
      { ...NOTHING_STORED, update: true },
      { text: 'Pay and Store Card On File' },
    ],
    [
      'store a bank account, nothing to pay',
      { ...NOTHING_STORED, update: true, card: false, amount: 0 },
      { text: 'Store Bank Account On File' },
    ],
    // 4. Auto-pay required with nothing stored.
    [
      'nothing stored, auto-pay required, "Credit Card" picked',
      { ...NOTHING_STORED, update: true, requireAutopay: true, storedMethodChosen: false },
      { text: 'Store Card On File', ...AUTOPAY },
    ],
    [
      'then "Bank Account"',
      { ...NOTHING_STORED, update: true, requireAutopay: true, storedMethodChosen: false, card: false },
      { text: 'Store Bank Account On File', ...AUTOPAY },
    ],
    [
      'auto-pay required, but credit used',
      { ...NOTHING_STORED, requireAutopay: true, useAccountCredit: true, amount: 20 },
      { text: 'Complete Transaction' },
    ],
    [
      'auto-pay required, the summary not loaded yet',
      { ...NOTHING_STORED, requireAutopay: true, summaryLoaded: false, paymentMethod: undefined },
      { text: 'Pay Now' },
    ],
  ])('%s', (_case, changes, decision) => {
    // The comparison covers the whole decision, so a row listing just `text` also proves that no
    // auto-pay flag and no `methodMustBeStored` value was set.
    expect(decidePartyBookingActionText({ ...BASE, ...changes })).toEqual(decision);
  });
});

describe('partyPaymentAmount', () => {
  // An empty booking has no deposit flag, so the missing total is read and falls back to 0.
  it.each([
    [
      'the deposit when only the deposit is paid',
      { PayDepositOnly: true, DepositOnlyPrice: 50, TotalAmount: 180 },
      50,
    ],
    ['the total otherwise', { PayDepositOnly: false, DepositOnlyPrice: 50, TotalAmount: 180 }, 180],
    ['0 without amounts', {}, 0],
  ])('%s', (_case, booking, amount) => {
    expect(partyPaymentAmount(booking)).toBe(amount);
  });
});
