/*
 * Pins what the form checks accept and refuse for e-mail addresses, phone numbers, card numbers
 * and postal code lengths. The checks are pure functions, so the tables need no setup and their
 * rows can stand in any order. Missing text must give an answer as well, false or the default
 * length, and never throw.
 */
import { ValidationHelper } from './ValidationHelper';

/**
 * Title of the case, text to check, expected answer. The title only feeds the test name.
 */
type Row = [string, string | null | undefined, boolean];

describe('validateEmail', () => {
  // The pattern must cover the whole text, and "$" without the multiline flag does not match
  // before a final line break, so the address ending in one fails. Each dot in the domain needs a
  // label of at least one character behind it, which rules out double and closing dots, while a
  // domain with no dot at all passes.
  it.each<Row>([
    ['a domain without a dot', 'jane@localhost', true],
    ['a domain of several labels with digits and hyphens', 'Jane.Doe99@mail-1.example.co.uk', true],
    ['a leading blank', ' jane@example.com', false],
    ['a trailing blank', 'jane@example.com ', false],
    ['a blank in the local part', 'jane doe@example.com', false],
    ['a blank in the domain', 'jane@exam ple.com', false],
    ['a trailing line break', 'jane@example.com\n', false],
    ['two "@" side by side', 'jane@@example.com', false],
    ['two "@" apart', 'jane@home@example.com', false],
    ['no "@"', 'jane.example.com', false],
    ['no local part', '@example.com', false],
    ['no domain', 'jane@', false],
    ['two dots in a row in the domain', 'jane@example..com', false],
    ['a dot ending the domain', 'jane@example.com.', false],
    ['an underscore in the domain', 'jane@exam_ple.com', false],
    ['a letter outside A to Z', 'jané@example.com', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('%s: %j gives %s', (_case, text, expected) => {
    expect(ValidationHelper.validateEmail(text)).toBe(expected);
  });

  // The spread turns the string into single characters, one test for each. The character sits
  // between two letters, so these cases say nothing about one that opens or closes the local part.
  it.each([..."`.!#$%&'*+/=?^_{|}~-"])('accepts %j in the local part', (special) => {
    expect(ValidationHelper.validateEmail(`a${special}b@example.com`)).toBe(true);
  });
});

describe('validatePhone', () => {
  // Two conditions apply together: at least 8 characters, separators counted, and the pattern. So
  // "555-1234" passes with seven digits while "5551234" fails on length alone. A group may be
  // followed by one separator at most and the text must end in digits, which refuses "555--1234"
  // and "555-1234-".
  it.each<Row>([
    ['seven bare digits', '5551234', false],
    ['eight bare digits', '55512345', true],
    ['a local number of three and four digits joined by a hyphen', '555-1234', true],
    ['seven characters with a hyphen', '555-123', false],
    ['a one-digit country code and a blank', '+1 5551234', true],
    ['an area code in parentheses and a blank', '(555) 555-1234', true],
    ['country code, area code and groups', '+1 (555) 555-1234', true],
    ['groups joined by dots', '555.123.4567', true],
    ['groups joined by blanks', '+44 20 7946 0958', true],
    ['two plus signs', '++1 5551234', false],
    ['two separators in a row', '555--1234', false],
    ['an area code of four digits', '(5555) 5551234', false],
    ['letters', '555-CALL-NOW', false],
    ['an extension after the number', '555-1234 x12', false],
    ['a trailing separator', '555-1234-', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('%s: %j gives %s', (_case, text, expected) => {
    expect(ValidationHelper.validatePhone(text)).toBe(expected);
  });
});

describe('validateCreditCardField', () => {
  // Runs of 13 to 16 digits are cut out first, then matched against first digits and length; no
  // check digit is computed. Seventeen digits beginning with 4 pass because the first 16 form a
  // run of their own. In "12345678901234564111" the first 16 match no form and the 4 left over are
  // too few for another run. Dots and slashes break a run, so blocks of four joined by them never
  // reach 13 digits.
  it.each<Row>([
    ['16 digits beginning with 4', '4111111111111111', true],
    ['16 digits beginning with 4 in blocks of four with blanks', '4111 1111 1111 1111', true],
    ['16 digits beginning with 4 in blocks of four with hyphens', '4111-1111-1111-1111', true],
    ['several blanks and hyphens between digits', '4111 - 1111  1111--1111', true],
    ['a card number inside a longer text', 'Please bill 4111 1111 1111 1111, thanks', true],
    ['a card number right after letters', 'card:4111111111111111.', true],
    ['13 digits beginning with 4', '4222222222222', true],
    ['15 digits beginning with 37', '378282246310005', true],
    ['15 digits beginning with 34', '341111111111111', true],
    ['16 digits beginning with 6011', '6011111111111117', true],
    ['16 digits beginning with 55', '5555555555554444', true],
    ['14 digits beginning with 305', '30569309025904', true],
    ['14 digits beginning with 38', '38520000023237', true],
    ['17 digits beginning with 4', '41111111111111112', true],
    ['a card number behind a run that is none', '1234567890123456 4111111111111111', true],
    ['the same 16 digits in blocks with dots', '4111.1111.1111.1111', false],
    ['the same 16 digits in blocks with slashes', '4111/1111/1111/1111', false],
    ['12 digits', '411111111111', false],
    ['14 digits beginning with 4', '41111111111111', false],
    ['16 digits beginning with 56', '5611111111111111', false],
    ['14 digits beginning with 306', '30611111111111', false],
    ['15 digits beginning with 6011', '601111111111111', false],
    ['a rest of fewer than 13 digits behind a run that is none', '12345678901234564111', false],
    ['a phone number', '+1 (555) 555-1234', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
    ['null', null, false],
  ])('%s: %j gives %s', (_case, text, expected) => {
    expect(ValidationHelper.validateCreditCardField(text)).toBe(expected);
  });
});

describe('getZipCodeLength', () => {
  // Only the piece behind the first underscore is looked up, in upper case. "AUSTRALIA_NSW"
  // therefore looks up "NSW" and gets the default 5, while "QLD_AusTralia_2" finds its country and
  // ignores the third piece. "TX_" yields an empty piece, which is not in the table either.
  it.each<[string | null | undefined, number]>([
    ['TX', 5],
    [undefined, 5],
    [null, 5],
    ['', 5],
    ['TX_', 5],
    ['TX_USA', 5],
    ['AUSTRALIA_NSW', 5],
    ['NSW_AUSTRALIA', 4],
    ['VIC_australia', 4],
    ['QLD_AusTralia_2', 4],
    ['AUK_NEW ZEALAND', 4],
    ['GT_SOUTH AFRICA', 4],
    ['HM_BM', 4],
    ['OS_NOR', 4],
    ['ZH_CHE', 4],
    ['HN_VIETNAM', 6],
    ['HN_Vietnam', 6],
  ])('%j gives %s', (stateCode, expected) => {
    expect(ValidationHelper.getZipCodeLength(stateCode)).toBe(expected);
  });
});
