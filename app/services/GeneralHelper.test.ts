/*
 * Runs GeneralHelper over tables of cases: server reply bodies in and the error toast out, English
 * server sentences in and the localized title out, links in and their parsed parts out. Small
 * builders fill in the expected objects, so each row spells out just what sets it apart. Toasts
 * and log entries are captured in lists that the cases of a group share. Because those lists are
 * compared whole, they have to be empty when a case starts.
 */
import { recordLogs } from '../../testing/logs';
import { recordToasts } from '../../testing/toasts';
import { en } from '../i18n/en';
import { GeneralHelper } from './GeneralHelper';

/**
 * Contains "conflicting enrollment", the phrase the helper searches for in lower case. It is also
 * the tail of the English text the helper puts together, so a message that already reads this way
 * comes out the same.
 */
const CONFLICT = 'There is a conflicting enrollment for this student.';
/**
 * The helper compares this sentence with ===, so it must match the helper's constant character for
 * character, final full stop included.
 */
const PENDING =
  'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.';

describe('serverErrorHandling', () => {
  const toasts = recordToasts();

  // isHtmlType follows from text2, since the joined errors carry break tags. autoHeight is passed
  // separately because the two can differ: errors that cannot be read leave no text2 but still ask
  // for automatic height.
  const error = (text1: string, text2?: string, autoHeight = false) => ({
    type: 'customizedToast',
    text1,
    ...(text2 === undefined ? {} : { text2 }),
    props: { type: 'error', autoHeight, isHtmlType: text2 !== undefined },
  });

  // Each row holds a case name, a reply body and the toast it must give. One unreadable element
  // discards the whole error list: ['a', 5] shows no second text, not just "a". In the errors by
  // field, note is no list and adds nothing, while the two lists flatten to three texts. In the
  // capitalised row the marker is found at index 10, and the ten characters before it trim to "Ana
  // Ruiz".
  it.each<[string, unknown, ReturnType<typeof error>]>([
    [
      'a message joined by "+" and no errors',
      { message: 'Class+is+full', errors: [] },
      error('Class is full'),
    ],
    [
      'an empty message and two errors',
      { message: '', errors: ['First name is required', 'Last+name is required'] },
      error('Error', 'First name is required</br></br>Last name is required', true),
    ],
    [
      'errors by field',
      {
        message: 'Invalid',
        errors: { email: ['Email taken'], phone: ['Bad phone', 'Too short'], note: 'x' },
      },
      error('Invalid', 'Email taken</br></br>Bad phone</br></br>Too short', true),
    ],
    [
      'errors under data',
      { errors: { data: [{ message: 'Card declined' }, 'Try again'] } },
      error('Error', 'Card declined</br></br>Try again', true),
    ],
    [
      'a text and a list of two',
      { errors: ['a', ['b', { message: 'c' }]] },
      error('Error', 'a</br></br>b</br></br>c', true),
    ],
    ['a number among the errors', { message: 'Oops', errors: ['a', 5] }, error('Oops', undefined, true)],
    ['null among the errors', { message: 'Oops', errors: [['a', null]] }, error('Oops', undefined, true)],
    [
      'a record without a message among the errors',
      { message: 'Oops', errors: [{ code: 7 }] },
      error('Oops', undefined, true),
    ],
    ['an empty record of errors', { message: 'Oops', errors: {} }, error('Oops', undefined, true)],
    [
      '"Email is not valid"',
      { message: 'Email is not valid' },
      error(en.CreateAccountScreen.CreateEmailDuplicate, undefined, true),
    ],
    [
      'a conflicting enrollment',
      { message: `Ana Ruiz enrollment: ${CONFLICT}` },
      error(`Ana Ruiz enrollment: ${CONFLICT}`),
    ],
    [
      'a conflicting enrollment, capitalised',
      { message: `  Ana Ruiz Enrollment: Sorry, Conflicting Enrollment found` },
      error(`Ana Ruiz enrollment: ${CONFLICT}`),
    ],
    [
      'an enrollment message without a conflict',
      { message: 'Ana Ruiz enrollment: Appointment contains a full timeslot' },
      error('Ana Ruiz enrollment: Appointment contains a full timeslot'),
    ],
    [
      'an enrollment marker after the first line',
      { message: 'Request refused\nAna Ruiz enrollment: conflicting enrollment' },
      error('Request refused\nAna Ruiz enrollment: conflicting enrollment'),
    ],
    [
      'the invalid-dates sentence',
      { message: 'Unable to request due to invalid registration dates' },
      error(en.ClassDetail.MakeupUnableToRequest),
    ],
    [
      'the pending-transfer sentence',
      { message: PENDING },
      error(en.ClassList.PendingTransferRequestFailure),
    ],
    ['a body that is a text', '<html>Bad Gateway</html>', error('Error')],
    ['a body that is a list', ['a', 'b'], error('Error')],
    ['no body', undefined, error('Error')],
    ['a message that is not a text', { message: 500, errors: null }, error('Error')],
  ])('shows %s as one error toast', (_case, body, request) => {
    GeneralHelper.serverErrorHandling(body);
    // Comparing the whole list also proves that no second toast was shown for the same reply.
    expect(toasts).toEqual([request]);
  });
});

