/*
 * Checks which blocks of the payment choice appear, through one table of cases for the payments
 * screen and party summary and another for the cart. Each case spreads a few changed inputs over a
 * complete baseline, calls the function that computes the blocks, and compares the whole result
 * with an expectation laid over an all-hidden set. The baselines are shared constants and are
 * spread into new objects, so no case affects another and their order does not matter.
 */
import { storedMethod } from '../../../../testing/paymentMethods';
import type { FamilyPaymentMethodData } from '../FamilyPaymentMethodData';
import { PAYMENT_OPTIONS_TITLES as TITLES } from '../PaymentConstants';
import {
  cartChoiceBlocks,
  paymentsChoiceBlocks,
  type CartChoiceInputs,
  type ChoiceBlocks,
  type PaymentsChoiceInputs,
} from './paymentChoiceVisibility';

/**
 * Only the first method is primary, and the count on file always equals the list's length. data(0)
 * therefore gives an empty list with a count of 0, which the primary row's disabled rule treats as
 * nothing stored.
 */
const data = (count: number): FamilyPaymentMethodData => ({
  paymentMethods: Array.from({ length: count }, (_, i) =>
    storedMethod(i + 1, { isPrimary: i === 0 ? 1 : 0 }),
  ),
  numberOfCardsOnFile: count,
});
/**
 * The cast lets this partial object stand in for the full store. A passed payment_types replaces
 * the default object whole, so a case that switches types off has to name both: "Other" is hidden
 * for this reason only when cnp and echeck are both false.
 */
const org = (requireAutopay = false, payment_types: object = { cnp: true, echeck: true }) =>
  ({ currentOrganization: { requireAutopay, payment_types } }) as never;

/**
 * The starting point is one stored primary method, selected, with auto-pay not required and
 * nothing being stored or opted into. Because selectedIsPrimary is true here, a case that sets
 * only storeCardInVault already gets a disabled primary row.
 */
const COMMON = {
  data: data(1),
  orgStore: org(),
  clearSelectedCardIndex: false,
  storeCardInVault: false,
  optIn: false,
  selectedIsPrimary: true,
  allowedUser: true,
};
const PAYMENTS: PaymentsChoiceInputs = {
  ...COMMON,
  screen: 'payments',
  somethingToPay: true,
  applyCredit: false,
};
/**
 * showCardDetails and nothingDue are separate inputs and neither is derived from the other, so the
 * cases with nothing due change both.
 */
const CART: CartChoiceInputs = { ...COMMON, showCardDetails: true, nothingDue: false, trialOnlyCart: false };

/**
 * Names each block, so a case that lists only what is visible still checks that the rest stay
 * hidden.
 */
const HIDDEN: ChoiceBlocks = {
  payWithHeading: false,
  methodList: false,
  otherBox: false,
  optionsHeading: false,
  firstRow: null,
  optInRow: false,
  primaryRow: false,
  primaryDisabled: false,
};
/**
 * The opt-in and primary rows stay hidden here because the baselines neither store a method nor
 * opt in.
 */
const STORED_SELECTED: ChoiceBlocks = {
  ...HIDDEN,
  payWithHeading: true,
  methodList: true,
  otherBox: true,
  optionsHeading: true,
  firstRow: TITLES.UPDATE_PAYMENT,
};

