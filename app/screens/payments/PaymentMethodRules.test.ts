/*
 * Pins the payment rules down in tables, each case giving stored methods, organization settings or
 * cart items and the expected answer. Settings are laid over those of a default organization, so a
 * case names only what it changes. The cart's two setters are mocks, because refusing a bank
 * account can also clear the cart's on-file flags. Where a case name starts with a number, it
 * tells which condition of an ordered rule decides, so reordering such a rule shows up here. The
 * last blocks cover card pictures, title case, the option titles and the auto-pay flag.
 */
import { tollenbyRecords } from '../../../testing/organizations';
import { storedBankAccount, storedMethod } from '../../../testing/paymentMethods';
import { AMEX_CARD, DISCOVER_CARD, getCCImageType, MASTER_CARD, VISA_CARD } from './CardPictures';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { PAYMENT_OPTIONS_TITLES, ScreenName } from './PaymentConstants';
import {
  allowedEcheckForCart,
  autopayEnabledFor,
  isCardOnFile,
  isCardOnFileLimitReached,
  isTrailCart,
  refineFamilyPaymentMethodData,
  renderOtherPaymentMethod,
  setDefaultCardIndexForPaymentCard,
  shouldRenderAddPaymentButton,
  shouldRenderPaymentHeaderTitle,
  shouldrenderPaymentMethod,
  shouldSaveNewPaymentMethodOnFile,
  showECheckOption,
  type MethodData,
  type OrgSettingsSource,
  type PaymentSettings,
  type RuleCartItems,
} from './PaymentMethodRules';
import { StringUtilities } from './StringUtilities';

/**
 * `Partial` is shallow, so `payment_types` is taken out and made partial separately. A case can
 * then name one key of it, or pass `null` for an organization without payment types.
 */
type Settings = Partial<Omit<PaymentSettings, 'payment_types'>> & {
  payment_types?: Partial<NonNullable<PaymentSettings['payment_types']>> | null;
};

// The default organization's payment settings: cards and bank accounts, on file and new, limit 3.
const BASE = (() => {
  // Read once when the module loads. `orgWith` spreads these values into a new object, so one
  // case's changes do not reach the next.
  const { organization } = tollenbyRecords();
  return {
    payment_types: organization.payment_types!,
    paymentMethodLimit: organization.paymentMethodLimit!,
    posAllowEcheckOnFile: organization.posAllowEcheckOnFile,
    posAllowNewEcheck: organization.posAllowNewEcheck,
    requireAutopay: organization.requireAutopay,
    requireAutopayTrial: organization.requireAutopayTrial,
  };
})();

function orgWith(changes: Settings = {}): OrgSettingsSource {
  // Only `null` passes through; otherwise the changes are merged key by key. `{ cnp: false }`
  // turns cards off and leaves `echeck` as the default organization has it.
  const payment_types =
    changes.payment_types === null ? null : { ...BASE.payment_types, ...changes.payment_types };
  // The merged `payment_types` must come last, or the partial one inside `changes` would replace
  // it. A key given as `undefined` also overrides the default, which is how a case makes a setting
  // absent.
  return { currentOrganization: { ...BASE, ...changes, payment_types } as PaymentSettings };
}

/**
 * New mocks for each call, so calls counted in one case do not leak into another.
 */
const cartFlags = () => ({ setUpdatePaymentMethodOnFile: jest.fn(), setUsePaymentMethodOnFile: jest.fn() });

const card = storedMethod;
const bank = (id: number, extra: Partial<StoredPaymentMethod> = {}) =>
  storedBankAccount(id, { lastFour: '4242', ...extra });

/** Refined data with `count` methods counted, `listed` of them kept. */
const stored = (count: number, listed = count): MethodData => ({
  paymentMethods: Array.from({ length: listed }, (_, index) => card(index + 1)),
  numberOfCardsOnFile: count,
});
/**
 * These three records are shared by the tables below, so a rule that changed its input would
 * disturb later cases.
 */
const NOTHING: MethodData = stored(0);
const TWO = stored(2);
/**
 * Three is the count that `isCardOnFileLimitReached` treats as the limit; `TWO` stays just below
 * it.
 */
const THREE = stored(3);

