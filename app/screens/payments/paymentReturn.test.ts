/*
 * Drives cartReturn and accountReturn, which take over when a payment form's link leads back into
 * the app, against a faked server, secure store and shell. A test plants the record of the form
 * that was opened, scripts the server's poll answer, then hands over a parsed link. The link
 * merely reports an outcome: success is shown only when the poll confirms it. Results are read
 * from the toasts, the shell's calls, the requests sent and whether the record is still stored.
 * Some work goes on after the returns resolve, so checks that depend on it wait for settle first.
 */
import { configHelper } from '../../config/configHelper';
import { fakeSecureStore, secureStore } from '../../platform/testing/fakeSecureStore';
import { GeneralHelper } from '../../services/GeneralHelper';
import { createRootStore, type RootStoreInstance } from '../../stores/RootStore';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { recordToasts } from '../../../testing/toasts';
import { PAYMENT_FORM_RECORD_KEY, clearPaymentFormRecord } from '../../services/paymentFormRecord';
import { accountReturn, cartReturn, type PaymentReturnShell } from './paymentReturn';

const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const { account, summary } = whitfieldRecords();
const base = () => configHelper.get().BASE_URL;

const SCHEME = 'commarrowfenzev://zevmobile/';
const TOKEN = 'tok-7Q2';
/**
 * The report travels as JSON in the link's data parameter, percent-encoded here, with the outcome
 * at data.success.
 */
const paid = encodeURIComponent(JSON.stringify({ data: { success: true } }));
// Reports whose texts hold "=" (base64 padding) or "://" (a receipt's address).
const paidWithReference = encodeURIComponent(
  JSON.stringify({ data: { success: true, reference: 'dHhuLTQ0Mg==' } }),
);
/**
 * Left unencoded, unlike the two above, so the braces, quotes and "://" reach the link parser as
 * they stand.
 */
const paidWithReceipt = JSON.stringify({ data: { success: true, receipt: 'https://pay.example/r/R-1001' } });

type PollAnswer = 'paid' | 'refused' | 'errors' | 'nested' | 'blank errors';

/**
 * Scripts the poll and gives good answers to two requests that can follow it, the account summary
 * and the cart emptying. A test that wants one of those to fail registers its own handler after
 * this call.
 */
function answerPoll(answer: PollAnswer) {
  fake.use(
    http.post(`${base()}poll-spf/:token/:familyId`, () => {
      // This refusal comes as a 400, while 'errors' below arrives with the default 200 and a
      // filled errors list. Both must count as unconfirmed, so the HTTP status alone does not
      // settle the matter.
      if (answer === 'refused')
        return HttpResponse.json(envelope(null, { errors: ['Unknown token'] }), { status: 400 });
      if (answer === 'errors') return HttpResponse.json(envelope(null, { errors: ['Not settled'] }));
      if (answer === 'nested') return HttpResponse.json(envelope({ data: { cardLastFour: '1881' } }));
      // An errors member that is an empty string must read as no errors: the cart table expects a
      // success from this answer.
      if (answer === 'blank errors')
        return HttpResponse.json(envelope({ cardLastFour: '0005' }, { errors: '' }));
      return HttpResponse.json(envelope({ cardLastFour: '0005' }));
    }),
    http.get(`${base()}account/summary`, () => HttpResponse.json(envelope(summary))),
    http.delete(`${base()}remove-all-cart-items`, () => HttpResponse.json(envelope(true))),
  );
}

/**
 * The lists keep each value written, not just the last, so a test can check the order of writes.
 * Screen actions share one list, which fixes their order among themselves but not against the
 * amounts or digits.
 */
type Seen = {
  amount: (number | '')[];
  digits: (string | undefined)[];
  calls: string[];
};

let store: RootStoreInstance;
let seen: Seen;
let shell: PaymentReturnShell;
// The shell's callbacks look up seen when they run. Work still pending when a test ends would
// therefore write into the next test's lists, which is one more reason to call settle.
beforeEach(() => {
  store = createRootStore();
  store.accountStore.setCurrentAccount(account);
  seen = { amount: [], digits: [], calls: [] };
  shell = {
    store,
    setPaidAmount: (amount) => seen.amount.push(amount),
    setCardDigits: (digits) => seen.digits.push(digits),
    openSuccessDialog: () => seen.calls.push('dialog'),
    refreshCartCount: () => seen.calls.push('recount'),
    openCart: () => seen.calls.push('cart screen'),
    showAccountTab: () => seen.calls.push('account tab'),
  };
});