describe('the payments screen’s and the party summary’s blocks', () => {
  // The last three cases trace the primary row. With storeCardInVault true it shows if the
  // selected method is primary or auto-pay is not required; a non-primary method with auto-pay
  // required gets it only once optIn is true. It is then pressable, since required auto-pay turns
  // primaryDisabled off.
  it.each<[string, Partial<PaymentsChoiceInputs>, Partial<ChoiceBlocks>]>([
    ['a stored method selected, something to pay', {}, STORED_SELECTED],
    [
      'on the party summary: no "Pay with"',
      { screen: 'party' },
      { ...STORED_SELECTED, payWithHeading: false },
    ],
    ['nothing to pay', { somethingToPay: false }, HIDDEN],
    ['apply-credit mode', { applyCredit: true, somethingToPay: false }, HIDDEN],
    [
      'not the primary account: nothing to choose with',
      { allowedUser: false },
      { ...HIDDEN, payWithHeading: true },
    ],
    [
      'cards and bank accounts switched off: no "Other"',
      { orgStore: org(false, { cnp: false, echeck: false }) },
      { ...STORED_SELECTED, otherBox: false },
    ],
    [
      '"Other" chosen: the store row',
      { clearSelectedCardIndex: true },
      { ...STORED_SELECTED, firstRow: TITLES.STORE_PAYMENT },
    ],
    [
      'at the limit, "Other" chosen: no heading and no rows',
      { data: data(3), clearSelectedCardIndex: true },
      { ...STORED_SELECTED, optionsHeading: false, firstRow: null },
    ],
    ['at the limit, a stored method selected: the update row', { data: data(3) }, STORED_SELECTED],
    [
      'updating the primary without auto-pay: opt-in, and primary shown disabled',
      { storeCardInVault: true },
      { ...STORED_SELECTED, optInRow: true, primaryRow: true, primaryDisabled: true },
    ],
    [
      'updating a non-primary method with auto-pay required: opt-in only',
      { storeCardInVault: true, selectedIsPrimary: false, orgStore: org(true) },
      { ...STORED_SELECTED, optInRow: true },
    ],
    [
      'opted in: primary, free to press',
      { storeCardInVault: true, optIn: true, selectedIsPrimary: false, orgStore: org(true) },
      { ...STORED_SELECTED, optInRow: true, primaryRow: true },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(paymentsChoiceBlocks({ ...PAYMENTS, ...changes })).toEqual({ ...HIDDEN, ...expected });
  });
});

describe('the cart’s blocks', () => {
  const CART_SELECTED = { ...STORED_SELECTED, payWithHeading: true };
  // In the last two cases primaryDisabled is true although primaryRow is false. The disabled flag
  // looks only at storing, auto-pay and the method, not at whether the screen allows the row, so
  // it must be read together with primaryRow.
  it.each<[string, Partial<CartChoiceInputs>, Partial<ChoiceBlocks>]>([
    ['a stored method selected, something due', {}, CART_SELECTED],
    ['a trial-only cart: none, the heading of the options included', { trialOnlyCart: true }, {}],
    ['nothing due: no list, no options rows', { nothingDue: true, showCardDetails: false }, { ...HIDDEN }],
    [
      'nothing stored, something due: "Pay with", "Other" and the store row',
      { data: data(0), clearSelectedCardIndex: true, selectedIsPrimary: false },
      { payWithHeading: true, otherBox: true, optionsHeading: true, firstRow: TITLES.STORE_PAYMENT },
    ],
    [
      'storing with nothing stored, auto-pay free: primary shown disabled',
      { data: data(0), clearSelectedCardIndex: true, selectedIsPrimary: false, storeCardInVault: true },
      {
        payWithHeading: true,
        otherBox: true,
        optionsHeading: true,
        firstRow: TITLES.STORE_PAYMENT,
        optInRow: true,
        primaryRow: true,
        primaryDisabled: true,
      },
    ],
    ['not allowed to pay', { allowedUser: false }, { payWithHeading: true }],
    [
      'at the limit of three with "Other" chosen: no store row and no heading of the options',
      { data: data(3), clearSelectedCardIndex: true, selectedIsPrimary: false },
      { methodList: true, otherBox: true },
    ],
    [
      'a trial-only cart while storing and opted in: neither opt-in nor primary',
      { trialOnlyCart: true, storeCardInVault: true, optIn: true },
      { primaryDisabled: true },
    ],
    [
      'nothing due while storing and opted in: neither opt-in nor primary',
      { nothingDue: true, showCardDetails: false, storeCardInVault: true, optIn: true },
      { primaryDisabled: true },
    ],
  ])('%s', (_case, changes, expected) => {
    // HIDDEN comes first so that the expected blocks override it; the other way round, each
    // expectation would collapse to all hidden.
    expect(cartChoiceBlocks({ ...CART, ...changes })).toEqual({ ...HIDDEN, ...expected });
  });
});
