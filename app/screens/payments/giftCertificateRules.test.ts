/*
 * Checks the rules behind buying a gift certificate: the amount and its credit, name
 * capitalisation, the choice of stored card, the form's errors and the outcome of a return link.
 * The rules are called directly with plain values. Only the return links pass through a helper
 * first, which parses a link text into the route and parameters that the outcome is decided from.
 */
import { GeneralHelper } from '../../services/GeneralHelper';
import {
  calculateCredit,
  capitalisedWords,
  defaultGiftCard,
  giftReturnOutcome,
  isAmountInvalid,
  refineGiftMethods,
  typedAmount,
  validateGift,
  type GiftFields,
} from './giftCertificateRules';

/**
 * Type '0' takes a typed amount and adds the multiplier as a percentage: 25 gives 25 + 25 * 10 /
 * 100 = 27.5.
 */
const TYPED = { type: '0', minAmount: 25, maxAmount: 500, multiplier: '10' };
/**
 * Has no minimum or maximum, because type '1' is accepted before any limit is read.
 */
const FIXED = { type: '1', chargeAmount: 50, creditAmount: '60' };

describe('the amount', () => {
  // The check drops the fraction but the credit keeps it: 500.99 is compared as 500 and passes,
  // then earns 500.99 + 50.099 = 551.089. 24.99 is compared as 24 and falls below 25. An invalid
  // amount credits 0.
  it.each([
    ['25.00', false, 27.5],
    ['500', false, 550],
    ['25.75', false, 28.325],
    // Only whole parts are compared, as the organization's rule says.
    ['500.99', false, 551.089],
    ['600', true, 0],
    ['24.99', true, 0],
    ['0.5', true, 0],
    ['', true, 0],
  ])('%j is invalid: %s, with a credit of %d', (amount, invalid, credit) => {
    expect(isAmountInvalid(TYPED, amount)).toBe(invalid);
    // The percentage is worked out in floating point, so the credit is compared to five decimals
    // and not exactly.
    expect(calculateCredit(TYPED, amount)).toBeCloseTo(credit, 5);
  });

  it('adds no bonus for a multiplier of "0"', () => {
    expect(calculateCredit({ ...TYPED, multiplier: '0' }, '40')).toBe(40);
  });

  it('is always valid for a fixed certificate, which credits its fixed amount', () => {
    expect(isAmountInvalid(FIXED, '')).toBe(false);
    // The credit comes from creditAmount, 60, and not from the 50 that was passed in.
    expect(calculateCredit(FIXED, '50')).toBe(60);
  });

  // '12x' falls back to the minimum because the whole text must read as a number; its leading 12
  // is not used. The minimum of '25.50' is cut to '25'.
  it.each([
    ['', ''],
    ['30', '30'],
    ['30.5', '30.5'],
    ['abc', '25'],
    ['12x', '25'],
  ])('typed as %j is kept as %j', (typed, kept) => {
    expect(typedAmount({ ...TYPED, minAmount: '25.50' }, typed)).toBe(kept);
  });
});

describe('names as typed', () => {
  // A capital is set only at the start or after white space, so the letter after the hyphen stays
  // small and the double blank survives.
  it.each([
    ['lena park', 'Lena Park'],
    [' ', ''],
    ['ada  okafor-smith', 'Ada  Okafor-smith'],
  ])('%j reads %j', (typed, kept) => expect(capitalisedWords(typed)).toBe(kept));
});

