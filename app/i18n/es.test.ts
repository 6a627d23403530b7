/*
 * Holds the Spanish table to the English one: the same keys apart from two listed exceptions, the
 * same placeholders, markup and blanks in each text, and no wording left in English unless it is
 * listed as identical. The first group compares the flattened raw tables. The second reads through
 * a translator for a Spanish device, where a key missing from Spanish falls back to English.
 */
import { createStrings } from './createStrings';
import { en } from './en';
import { es } from './es';
import { tableTexts } from './testing/tableTexts';

const english = tableTexts(en);
const spanish = tableTexts(es);
/**
 * The exception works both ways: these keys may be missing from Spanish, and they count as extra
 * if Spanish gains them. Translating one means removing it from this list.
 */
const LEFT_TO_ENGLISH = ['Cart.MakePayment', 'Payments.maximumCreditAmount'];

describe('the Spanish table', () => {
  it('holds every English key but the two left to English, and nothing else', () => {
    const missing = [...english.keys()].filter((key) => !spanish.has(key) && !LEFT_TO_ENGLISH.includes(key));
    const extra = [...spanish.keys()].filter((key) => !english.has(key) || LEFT_TO_ENGLISH.includes(key));
    // Both lists are compared in one object, so a single failure shows missing and extra keys
    // together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  // The comparison above cannot notice a key that is absent from both tables, so these are looked
  // up in each table directly.
  it.each([
    'Generic.Success',
    'Generic.Camp',
    'Answer.Details',
    'Generic.year',
    'Generic.month',
    'Generic.day',
    'Generic.hour',
    'Generic.hours',
    'Generic.minute',
    'Generic.second',
    'Generic.seconds',
    'SelectMonth',
    'SelectYear',
  ])('has "%s", which the code asks for, in both languages', (key) => {
    expect([english.has(key), spanish.has(key)]).toEqual([true, true]);
  });

  it('has the three plural forms of the cart count', () => {
    expect(Object.keys(es.Cart?.CartItems ?? {}).sort()).toEqual(Object.keys(en.Cart.CartItems).sort());
  });

  // Limited to keys found in both tables, so both lookups in the comparisons below find a text.
  const both = [...spanish.keys()].filter((key) => english.has(key));
  // Placeholder names are sorted because a translation may change the word order; tags are not,
  // since their order matters. Double-brace placeholders are removed before single-brace tokens
  // are sought, otherwise the {name} inside {{name}} would match as well.
  it.each<[string, (text: string) => unknown]>([
    ['placeholder names', (t) => [...t.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort()],
    ['single-brace tokens', (t) => (t.replace(/\{\{\w+\}\}/g, '').match(/\{\w+\}/g) ?? []).sort()],
    ['HTML tags (in order)', (t) => t.match(/<\/?[a-z][^>]*>/gi) ?? []],
    ['line breaks', (t) => t.split('\n').length],
    ['leading and trailing blanks', (t) => [/^\s*/.exec(t)?.[0], /\s*$/.exec(t)?.[0]]],
  ])('keeps the %s of every English text', (_aspect, shape) => {
    // The shapes are mostly arrays, which === would compare by identity, so they are compared as
    // JSON text.
    const differing = both.filter(
      (key) => JSON.stringify(shape(english.get(key)!)) !== JSON.stringify(shape(spanish.get(key)!)),
    );
    expect(differing).toEqual([]);
  });

  it('leaves no English text untranslated but those that read the same in Spanish', () => {
    // Abbreviations, names and templates that Spanish writes the same way. "'s" has no Spanish form.
    const readTheSame = [
      'N/A',
      'No',
      'OK',
      'Error',
      'Total',
      'Subtotal',
      'Instructor',
      'Face ID',
      "'s",
      'S',
      'Feb',
      'Mar',
      'May',
      'Jun',
      'Jul',
      'Sept',
      'Oct',
      'Nov',
      '{{firstNameCharacter}}{{lastNameCharacter}}',
    ];
    // The exemption goes by text and not by key: "Total" may stay the same under any key, while an
    // unlisted text that equals the English one is reported with its key.
    const untranslated = both.filter(
      (key) => spanish.get(key) === english.get(key) && !readTheSame.includes(spanish.get(key)!),
    );
    expect(untranslated).toEqual([]);
  });
});

describe('a Spanish device', () => {
  const { strings } = createStrings({ tables: { en, es }, readLocaleId: () => 'es_MX', allowRTL: () => {} });

  it('reads the keys left to English in English, placeholders filled', () => {
    expect(strings('Cart.MakePayment')).toBe('Make Payment');
    expect(strings('Payments.maximumCreditAmount', { creditAmount: 40 })).toBe(
      'The amount should be less than or equal to credit amount 40',
    );
  });

  it.each([
    ['Tabs.Dashboard', 'Tablero'],
    ['Tabs.Booking', 'Reservas'],
    ['Tabs.Account', 'Cuenta'],
    ['Tabs.ProShop', 'Tienda'],
    ['Tabs.More', 'Más'],
    ['RootNavigator.NewStudentScreen', 'Nuevo estudiante'],
    ['RootNavigator.DatePickerScreen', 'Selector de fecha'],
  ])('reads "%s" as "%s"', (key, text) => {
    expect(strings(key)).toBe(text);
  });

  it('counts cart items with three Spanish forms', () => {
    // Three distinct results show that each count picks its own form. The checks after it rule out
    // a fall back to the English wording and confirm that the count is filled into the last form.
    const forms = [0, 1, 2].map((count) => strings('Cart.CartItems', { count }));
    expect(new Set(forms).size).toBe(3);
    expect(forms.filter((form) => /Cart Item/.test(form))).toEqual([]);
    expect(forms[2]).toContain('2');
  });

  it.each([
    [['Generic.Please', 'Generic.logIn', 'Generic.ToPurchasePunchPass']],
    [['Generic.YouMust', 'Generic.AddAStudent', 'Generic.ToPurchasePunchPass']],
  ])('joins %j into a sentence with single blanks', (keys) => {
    const sentence = keys.map((key) => strings(key)).join('');
    // The pattern wants a non-blank start, a full stop at the end and no blank followed by
    // another; a tab or line break between words fails too.
    expect(sentence).toMatch(/^\S(?:\S| (?! ))*\.$/);
    // Were all three pieces to fall back to English, the sentence would still pass the pattern, so
    // it must also differ from the English one.
    expect(sentence).not.toBe(keys.map((key) => english.get(key)).join(''));
  });

  it('writes a duration wholly in Spanish', () => {
    expect(`2 ${strings('Generic.days')} 3 ${strings('Generic.hours')}`).toBe('2 días 3 horas');
  });
});