/**
 * A string is stored as it is, which lets a test plant text that is not JSON.
 */
const plant = (record: object | string) =>
  secureStore.setItem(PAYMENT_FORM_RECORD_KEY, typeof record === 'string' ? record : JSON.stringify(record));

// Lets the returns' unawaited work (the account payment, the cart emptying) finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const parse = (url: string) => GeneralHelper.parseUrl(url);
/**
 * Cuts each path down to what follows /jwt/v1/, so a poll reads as "POST poll-spf/tok-7Q2/" and
 * the family's id, whatever the base address.
 */
const paths = () => fake.requests.map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/jwt\/v1\//, '')}`);
const texts = () => toasts.map((t) => t.text1);

describe('a cart return', () => {
  // The columns are the name, the link after the scheme, the poll's answer, the toasts, the
  // shell's calls in order, and whether the cart is emptied. The text "true", a null result or no
  // report at all counts as a failure, which reopens the cart with its items kept. A message in
  // the report replaces the generic failure text.
  it.each<[string, string, PollAnswer, string[], string[], boolean]>([
    [
      'confirmed success',
      `cart#portal-cart-payment?data=${paid}`,
      'paid',
      ['Transaction was completed successfully'],
      ['dialog', 'recount'],
      true,
    ],
    [
      'confirmed success with a base64 reference',
      `cart#portal-cart-payment?data=${paidWithReference}`,
      'paid',
      ['Transaction was completed successfully'],
      ['dialog', 'recount'],
      true,
    ],
    [
      'confirmed success with a receipt address',
      `cart#portal-cart-payment?data=${paidWithReceipt}`,
      'paid',
      ['Transaction was completed successfully'],
      ['dialog', 'recount'],
      true,
    ],
    [
      'success the poll refuses',
      `cart#portal-cart-payment?data=${paid}`,
      'refused',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      'success the poll answers with errors',
      `cart#portal-cart-payment?data=${paid}`,
      'errors',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      'success the poll confirms with an empty errors text',
      `cart#portal-cart-payment?data=${paid}`,
      'blank errors',
      ['Transaction was completed successfully'],
      ['dialog', 'recount'],
      true,
    ],
    [
      '"successful" true, confirmed',
      'cart#portal-cart-payment?successful=true',
      'paid',
      ['Transaction was completed successfully'],
      ['dialog', 'recount'],
      true,
    ],
    [
      '"successful" false',
      'cart#portal-cart-payment?successful=false',
      'paid',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      'no report at all',
      'cart#portal-cart-payment',
      'paid',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      'success given as text',
      `cart#portal-cart-payment?data=${encodeURIComponent('{"data":{"success":"true"}}')}`,
      'paid',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      'an empty result',
      'cart#portal-cart-payment?data=null',
      'paid',
      ['Transaction was failed'],
      ['cart screen'],
      false,
    ],
    [
      "the server's message",
      `cart#portal-cart-payment?data=${encodeURIComponent('{"data":{"success":false},"message":"Card declined"}')}`,
      'paid',
      ['Card declined'],
      ['cart screen'],
      false,
    ],
  ])('%s', async (_name, tail, poll, shown, calls, emptied) => {
    answerPoll(poll);
    await plant({ url: 'https://pay.example/f', token: TOKEN, amount: 12.5 });
    await cartReturn(parse(SCHEME + tail), shell);
    await settle();
    expect(texts()).toEqual(shown);
    expect(seen.calls).toEqual(calls);
    expect(paths().includes('DELETE remove-all-cart-items')).toBe(emptied);
    // The poll is the first request in every row, even where the link already reports a failure.
    // It carries the planted token and the signed-in account's id.
    expect(paths()[0]).toBe(`POST poll-spf/${TOKEN}/${account.id}`);
    // The record is used up whatever the outcome, a failed payment included.
    expect(await secureStore.getItem(PAYMENT_FORM_RECORD_KEY)).toBeNull();
  });

  it('keeps the generic failure on screen until it is removed', async () => {
    answerPoll('refused');
    // This record has no url: a return works from the token and the amount alone.
    await plant({ token: TOKEN, amount: 3 });
    await cartReturn(parse(SCHEME + `cart#portal-cart-payment?data=${paid}`), shell);
    expect(toasts[0]).toMatchObject({ autoHide: false, props: { type: 'error' } });
  });

  it('recounts only once the cart is emptied', async () => {
    answerPoll('paid');
    // Registered after answerPoll so that it takes precedence over the emptying handler set there.
    // The payment is confirmed, so the dialog still opens, but the recount depends on an emptying
    // that failed and is never called.
    fake.use(
      http.delete(`${base()}remove-all-cart-items`, () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    await plant({ token: TOKEN, amount: 3 });
    await cartReturn(parse(SCHEME + `cart#portal-cart-payment?data=${paid}`), shell);
    await settle();
    expect(seen.calls).toEqual(['dialog']);
  });
});

describe('what the dialog is given', () => {
  // The digits are written twice: undefined first, which clears what an earlier payment may have
  // left, then the poll's. A missing amount and an amount of 0 both reach the dialog as an empty
  // string.
  it.each<[string, object, PollAnswer, (number | '')[], (string | undefined)[]]>([
    [
      "the record's amount and the poll's digits",
      { token: TOKEN, amount: 12.5 },
      'paid',
      [12.5],
      [undefined, '0005'],
    ],
    ['digits nested one record deeper', { token: TOKEN, amount: 8 }, 'nested', [8], [undefined, '1881']],
    ['no amount in the record', { token: TOKEN }, 'paid', [''], [undefined, '0005']],
    ['an amount of 0', { token: TOKEN, amount: 0 }, 'paid', [''], [undefined, '0005']],
  ])('%s', async (_name, record, poll, amount, digits) => {
    answerPoll(poll);
    await plant(record);
    await cartReturn(parse(SCHEME + 'cart#portal-cart-payment?successful=true'), shell);
    expect(seen.amount).toEqual(amount);
    expect(seen.digits).toEqual(digits);
  });
});

describe('a return this app did not start', () => {
  // Each setup leaves the returns without a record they may act on. The link reports success and
  // the poll would confirm it, so the state of the record is all that holds them back.
  it.each<[string, () => Promise<unknown>]>([
    ['no record', async () => undefined],
    ['an unreadable record', () => plant('{not json')],
    ["a gift session's record", () => plant({ token: TOKEN, type: 'gift' })],
    ["a party session's record", () => plant({ token: TOKEN, type: 'party' })],
    [
      'a record that cannot be removed',
      async () => {
        // Two failures are queued because two returns run below and each must meet one. A record
        // that cannot be removed could be acted on again, so a return has to give up before it
        // polls.
        await plant({ token: TOKEN, amount: 4 });
        fakeSecureStore.failNext('deleteItem');
        fakeSecureStore.failNext('deleteItem');
      },
    ],
  ])('%s: nothing is sent or shown', async (_name, arrange) => {
    answerPoll('paid');
    await arrange();
    await cartReturn(parse(SCHEME + `cart#portal-cart-payment?data=${paid}`), shell);
    await accountReturn(parse(SCHEME + `account#portal-account-payment?data=${paid}`), shell);
    await settle();
    expect(paths()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(seen).toEqual({ amount: [], digits: [], calls: [] });
  });

  it('acts on a link once, even when two copies arrive together', async () => {
    answerPoll('paid');
    await plant({ token: TOKEN, amount: 5 });
    const link = parse(SCHEME + `cart#portal-cart-payment?data=${paid}`);
    // The first two calls overlap, so neither can count on the other having finished; the third
    // comes when the record is already gone. Together they may produce one poll and one dialog.
    await Promise.all([cartReturn(link, shell), cartReturn(link, shell)]);
    await cartReturn(link, shell);
    await settle();
    expect(paths().filter((p) => p.startsWith('POST poll-spf'))).toEqual([
      `POST poll-spf/${TOKEN}/${account.id}`,
    ]);
    expect(seen.calls.filter((c) => c === 'dialog')).toEqual(['dialog']);
  });

  it('is ignored after log-out cleared the record', async () => {
    answerPoll('paid');
    await plant({ token: TOKEN, amount: 5 });
    // Calls the clearing step directly, without going through log-out itself. The token planted
    // above is lost with the record, so there is nothing left to poll with.
    await clearPaymentFormRecord();
    await cartReturn(parse(SCHEME + `cart#portal-cart-payment?data=${paid}`), shell);
    expect(paths()).toEqual([]);
  });
});

describe('an account return', () => {
  // The columns are those of the cart table. The account tab comes before the dialog, and an
  // unconfirmed payment brings it up a second time. Storing a method has its own toast and no
  // dialog; auto-pay shows no toast at all. The origin in the link, not the function called,
  // decides whether the cart is emptied, so portal-cart-payment still empties and recounts here.
  // An origin with more text after it, such as portal-account-payment-77, is handled like the
  // plain one.
  it.each<[string, string, PollAnswer, string[], string[], boolean]>([
    [
      'a confirmed account payment',
      `account#portal-account-payment?data=${paid}`,
      'paid',
      ['Transaction was completed successfully'],
      ['account tab', 'dialog'],
      false,
    ],
    [
      'a tag that goes on after the origin',
      'account#portal-account-payment-77?successful=true',
      'paid',
      ['Transaction was completed successfully'],
      ['account tab', 'dialog'],
      false,
    ],
    [
      'a cart paid through the account return',
      'account#portal-cart-payment?successful=true',
      'paid',
      ['Transaction was completed successfully'],
      ['account tab', 'dialog', 'recount'],
      true,
    ],
    [
      'an unconfirmed account payment',
      `account#portal-account-payment?data=${paid}`,
      'refused',
      ['Transaction was failed'],
      ['account tab', 'account tab'],
      false,
    ],
    [
      'a stored method, confirmed',
      `account#portal-store-card?data=${paid}`,
      'paid',
      ['Information Stored'],
      ['account tab'],
      false,
    ],
    [
      'a stored method the form failed',
      'account#portal-store-card?successful=false',
      'paid',
      ['Transaction was failed'],
      ['account tab'],
      false,
    ],
    [
      'a stored method the poll refuses',
      `account#portal-store-card?data=${paid}`,
      'refused',
      ['Transaction was failed'],
      ['account tab'],
      false,
    ],
    ['auto-pay', 'account#portal-auto-pay?successful=true', 'paid', [], ['account tab'], false],
  ])('%s', async (_name, tail, poll, shown, calls, emptied) => {
    answerPoll(poll);
    await plant({ token: TOKEN, amount: 20 });
    await accountReturn(parse(SCHEME + tail), shell);
    await settle();
    expect(texts()).toEqual(shown);
    expect(seen.calls).toEqual(calls);
    expect(paths().includes('DELETE remove-all-cart-items')).toBe(emptied);
    // Holds for each row, failed payments included: the store's summary carries the digits the
    // faked account/summary request returns.
    expect(store.accountStore.summary?.lastPaymentLastFourDigits).toBe(summary.lastPaymentLastFourDigits);
    expect(await secureStore.getItem(PAYMENT_FORM_RECORD_KEY)).toBeNull();
  });

  it("takes the summary's digits before the poll's", async () => {
    answerPoll('paid');
    await plant({ token: TOKEN, amount: 20 });
    await accountReturn(parse(SCHEME + 'account#portal-account-payment?successful=true'), shell);
    await settle();
    // Three writes in order: cleared, then the fresh summary's digits, then the poll's, which are
    // the ones left standing.
    expect(seen.digits).toEqual([undefined, summary.lastPaymentLastFourDigits, '0005']);
  });

  it('ends without a toast or the tab when the summary fails', async () => {
    answerPoll('paid');
    // Overrides the good summary from answerPoll. Unlike a failed cart emptying, a failed summary
    // ends the return before the tab and the dialog, although the poll is scripted to confirm the
    // payment.
    fake.use(http.get(`${base()}account/summary`, () => HttpResponse.json(envelope(null), { status: 500 })));
    await plant({ token: TOKEN, amount: 20 });
    await accountReturn(parse(SCHEME + 'account#portal-account-payment?successful=true'), shell);
    await settle();
    expect(seen.calls).toEqual([]);
    // Only the success text is ruled out, so a toast with other wording would still pass.
    expect(texts()).not.toContain('Transaction was completed successfully');
  });
});