/**
 * A product is what can make the cart refuse a bank account; the two enrollments differ only in
 * type, which the trial rule looks at.
 */
const PRODUCT = { cartItemType: 'product', cartEnrollmentType: null };
const TRIAL = { cartItemType: 'class-enrollment', cartEnrollmentType: 'trial' };
const ACTIVE = { cartItemType: 'class-enrollment', cartEnrollmentType: 'active' };

describe('refineFamilyPaymentMethodData', () => {
  // The last two columns say whether the method is kept and whether the cart's flags are cleared.
  // The two auto-pay cases differ only in the cart item: the product refuses the bank account and
  // clears both flags, the enrollment keeps it and leaves them alone. A method refused for its
  // type, or because its kind is not taken, clears nothing.
  it.each<[string, Settings, StoredPaymentMethod, RuleCartItems, boolean, boolean]>([
    ['a card while cards are taken', {}, card(1), [], true, false],
    ['a card while cards are not taken', { payment_types: { cnp: false } }, card(1), [], false, false],
    ['a bank account that may pay on file', {}, bank(1), [PRODUCT], true, false],
    [
      'a bank account, not on file, while new ones may pay',
      { posAllowEcheckOnFile: false },
      bank(1),
      [PRODUCT],
      true,
      false,
    ],
    [
      'a bank account used for auto-pay, refused for products',
      { posAllowEcheckOnFile: false, payment_types: { echeckUseAutopay: true } },
      bank(1),
      [PRODUCT],
      false,
      true,
    ],
    [
      'a bank account used for auto-pay, for a cart without products',
      { posAllowEcheckOnFile: false, payment_types: { echeckUseAutopay: true } },
      bank(1),
      [ACTIVE],
      true,
      false,
    ],
    [
      'a bank account while bank accounts are not taken',
      { payment_types: { echeck: false } },
      bank(1),
      [],
      false,
      false,
    ],
    ['a method of another type', {}, card(1, { methodType: 'Gift Card' }), [], false, false],
  ])('%s', (_case, settings, method, items, kept, cleared) => {
    const flags = cartFlags();
    const data = { paymentMethods: [method] };
    const refined = refineFamilyPaymentMethodData(data, orgWith(settings), flags, items);
    // The caller's own record is refined and returned, not a copy, so whoever holds it sees the
    // filtered list.
    expect(refined).toBe(data);
    // Stays 1 even when the list ends up empty, because the count is of the stored methods, not
    // the kept ones.
    expect(refined.numberOfCardsOnFile).toBe(1);
    expect(refined.paymentMethods).toEqual(kept ? [method] : []);
    // Comparing the whole call list checks the argument and the number of calls together: one call
    // with `false`, or none.
    expect(flags.setUsePaymentMethodOnFile.mock.calls).toEqual(cleared ? [[false]] : []);
    expect(flags.setUpdatePaymentMethodOnFile.mock.calls).toEqual(cleared ? [[false]] : []);
  });

  it('counts before it filters: three stored with a bank account refined away are at the limit', () => {
    const data = { paymentMethods: [card(1), card(2), bank(3)] };
    // Bank accounts are off, so id 3 is dropped and two of the three methods remain. The cart
    // store may be `null` here.
    const refined = refineFamilyPaymentMethodData(data, orgWith({ payment_types: { echeck: false } }), null);
    expect(refined.paymentMethods.map((method) => method.id)).toEqual([1, 2]);
    expect(refined.numberOfCardsOnFile).toBe(3);
    expect(isCardOnFileLimitReached(refined)).toBe(true);
    // Two methods are listed, yet storing another is refused because the count is still 3.
    expect(shouldSaveNewPaymentMethodOnFile(refined, PAYMENT_OPTIONS_TITLES.STORE_PAYMENT)).toBe(false);
  });

  // Both inputs must give a usable empty list, so callers can map over it without a check.
  it.each([
    ['no record', undefined],
    ['a record without a list', {}],
  ])('refines %s to one without methods', (_case, data) => {
    expect(refineFamilyPaymentMethodData(data, orgWith(), null)).toEqual({
      paymentMethods: [],
      numberOfCardsOnFile: 0,
    });
  });
});