describe('the stored cards', () => {
  // methodType is the same for each entry, bank accounts included, so the cases show that the
  // filter goes by issuer alone.
  const card = (id: number, issuer: string, isPrimary = 0) => ({
    id,
    issuer,
    isPrimary,
    methodType: 'Credit Card',
    lastFour: String(4000 + id),
    isAuthEnabled: 0,
  });

  // Card 2 is primary too, but its issuer is 'echeck': it counts towards the 4 and is then
  // dropped. Of the remaining primaries, 3 and 4, the last one wins.
  it('drops bank accounts after counting them, and picks the last primary card', () => {
    const refined = refineGiftMethods([
      card(1, 'Visa'),
      card(2, 'echeck', 1),
      card(3, 'Mastercard', 1),
      card(4, 'Visa', 1),
    ]);
    expect(refined.numberOfCardsOnFile).toBe(4);
    expect(refined.methods.map((m) => m.id)).toEqual([1, 3, 4]);
    expect(defaultGiftCard(refined.methods)?.id).toBe(4);
  });

  it('picks the first card when none is primary, and nothing from no cards', () => {
    expect(defaultGiftCard([card(1, 'Visa'), card(3, 'Amex')])?.id).toBe(1);
    // The only method is a primary bank account, so the filtered list is empty and there is no
    // first card to fall back on.
    expect(defaultGiftCard(refineGiftMethods([card(2, 'echeck', 1)]).methods)).toBeUndefined();
  });
});

describe('validateGift', () => {
  // The purchaser's email and phone are left empty on purpose: they are checked only when filled
  // in.
  const good: GiftFields = {
    giftName: 'Lena Park',
    giftEmail: 'lena@park.example',
    name: 'Dana Whitfield',
    email: '',
    phone: '',
    giftMessage: 'Happy birthday!',
  };
  const CARD = '4242 4242 4242 4242';

  // Each failing case spoils one field and expects exactly one error, made of the field's label, a
  // blank and the reason. A recipient of blanks counts as missing.
  it.each<[string, Partial<GiftFields>, Record<string, string>]>([
    ['a complete gift', {}, {}],
    ['no recipient', { giftName: '  ' }, { giftName: "Recipient's Full Name Is Required" }],
    [
      'a card number as the recipient',
      { giftName: `Lena ${CARD}` },
      {
        giftName: "Recipient's Full Name Field appears to contain a credit card number and cannot be saved.",
      },
    ],
    ['no recipient e-mail', { giftEmail: '' }, { giftEmail: "Recipient's Email Is Required" }],
    ['a bad recipient e-mail', { giftEmail: 'lena@' }, { giftEmail: "Recipient's Email is invalid" }],
    ['no purchaser', { name: '' }, { name: 'Your Full Name Is Required' }],
    ['a bad purchaser e-mail', { email: 'dana.example' }, { email: 'Your Email is invalid' }],
    ['a bad phone', { phone: '12' }, { phone: 'Your Phone Number is invalid' }],
    [
      'a card number in the message',
      { giftMessage: `Use ${CARD}` },
      { giftMessage: 'Gift Message Field appears to contain a credit card number and cannot be saved.' },
    ],
  ])('%s', (_case, change, errors) => {
    expect(validateGift({ ...good, ...change })).toEqual(errors);
  });
});

describe('a gift form’s return', () => {
  // Encoding keeps the JSON's quotes, braces and separators from being read as part of the link's
  // own syntax.
  const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  const link = (query: string) => GeneralHelper.parseUrl(`commarrowfenzev://zevmobile/gift#complete${query}`);

  // The order of the checks decides mixed links: an error parameter wins over "successful", and
  // errors count when no data comes with them. A message matters only once the link is not found
  // to be paid.
  it.each([
    ['"successful" true with no data', '?successful=true', 'thankYou'],
    ['a result whose data reports success', `?data=${json({ data: { success: true } })}`, 'thankYou'],
    ['an error, even with "successful"', `?successful=true&error=${json('declined')}`, 'serverError'],
    ['errors without data', `?data=${json({ errors: ['Card declined'] })}`, 'serverError'],
    ['a message', `?response=${json({ data: { success: false }, message: 'Declined' })}`, 'serverError'],
    ['nothing that says paid', '?successful=false', 'failed'],
    ['no query at all', '', 'nothing'],
  ])('with %s: %s', (_case, query, kind) => {
    // Compares the kind alone, so the body carried by 'serverError' is not covered here.
    expect(giftReturnOutcome(link(query)).kind).toBe(kind);
  });

  it('does nothing without a link', () => expect(giftReturnOutcome(undefined)).toEqual({ kind: 'nothing' }));
});