describe('handleLocalizedToastText', () => {
  it('turns a known English server sentence into the Spanish text of its key', () => {
    // Declared out here because the isolateModules callback hands nothing back; the helper loaded
    // inside it has to be carried out through this variable.
    let helper: typeof GeneralHelper | undefined;
    // A separate module registry lets the helper load again with other texts, while the
    // GeneralHelper imported at the top keeps its English ones.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted: it affects modules required after it, so it must
      // stay above the require of the helper.
      jest.doMock('../i18n/strings', () => {
        const { createStrings } = jest.requireActual('../i18n/createStrings');
        // Holds two of the three texts asked for below. The pending-transfer text is left out on
        // purpose, so that the fallback to English is exercised.
        const es = {
          ClassDetail: { MakeupUnableToRequest: 'Fechas de inscripción no válidas' },
          Generic: { Errors: { ConflictingEnrollmentError: '{{fullName}}: inscripción en conflicto' } },
        };
        const tables = { en: jest.requireActual('../i18n/en').en, es };
        return createStrings({ tables, readLocaleId: () => 'es_MX', allowRTL: () => {} });
      });
      helper = require('./GeneralHelper').GeneralHelper;
    });
    expect(helper!.handleLocalizedToastText('Unable to request due to invalid registration dates')).toBe(
      'Fechas de inscripción no válidas',
    );
    // The text before the marker, "Ana", fills {{fullName}}; the rest of the server's sentence is
    // replaced by the Spanish one.
    expect(helper!.handleLocalizedToastText(`Ana enrollment: ${CONFLICT}`)).toBe(
      'Ana: inscripción en conflicto',
    );
    // Spanish lacks this one here, so it reads in English.
    expect(helper!.handleLocalizedToastText(PENDING)).toBe(PENDING);
    // The current language's texts are never taken for server sentences.
    expect(helper!.handleLocalizedToastText('Fechas de inscripción no válidas')).toBe(
      'Fechas de inscripción no válidas',
    );
  });
});