describe('allowedEcheckForCart', () => {
  // Without a product the answer is yes whatever the allowance, even when it is absent or no items
  // are given. With a product the allowance for the account's kind decides, on file or new. Only a
  // refused account on file clears the flags; a refused new one does not.
  it.each<[string, boolean, Settings, RuleCartItems, boolean, boolean]>([
    ['on file, allowed on file', true, { posAllowEcheckOnFile: true }, [PRODUCT], true, false],
    ['new, new ones allowed', false, { posAllowNewEcheck: true }, [PRODUCT], true, false],
    ['on file, not allowed, with a product', true, { posAllowEcheckOnFile: false }, [PRODUCT], false, true],
    ['on file, not allowed, no product', true, { posAllowEcheckOnFile: false }, [ACTIVE], true, false],
    ['on file, not allowed, no items given', true, { posAllowEcheckOnFile: false }, undefined, true, false],
    ['new, not allowed, with a product', false, { posAllowNewEcheck: false }, [PRODUCT], false, false],
    ['new, allowance absent, no product', false, { posAllowNewEcheck: undefined }, [TRIAL], true, false],
  ])('%s', (_case, onFile, settings, items, allowed, cleared) => {
    const flags = cartFlags();
    // The answer comes wrapped in an object whose key has the function's own name, so the call
    // itself must not be tested for truth.
    expect(allowedEcheckForCart(onFile, orgWith(settings), flags, items)).toEqual({
      allowedEcheckForCart: allowed,
    });
    expect(flags.setUsePaymentMethodOnFile).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(flags.setUpdatePaymentMethodOnFile).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });
});

describe('isCardOnFile and isCardOnFileLimitReached', () => {
  // The two functions read different fields: one needs a list with methods in it, the other only
  // the count. A count of 3 without a list therefore gives false and true. The limit is an exact
  // match, so a count of 4 is not at it.
  it.each<[string, MethodData, boolean, boolean]>([
    ['no record', undefined, false, false],
    ['nothing stored', NOTHING, false, false],
    ['two stored', TWO, true, false],
    ['three stored', THREE, true, true],
    ['four stored: only exactly three is the limit', stored(4), true, false],
    ['a count without a list', { numberOfCardsOnFile: 3 }, false, true],
  ])('%s', (_case, data, onFile, atLimit) => {
    expect([isCardOnFile(data), isCardOnFileLimitReached(data)]).toEqual([onFile, atLimit]);
  });
});

describe('setDefaultCardIndexForPaymentCard', () => {
  // Each expected call is the index, the method and whether a primary was found. Without a primary
  // the callback still runs once, with index 0 and no method. With two primaries it runs for both,
  // so a caller that stores the values ends with the last one, index 2.
  it.each<[string, MethodData, unknown[][]]>([
    [
      'no primary: once, with 0, nothing, false',
      { paymentMethods: [card(1), card(2)] },
      [[0, undefined, false]],
    ],
    ['no list', {}, [[0, undefined, false]]],
    [
      'two primaries: twice, in list order',
      { paymentMethods: [card(1), card(2, { isPrimary: 1 }), card(3, { isPrimary: 1 })] },
      [
        [1, expect.objectContaining({ id: 2 }), true],
        [2, expect.objectContaining({ id: 3 }), true],
      ],
    ],
  ])('%s', (_case, data, calls) => {
    const callback = jest.fn();
    setDefaultCardIndexForPaymentCard(data, callback);
    expect(callback.mock.calls).toEqual(calls);
  });
});

describe('shouldRenderAddPaymentButton', () => {
  // The limit here is the organization's own: four stored methods with a limit of 5 still leave
  // room, and without a limit the button is hidden. Either cards or bank accounts are enough to
  // show it, and a missing list hides it.
  it.each<[string, MethodData, Settings, boolean]>([
    ['below the limit', TWO, {}, true],
    ['four stored with a limit of 5', stored(4), { paymentMethodLimit: 5 }, true],
    ['at the limit', THREE, {}, false],
    ['no list', undefined, {}, false],
    ['no limit set', TWO, { paymentMethodLimit: null }, false],
    ['bank accounts only', TWO, { payment_types: { cnp: false } }, true],
    ['neither cards nor bank accounts', TWO, { payment_types: { cnp: false, echeck: false } }, false],
    ['no payment types', TWO, { payment_types: null }, false],
  ])('%s', (_case, data, settings, shown) => {
    expect(shouldRenderAddPaymentButton(data, orgWith(settings))).toBe(shown);
  });
});

