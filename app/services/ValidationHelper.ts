// The checks forms run before they save. Each is a pure function of the text; forms turn a false
// answer into their own field message.

// A whole address: no trimming, so a blank anywhere, a leading or trailing one included, fails.
const EMAIL = /^[A-Za-z0-9`.!#$%&'*+/=?^_{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

// Country code, area code, up to four groups, then the last digits.
const PHONE = /^(?:\+\d{0,3}\s?)?(?:\(\d{1,3}\)[-.\s]?)?(?:\d{1,4}[-.\s]?){1,4}\d{1,10}$/;
const PHONE_MIN_LENGTH = 8;

// 13 to 16 digits with blanks or hyphens between them. Greedy and global, so a longer stretch
// gives its first 16 digits as one run and the search goes on behind it.
const CARD_RUN = /\d(?:[ -]*\d){12,15}/g;

// The published numbering of the card brands, by first digits and length.
const CARD_NUMBERS: readonly RegExp[] = [
  /^5[1-5]\d{14}$/, // Mastercard
  /^4(?:\d{12}|\d{15})$/, // Visa
  /^3[47]\d{13}$/, // American Express
  /^6011\d{12}$/, // Discover
  /^3(?:0[0-5]\d{11}|[68]\d{12})$/, // Diners Club
];

// Countries whose postal codes have 4 or 6 characters, by the country piece of a state code.
const ZIP_LENGTHS: ReadonlyMap<string, number> = new Map([
  ['NEW ZEALAND', 4],
  ['AUSTRALIA', 4],
  ['SOUTH AFRICA', 4],
  ['BM', 4],
  ['NOR', 4],
  ['CHE', 4],
  ['VIETNAM', 6],
]);
const DEFAULT_ZIP_LENGTH = 5;

export class ValidationHelper {
  static validateEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  static validatePhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length >= PHONE_MIN_LENGTH && PHONE.test(text);
  }

  /** Whether the text holds a payment-card number anywhere in it. */
  static validateCreditCardField(text: string | null | undefined): boolean {
    if (!text) return false;
    for (const [run] of text.matchAll(CARD_RUN)) {
      const digits = run.replace(/[ -]/g, '');
      if (CARD_NUMBERS.some((form) => form.test(digits))) return true;
    }
    return false;
  }

  /** The least length of a postal code in the country of a state code ("<state>_<country>_..."). */
  static getZipCodeLength(stateCode: string | null | undefined): number {
    const country = stateCode?.split('_')[1];
    if (country === undefined) return DEFAULT_ZIP_LENGTH;
    return ZIP_LENGTHS.get(country.toUpperCase()) ?? DEFAULT_ZIP_LENGTH;
  }
}

export default ValidationHelper;
