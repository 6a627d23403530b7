/*
 * Exercises createStrings with two small tables in place of the app's own, so the cases do not
 * depend on real wording. The first group checks what is settled once at creation: the language,
 * the reading direction and the log entry for a failed locale read. The second checks each lookup:
 * own table first, then English, then the key itself, with plural choice and placeholder filling
 * applied to the text found.
 */
import { recordLogs } from '../../testing/logs';
import { createStrings, type Tables } from './createStrings';

/**
 * Spanish lacks most of the keys, which forces the fall back to English. CartItems has exactly
 * zero, one and other, the set of names that marks an entry as plural; Group has other names, so
 * it is a plain group without a text of its own.
 */
const tables: Tables = {
  en: {
    Generic: {
      Hello: 'Hello {{name}}',
      OnlyEnglish: 'Up to {{creditAmount}} credit',
      Pair: '{{filterAmount}} {{filterText}}',
      Twice: '{{name}}, yes {{name}}',
      Styled:
        'Your payment of {priceAmount} ending in {cardLastFourNumbers} for <i> {{bookingName}} </i><br/>\nDone',
      Group: { Inner: 'Inner' },
    },
    Cart: { CartItems: { zero: 'No Cart Items', one: '1 Cart Item', other: '{{count}} Cart Items' } },
    Top: 'Top',
  },
  es: {
    Generic: { Hello: 'Hola {{name}}' },
    Cart: { CartItems: { zero: 'Sin artículos', one: '1 artículo', other: '{{count}} artículos' } },
  },
};

function translator(localeId: string, allowRTL = jest.fn()) {
  return createStrings({ tables, readLocaleId: () => localeId, allowRTL });
}

describe('choosing the language', () => {
  const logged = recordLogs();

  // The language is the first two characters of the identifier, whether or not a table exists for
  // it: "fr_FR" gives the locale "fr", finds no French table and reads its texts in English.
  // Direction follows the language too, so "he_IL" is right to left even with English texts.
  it.each([
    ['en_US', 'en', 'Hello Ana', false],
    ['en_AU', 'en', 'Hello Ana', false],
    ['es_MX', 'es', 'Hola Ana', false],
    ['es', 'es', 'Hola Ana', false],
    ['fr_FR', 'fr', 'Hello Ana', false],
    ['de_DE', 'de', 'Hello Ana', false],
    ['he_IL', 'he', 'Hello Ana', true],
    ['ar_EG', 'ar', 'Hello Ana', true],
    ['', 'en', 'Hello Ana', false],
  ])('a device locale "%s" reads "%s"', (localeId, locale, hello, rtl) => {
    const allowRTL = jest.fn();
    const t = translator(localeId, allowRTL);
    expect(t.locale).toBe(locale);
    expect(t.strings('Generic.Hello', { name: 'Ana' })).toBe(hello);
    expect(t.isRTL).toBe(rtl);
    // Comparing the whole call list requires exactly one call, and requires it for left-to-right
    // languages too, where the value passed is false.
    expect(allowRTL.mock.calls).toEqual([[rtl]]);
    expect(logged).toEqual([]);
  });

  it('reads English, left to right, and logs the failure when the locale cannot be read', () => {
    const allowRTL = jest.fn();
    const t = createStrings({
      tables,
      readLocaleId: () => {
        throw new Error('no locale service');
      },
      allowRTL,
    });
    expect(t.locale).toBe('en');
    expect(t.strings('Generic.Hello', { name: 'Ana' })).toBe('Hello Ana');
    expect(allowRTL.mock.calls).toEqual([[false]]);
    // The log prefix is matched in full, including its trailing blanks.
    expect(logged).toEqual([['ZEV --> ERROR retriving system locale -->  ', 'Error: no locale service']]);
  });
});

describe('looking up a text', () => {
  // The locale is read only when a translator is created, so one of each serves all the cases
  // below.
  const english = translator('en_US').strings;
  const spanish = translator('es_MX').strings;

  it('reads a key Spanish lacks in English, placeholders filled', () => {
    expect(spanish('Generic.OnlyEnglish', { creditAmount: 25 })).toBe('Up to 25 credit');
  });

  it.each([
    [0, 'No Cart Items', 'Sin artículos'],
    [1, '1 Cart Item', '1 artículo'],
    [2, '2 Cart Items', '2 artículos'],
  ])('picks the plural form for a count of %d', (count, inEnglish, inSpanish) => {
    // The count does two jobs: it picks the form, and it fills {{count}} where the form has that
    // placeholder. A count of 2 picks "other" and becomes "2 Cart Items", while the "one" form
    // spells out its 1.
    expect(english('Cart.CartItems', { count })).toBe(inEnglish);
    expect(spanish('Cart.CartItems', { count })).toBe(inSpanish);
  });

  it.each([
    ['two placeholders', 'Generic.Pair', { filterAmount: 2, filterText: 'Filters' }, '2 Filters'],
    ['one placeholder twice', 'Generic.Twice', { name: 'Ana' }, 'Ana, yes Ana'],
    ['a number in plain decimal form', 'Generic.OnlyEnglish', { creditAmount: 12.5 }, 'Up to 12.5 credit'],
    ['an absent value as nothing', 'Generic.Hello', {}, 'Hello '],
    ['a null value as nothing', 'Generic.Hello', { name: null }, 'Hello '],
    ['nothing from values the text does not name', 'Top', { name: 'Ana' }, 'Top'],
  ])('fills %s', (_what, key, values, expected) => {
    expect(english(key, values)).toBe(expected);
  });

  it('leaves single-brace tokens, HTML and line breaks as written', () => {
    // Only double braces match the placeholder pattern, so {priceAmount} survives while
    // {{bookingName}} becomes "Swim".
    expect(english('Generic.Styled', { bookingName: 'Swim' })).toBe(
      'Your payment of {priceAmount} ending in {cardLastFourNumbers} for <i> Swim </i><br/>\nDone',
    );
  });

  it('does not read placeholders inside a filled value', () => {
    // The replacement is a single pass over the table's text, so what a value brings in is not
    // scanned again.
    expect(english('Generic.Hello', { name: '{{name}}' })).toBe('Hello {{name}}');
  });

  // The keys fail in different ways: "Generic.Group" ends on a group, "Generic.Hello.Deeper" tries
  // to step into a text, and "constructor" is only inherited by the table object, which the
  // own-property check refuses.
  it.each(['Generic.Missing', 'Nowhere.At.All', 'Generic.Group', 'Generic.Hello.Deeper', 'constructor', ''])(
    'returns the path of the key "%s", which holds no text',
    (key) => {
      expect(spanish(key)).toBe(key);
    },
  );
});