describe('shouldSaveNewPaymentMethodOnFile', () => {
  const { STORE_PAYMENT, UPDATE_PAYMENT } = PAYMENT_OPTIONS_TITLES;
  // At three methods only storing is refused; updating the selected one is still allowed. The last
  // case has the count but no list, and the count alone does not refuse.
  it.each<[string, MethodData, string, boolean]>([
    ['storing a fourth method', THREE, STORE_PAYMENT, false],
    ['updating a selected method at three', THREE, UPDATE_PAYMENT, true],
    ['storing a third method', TWO, STORE_PAYMENT, true],
    ['storing with nothing stored', NOTHING, STORE_PAYMENT, true],
    ['three counted but no list', { numberOfCardsOnFile: 3 }, STORE_PAYMENT, true],
  ])('%s', (_case, data, title, allowed) => {
    // The organization is passed here but left out in the refining test above; the argument is
    // optional.
    expect(shouldSaveNewPaymentMethodOnFile(data, title, orgWith())).toBe(allowed);
  });
});

describe('renderOtherPaymentMethod, the first line that holds decides', () => {
  const { PAYMENT, CART, GIFT } = ScreenName;
  it.each<[string, MethodData, ScreenName, boolean, Settings, boolean]>([
    ['1. payments screen at the limit, paying', THREE, PAYMENT, false, {}, true],
    ['1. cart at the limit, paying', THREE, CART, false, {}, true],
    ['2. at the limit, nothing to pay', THREE, CART, true, { requireAutopay: true }, false],
    ['2. another screen at the limit', THREE, GIFT, false, {}, false],
    ['3. cart below the limit, paying', TWO, CART, false, {}, true],
    ['4. payments screen below the limit, paying', NOTHING, PAYMENT, false, {}, true],
    [
      '5. nothing stored, nothing to pay, auto-pay required',
      NOTHING,
      PAYMENT,
      true,
      { requireAutopay: true },
      true,
    ],
    ['6. nothing stored, nothing to pay', NOTHING, CART, true, {}, false],
    ['6. stored, nothing to pay, auto-pay required', TWO, PAYMENT, true, { requireAutopay: true }, false],
  ])('%s', (_case, data, screen, noPayment, settings, shown) => {
    expect(renderOtherPaymentMethod(data, screen, noPayment, orgWith(settings))).toBe(shown);
  });
});

describe('shouldrenderPaymentMethod, the first line that holds decides', () => {
  const { PAYMENT, CART } = ScreenName;
  it.each<[string, MethodData, boolean, boolean, ScreenName, boolean]>([
    ['1. payments screen at the limit, paying, nothing to show', THREE, false, false, PAYMENT, true],
    ['2. payments screen below the limit, something to pay', NOTHING, true, false, PAYMENT, true],
    ['3. cart with methods stored and something due', TWO, true, false, CART, true],
    ['3. cart with nothing stored', NOTHING, true, false, CART, false],
    ['3. cart with nothing due', TWO, true, true, CART, false],
    ['3. cart without card details', TWO, false, false, CART, false],
    ['3. payments screen in apply-credit mode', THREE, true, true, PAYMENT, false],
  ])('%s', (_case, data, showDetails, noPayment, screen, shown) => {
    expect(shouldrenderPaymentMethod(data, showDetails, noPayment, screen)).toBe(shown);
  });
});

describe('shouldRenderPaymentHeaderTitle, the first line that holds decides', () => {
  // The flags stand in the same order as in the table above. With methods stored, the title needs
  // room below the limit, card details and something due: `TWO` with true and false passes,
  // `THREE` does not. With nothing stored, a payment that is needed is enough, even without card
  // details.
  it.each<[string, MethodData, boolean, boolean, boolean]>([
    ['1. stored, at the limit', THREE, true, false, false],
    ['2. stored, below the limit, something due', TWO, true, false, true],
    ['3. stored, below the limit, no card details', TWO, false, false, false],
    ['3. nothing stored, nothing due', NOTHING, true, true, false],
    ['4. nothing stored, a payment needed', NOTHING, false, false, true],
  ])('%s', (_case, data, showDetails, noPayment, shown) => {
    expect(shouldRenderPaymentHeaderTitle(data, showDetails, noPayment)).toBe(shown);
  });
});