describe('parseUrl', () => {
  const logged = recordLogs();

  // The defaults describe a link with a bare route: no segments, tag or parameters. With a slash
  // in the path, routes lists all segments and routeName repeats the second one.
  const parsed = (
    routeName: string,
    routes: string[] = [],
    tag = '',
    params: { name: string; value: unknown }[] = [],
  ) => ({
    routeName,
    tag,
    params,
    routes,
  });

  // Some rows pin down less obvious splits. "a//b/" gives four segments, two of them empty, and
  // the second becomes the route name. In "a?b=1?c=2" the path ends at the first "?" but the query
  // starts after the last, so b is not reported. A JSON null is returned as the empty text.
  it.each<[string, string, ReturnType<typeof parsed>]>([
    [
      'the payment-form return',
      'comtollenby://zevmobile/cart#portal-cart-payment',
      parsed('cart', ['zevmobile', 'cart'], 'portal-cart-payment'),
    ],
    ['a bare route', 'x://booking', parsed('booking')],
    ['a class link', 'x://class-details/42', parsed('42', ['class-details', '42'])],
    ['empty path segments', 'x://a//b/', parsed('', ['a', '', 'b', ''])],
    [
      'JSON values',
      'x://cart?empty=null&n=5&s="a"&ok=true',
      parsed('cart', [], '', [
        { name: 'empty', value: '' },
        { name: 'n', value: 5 },
        { name: 's', value: 'a' },
        { name: 'ok', value: true },
      ]),
    ],
    [
      'a percent-encoded record',
      `x://zevmobile/cart#portal-cart-payment?data=${encodeURIComponent('{"success":true,"amount":12.5}')}`,
      parsed('cart', ['zevmobile', 'cart'], 'portal-cart-payment', [
        { name: 'data', value: { success: true, amount: 12.5 } },
      ]),
    ],
    [
      'encoded separators',
      'x%3A%2F%2Fzevmobile%2Faccount%23portal-auto-pay%3Fsuccessful%3Dfalse',
      parsed('account', ['zevmobile', 'account'], 'portal-auto-pay', [{ name: 'successful', value: false }]),
    ],
    ['a tag with a query', 'x://home#news?id=3', parsed('home', [], 'news', [{ name: 'id', value: 3 }])],
    ['the text after the last "?"', 'x://a?b=1?c=2', parsed('a', [], '', [{ name: 'c', value: 2 }])],
    ['an empty query', 'x://a?', parsed('a')],
    ['no "://"', 'zevmobile/cart', parsed('cart', ['zevmobile', 'cart'])],
    ['a later "://" in the path', 'x://host/y://booking', parsed('y:', ['host', 'y:', '', 'booking'])],
    ['nothing after "://"', 'x://', parsed('')],
    ['nothing at all', '', parsed('')],
  ])('reads %s', (_case, url, expected) => {
    expect(GeneralHelper.parseUrl(url)).toEqual(expected);
    // An empty log shows that no piece was dropped. The empty query passes too, because an empty
    // piece is skipped without a log entry.
    expect(logged).toEqual([]);
  });

  // A payment report is a JSON value; its texts may hold "=" (base64 padding) and "://" (a receipt).
  const RETURN = 'comtollenby://zevmobile/cart#portal-cart-payment';
  const report = {
    data: { success: true, reference: 'cGFpZCAxMi41MA==', receipt: 'https://pay.example/r/R-1001' },
  };
  // All three ways of encoding the report must end in this same result, so the expected link is
  // built in one place.
  const reported = (value: unknown) =>
    parsed('cart', ['zevmobile', 'cart'], 'portal-cart-payment', [{ name: 'data', value }]);
  // The address is decoded as a whole before it is split, which is why plain, partly encoded and
  // wholly encoded links agree. For b="k=v==" the cut falls at the first "=", leaving "k=v==" in
  // its quotes as the JSON text.
  it.each<[string, string, ReturnType<typeof parsed>]>([
    ['plain', `${RETURN}?data=${JSON.stringify(report)}`, reported(report)],
    [
      'with the value encoded',
      `${RETURN}?data=${encodeURIComponent(JSON.stringify(report))}`,
      reported(report),
    ],
    ['wholly encoded', encodeURIComponent(`${RETURN}?data=${JSON.stringify(report)}`), reported(report)],
    [
      'with "=" in a text value',
      'x://a?b="k=v=="&c=2',
      parsed('a', [], '', [
        { name: 'b', value: 'k=v==' },
        { name: 'c', value: 2 },
      ]),
    ],
    [
      'with an address in a text value',
      'x://a?to="https://host/r/1"',
      parsed('a', [], '', [{ name: 'to', value: 'https://host/r/1' }]),
    ],
  ])('keeps "=" and "://" inside values, %s', (_case, url, expected) => {
    expect(GeneralHelper.parseUrl(url)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  // The last column is the name that must be logged for the dropped piece. A bad escape makes
  // decoding the whole address fail, so the raw text is split and each piece decoded alone:
  // successful=true survives while data is lost. In the last row the segment at index 1 stays as
  // an empty text, which keeps "cart" at index 2 and leaves the route name empty.
  it.each<[string, string, ReturnType<typeof parsed>, string]>([
    [
      'a bad percent escape',
      'x://zevmobile/cart#portal-cart-payment?successful=true&data=%7B%22card%22%3A%2212%E0%A4%A',
      parsed('cart', ['zevmobile', 'cart'], 'portal-cart-payment', [{ name: 'successful', value: true }]),
      'data',
    ],
    ['a piece without "="', 'x://cart?a&n=1', parsed('cart', [], '', [{ name: 'n', value: 1 }]), 'a'],
    [
      'a value that is not JSON',
      'x://cart?a=word&n=1',
      parsed('cart', [], '', [{ name: 'n', value: 1 }]),
      'a',
    ],
    ['a value that breaks off', 'x://cart?n=1&a=%7B', parsed('cart', [], '', [{ name: 'n', value: 1 }]), 'a'],
    ['an empty value', 'x://cart?a=&n=1', parsed('cart', [], '', [{ name: 'n', value: 1 }]), 'a'],
    [
      'a bad escape in the path',
      'x://zevmobile/%E0%A4/cart?n=1&x=%',
      parsed('', ['zevmobile', '', 'cart'], '', [{ name: 'n', value: 1 }]),
      'route segment 1',
    ],
  ])('drops %s and keeps the rest', (_case, url, expected, droppedName) => {
    expect(GeneralHelper.parseUrl(url)).toEqual(expected);
    // The second log argument is the piece's name. The check is toContain because a link may lose
    // more than one piece: the last row also drops x.
    expect(logged.map((entry) => entry[1])).toContain(droppedName);
    // These fragments come from the dropped values, in raw or decoded form. Searching the whole
    // serialized log catches a value passed in any argument, since a link may carry payment data.
    expect(JSON.stringify(logged)).not.toMatch(/word|card|%7B|\{/);
  });
});