describe('isTrailCart', () => {
  // Auto-pay for trials counts only together with auto-pay itself, so setting it alone still
  // leaves a trial cart. A single item of another kind ends it. The empty cart has a case of its
  // own because an `every` over no items would hold.
  it.each<[string, RuleCartItems, Settings | null, boolean]>([
    ['two trials, auto-pay required but not for trials', [TRIAL, TRIAL], { requireAutopay: true }, true],
    [
      'two trials, auto-pay required for trials too',
      [TRIAL, TRIAL],
      { requireAutopay: true, requireAutopayTrial: true },
      false,
    ],
    ['two trials, trial auto-pay set without auto-pay', [TRIAL, TRIAL], { requireAutopayTrial: true }, true],
    ['a trial and a product', [TRIAL, PRODUCT], {}, false],
    ['a trial and a regular enrollment', [TRIAL, ACTIVE], {}, false],
    ['an empty cart', [], {}, false],
    ['no items', undefined, {}, false],
    ['a trial without an organization', [TRIAL], null, true],
  ])('%s', (_case, items, settings, trialOnly) => {
    // `null` settings stand for no organization at all, which then cannot require auto-pay.
    expect(isTrailCart(items, settings ? orgWith(settings) : { currentOrganization: null })).toBe(trialOnly);
  });
});

describe('showECheckOption, the first line that holds decides', () => {
  // The limit is 2 here, so a count of 2 is at the limit, unlike in the cases that keep the
  // default of 3.
  const newOnly: Settings = { paymentMethodLimit: 2, posAllowEcheckOnFile: false, posAllowNewEcheck: true };
  // The string is the chosen payment type and the number the count on file. Choosing the card does
  // not hide the option: at the limit it still shows while new bank accounts are allowed. With
  // neither allowance set, a product in the cart refuses it and an enrollment does not.
  it.each<[string, Settings, string, number, RuleCartItems, boolean]>([
    ['1. at the limit, new bank accounts allowed, bank chosen', newOnly, 'echeck', 2, [PRODUCT], true],
    ['2. below the limit, on file allowed, bank chosen', {}, 'echeck', 1, [PRODUCT], true],
    ['3. bank accounts not taken', { payment_types: { echeck: false } }, 'echeck', 1, [], false],
    ['4. at the limit, card chosen, new bank accounts allowed', newOnly, 'cnp', 2, [PRODUCT], true],
    [
      '4. auto-pay bank account, bank chosen, a product in the cart',
      { posAllowEcheckOnFile: false, posAllowNewEcheck: false, payment_types: { echeckUseAutopay: true } },
      'echeck',
      1,
      [PRODUCT],
      false,
    ],
    [
      '4. nothing new allowed, no product in the cart',
      { posAllowEcheckOnFile: false, posAllowNewEcheck: false },
      'cnp',
      1,
      [ACTIVE],
      true,
    ],
  ])('%s', (_case, settings, type, count, cartItems, shown) => {
    // The rule takes both stores and the cart items as one context. The cart's setters must be
    // there, although this table does not check their calls.
    const context = { orgStore: orgWith(settings), cartStore: cartFlags(), cartItems };
    expect(showECheckOption(context, type, count)).toBe(shown);
  });
});

describe('getCCImageType', () => {
  // Case is ignored but the name must be whole: "American Express" has a picture and "Amex" has
  // none. "constructor" is tried because a lookup in a plain object would find that inherited
  // member and return a function instead of a picture.
  it.each<[unknown, unknown]>([
    ['VISA', VISA_CARD],
    ['visa', VISA_CARD],
    ['MasterCard', MASTER_CARD],
    ['American Express', AMEX_CARD],
    ['Discover', DISCOVER_CARD],
    ['Amex', undefined],
    ['echeck', undefined],
    ['cnp', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%s: %p', (issuer, picture) => {
    // Compares by identity, so the function must return the exported drawing itself and not a
    // wrapper around it.
    expect(getCCImageType(issuer)).toBe(picture);
  });
});

describe('StringUtilities.toTitleCase', () => {
  // The first letter of a word is raised and the rest lowered, so "cD" becomes "Cd". Digits stay
  // as they are, and a leading hyphen does not keep the letter after it from being raised.
  it.each([
    ['ab cD', 'Ab Cd'],
    ['4242', '4242'],
    ['x4242 aBC', 'X4242 Abc'],
    ['', ''],
    ['-ab', '-Ab'],
  ])('%p becomes %p', (text, titled) => {
    expect(StringUtilities.toTitleCase(text)).toBe(titled);
  });
});

describe('PAYMENT_OPTIONS_TITLES', () => {
  it('keeps the language of its first load', () => {
    // The mocked `strings` reads this variable at each call, so switching it later would show up
    // in titles that were read again.
    let language = 'en';
    const texts: Record<string, Record<string, string>> = {
      en: { 'CheckoutControls.storePayment': 'Store new payment method?' },
      es: { 'CheckoutControls.storePayment': '¿Guardar el nuevo método de pago?' },
    };
    // The isolated registry loads the constants anew, although the import at the top has already
    // loaded them once. `doMock` is not hoisted, so it can use the local variables, but it has to
    // run before the first `require`.
    jest.isolateModules(() => {
      jest.doMock('../../i18n/strings', () => ({ strings: (key: string) => texts[language][key] ?? key }));
      const first = require('./PaymentConstants').PAYMENT_OPTIONS_TITLES;
      language = 'es';
      // The second `require` returns the module already loaded in this registry, so the titles are
      // not read again and the Spanish text never appears.
      const again = require('./PaymentConstants').PAYMENT_OPTIONS_TITLES;
      expect(again.STORE_PAYMENT).toBe('Store new payment method?');
      expect(again).toBe(first);
    });
  });

  it('has the four English titles', () => {
    // Checks the object from the top import, which was loaded with the real strings before the
    // mock above was set.
    expect(PAYMENT_OPTIONS_TITLES).toEqual({
      UPDATE_PAYMENT: 'Update selected payment method?',
      OPT_IN: 'Opt-In to Recurring Billing',
      SET_PRIMARY: 'Make primary payment method',
      STORE_PAYMENT: 'Store new payment method?',
    });
  });
});

// A primary method follows the organization's requirement and ignores its own flag and both ticks:
// with all of them on and no requirement the answer is false. For another method, storing together
// with the opt-in gives true. With only one of the two, its own `isAuthEnabled` decides, so a
// requirement of the organization does not turn it on.
describe('autopayEnabledFor', () => {
  // selected method's flags, store in vault, opt-in, the organization requires auto-pay
  it.each<[string, { isPrimary: number; isAuthEnabled: number }, boolean, boolean, boolean, boolean]>([
    [
      'the primary method follows the organization',
      { isPrimary: 1, isAuthEnabled: 1 },
      true,
      true,
      false,
      false,
    ],
    [
      'the primary method when auto-pay is required',
      { isPrimary: 1, isAuthEnabled: 0 },
      false,
      false,
      true,
      true,
    ],
    ['a method stored now with the opt-in', { isPrimary: 0, isAuthEnabled: 0 }, true, true, false, true],
    [
      'stored without the opt-in: the method’s own flag',
      { isPrimary: 0, isAuthEnabled: 0 },
      true,
      false,
      true,
      false,
    ],
    [
      'the opt-in without storing: the method’s own flag',
      { isPrimary: 0, isAuthEnabled: 1 },
      false,
      true,
      false,
      true,
    ],
    ['a new method, nothing ticked', { isPrimary: 0, isAuthEnabled: 0 }, false, false, false, false],
  ])('%s', (_name, selected, store, optIn, required, expected) => {
    // `toBe` accepts only a real boolean here, so the method's numeric flag 1 must not come back
    // as it is.
    expect(autopayEnabledFor(selected, store, optIn, required)).toBe(expected);
  });
});
