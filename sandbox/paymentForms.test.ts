/** @jest-environment node */
import { FORM_NOT_PAID } from './areas/paymentForms';
import { call, demoToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ now: null });

/**
 * Filled in by `beforeEach`, so these are still undefined while Jest collects the tests. Tables
 * that need them must read them later, inside a function.
 */
let token: string;
let familyId: number;

beforeEach(async () => {
  token = await demoToken(sandbox.url);
  familyId = sandbox.state().families[0].id;
  // Seeds a paid form straight into the state, so the poll tests do not depend on the control
  // endpoint or the hosted form.
  sandbox.state().paidFormTokens.push({ token: 'form-81c', familyId, cardLastFour: '0005' });
});

/**
 * The token is read when `poll` is called, after `beforeEach` has set it. Passing false for
 * `withToken` leaves the query out to test the sign-in.
 */
const poll = (formToken: string, family: number | string, withToken = true) =>
  call(
    sandbox.url,
    'POST',
    `/api/jwt/v1/poll-spf/${formToken}/${family}${withToken ? `?token=${token}` : ''}`,
  );

describe('poll-spf', () => {
  it('answers a paid form of the family with the card that paid', async () => {
    const answer = await poll('form-81c', familyId);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { cardLastFour: '0005' }, errors: [] });
  });

  // The arguments are functions because `it.each` reads its table before `beforeEach` has run; a
  // plain `familyId` would be undefined here. Both cases answer with the same message, so the
  // caller cannot tell an unpaid form from one paid by another family.
  it.each<[string, () => [string, number | string, boolean]]>([
    ['a form nobody paid', () => ['form-000', familyId, true]],
    ['another family', () => ['form-81c', familyId + 1, true]],
  ])('refuses %s with 400', async (_name, args) => {
    const answer = await poll(...args());
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(FORM_NOT_PAID);
  });

  it('needs a signed-in guardian', async () => {
    expect((await poll('form-81c', familyId, false)).status).toBe(401);
  });

  // Repeats the poll that succeeds in the first test, so the 400 can be put down to the reset
  // having dropped the seeded record.
  it('forgets paid forms on reset', async () => {
    sandbox.reset('default');
    expect((await poll('form-81c', familyId)).status).toBe(400);
  });
});

describe('POST /__sandbox/paid-forms', () => {
  const register = (body: unknown) => call(sandbox.url, 'POST', '/__sandbox/paid-forms', { body });

  it('makes the next poll of the token answer the card that paid', async () => {
    // The same poll fails before the form is registered, which shows that the later success comes
    // from the control call.
    expect((await poll('form-a17', familyId)).status).toBe(400);

    const answer = await register({ token: 'form-a17', familyId, cardLastFour: '4444' });

    expect(answer.status).toBe(200);
    expect(await poll('form-a17', familyId)).toMatchObject({
      status: 200,
      json: { data: { cardLastFour: '4444' }, errors: [] },
    });
    // Only for the family that paid.
    expect((await poll('form-a17', familyId + 1)).status).toBe(400);
  });

  // `registerPaidForm` filters out the old record of the token before it appends the new one.
  // Appending alone would leave two records for 'form-81c', one for each card.
  it('takes a token paid again with its new card', async () => {
    await register({ token: 'form-81c', familyId, cardLastFour: '9999' });
    expect((await poll('form-81c', familyId)).json.data).toEqual({ cardLastFour: '9999' });
    expect(sandbox.state().paidFormTokens.filter((entry) => entry.token === 'form-81c')).toHaveLength(1);
  });

  // The bodies are functions for the same reason as above: `familyId` is not known yet when the
  // table is built. `registerPaidForm` checks the body, token, family and digits in that order, so
  // each row is valid up to the part it tests, and the pattern shows which check answered.
  it.each<[string, () => unknown, RegExp]>([
    ['no body', () => undefined, /JSON object/],
    ['an empty token', () => ({ token: '', familyId, cardLastFour: '4444' }), /token/],
    ['an unknown family', () => ({ token: 'form-b', familyId: 999999, cardLastFour: '4444' }), /familyId/],
    [
      'a family id as text',
      () => ({ token: 'form-b', familyId: String(familyId), cardLastFour: '4444' }),
      /familyId/,
    ],
    ['digits that are not four', () => ({ token: 'form-b', familyId, cardLastFour: '44' }), /cardLastFour/],
    ['digits as a number', () => ({ token: 'form-b', familyId, cardLastFour: 4444 }), /cardLastFour/],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await register(body());
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toMatch(message);
    // A refused body must leave no record behind, so the token used by the later rows still polls
    // as unpaid.
    expect((await poll('form-b', familyId)).status).toBe(400);
  });
});

describe('the hosted payment form', () => {
  const RETURNS = 'commarrowfenzev://zevmobile/';
  const request = (body: Record<string, unknown>) =>
    call(sandbox.url, 'POST', `/api/jwt/v1/gateway/request-spf-url?token=${token}`, { body });
  const choose = (formToken: string, choice: 'pay' | 'decline') =>
    call(sandbox.url, 'POST', `/__sandbox/hosted-form/${formToken}/${choice}`);
  // Looks the family up again on each call, so a test sees the payment methods as they are after a
  // form was settled.
  const family = () => sandbox.state().families.find((entry) => entry.id === familyId)!;
  // A valid request that the tests vary by spreading it and overriding a field. The charges of 50
  // and 25.5 add up to the amount of 75.5. It names family 0, yet the ledger entry expected below
  // has the id of the signed-in family.
  const accountPayment = {
    amount: 75.5,
    autopayEnabled: false,
    charges: [
      { amount: 50, id: 901 },
      { amount: 25.5, id: 902 },
    ],
    storeCardInVault: false,
    locationId: 501,
    paymentType: 'cnp',
    familyId: 0,
    origin: 'portal-account-payment',
    prefix: 'tollenby',
    serverRedirect: `${RETURNS}account#portal-account-payment`,
    redirectUrl: '127.0.0.1/api/jwt/v1/gateway/guardian-payment/complete/501',
    useAccountCredit: false,
    paymentMethodId: null,
  };

  // Checks the status first, so a refused request fails here and not later on a missing token.
  async function formFor(body: Record<string, unknown>) {
    const answer = await request(body);
    expect(answer.status).toBe(200);
    return answer.json.data as { url: string; token: string };
  }

  // Two equal requests must give different tokens, because payment, poll and ledger all find a
  // form by its token.
  it('hands out a new form on this address each time', async () => {
    const first = await formFor(accountPayment);
    const second = await formFor(accountPayment);
    expect(first.token).not.toBe(second.token);
    expect(first.url).toBe(`${sandbox.url}/__sandbox/hosted-form/${first.token}`);
    // `call` takes the address and the path apart, so the path is cut out of the full URL. The
    // page is HTML, which is why the checks read `text` and not `json`.
    const shown = await call(sandbox.url, 'GET', new URL(first.url).pathname);
    expect(shown.headers['content-type']).toMatch(/text\/html/);
    expect(shown.text).toContain('Amount due: $75.50');
    expect(shown.text).toContain('>Pay<');
  });

  // Each row breaks one field of a valid request, and the pattern makes sure the message names
  // that field.
  it.each([
    ['no origin the service knows', { ...accountPayment, origin: 'portal-gift' }, /origin/],
    ['no kind of method', { ...accountPayment, paymentType: 'cash' }, /paymentType/],
    ['no return link', { ...accountPayment, serverRedirect: undefined }, /serverRedirect/],
  ])('refuses a request with %s', async (_what, body, message) => {
    const answer = await request(body);
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toMatch(message);
  });

  it('charges an account payment on "Pay", which the poll then confirms, and keeps no card', async () => {
    const methods = family().paymentMethods;
    const form = await formFor(accountPayment);
    const answer = await choose(form.token, 'pay');
    // The outcome travels back as JSON in the `response` parameter of the link the app asked for,
    // after the fragment.
    expect(decodeURIComponent(String((answer.json.data as { returnUrl: string }).returnUrl))).toBe(
      `${RETURNS}account#portal-account-payment?response={"data":{"success":true}}`,
    );
    expect((await poll(form.token, familyId)).json.data).toEqual({ cardLastFour: '1881' });
    // Compares the whole list, so a second entry or an extra field would fail too. The date is
    // checked by its shape alone, which keeps the test independent of the day it runs on.
    expect(sandbox.state().formPayments).toEqual([
      {
        token: form.token,
        familyId,
        origin: 'portal-account-payment',
        method: 'Visa ending 1881',
        amount: 75.5,
        charges: accountPayment.charges,
        creditUsed: false,
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ]);
    // `storeCardInVault` is false in this request, so the card that paid must not join the
    // family's methods.
    expect(family().paymentMethods).toEqual(methods);
    // One choice per form.
    expect((await choose(form.token, 'decline')).status).toBe(409);
  });

  it('leaves a declined form unpaid and sends the reason back', async () => {
    const form = await formFor(accountPayment);
    const answer = await choose(form.token, 'decline');
    expect(decodeURIComponent(String((answer.json.data as { returnUrl: string }).returnUrl))).toBe(
      `${RETURNS}account#portal-account-payment?response={"data":{"success":false},"message":"Your card was declined."}`,
    );
    // The link alone does not settle anything: the poll and the ledger must also show that no
    // payment took place.
    expect((await poll(form.token, familyId)).status).toBe(400);
    expect(sandbox.state().formPayments).toEqual([]);
  });

  // The table holds the word 'first' in place of an id, because the family's methods cannot be
  // read until the test runs.
  it.each([
    ['a new method', null, false, 'append'],
    ['a replacement of the primary card', 'first', true, 'replace'],
  ])('stores %s with the requested flags on "Save"', async (_what, replacing, isPrimary, how) => {
    // This must remain the old list for the comparisons below. Storing a method therefore has to
    // put a new array in place: a push into this one would make `before.length + 1` fail.
    const before = family().paymentMethods;
    const replaced = replacing === 'first' ? before[0].id : null;
    const form = await formFor({
      amount: 0,
      storeCardInVault: true,
      locationId: 501,
      paymentType: 'echeck',
      familyId,
      origin: 'portal-store-card',
      prefix: 'tollenby',
      serverRedirect: `${RETURNS}account#portal-store-card`,
      isPrimary,
      autopayEnabled: true,
      paymentMethodId: replaced,
    });
    // Storing a method charges nothing, so the button reads "Save", but the choice sent to the
    // sandbox is still 'pay'.
    expect((await call(sandbox.url, 'GET', `/__sandbox/hosted-form/${form.token}`)).text).toContain('>Save<');
    await choose(form.token, 'pay');
    const after = family().paymentMethods;
    const stored = { methodType: 'Bank Account', issuer: 'echeck', lastFour: '6789', isAuthEnabled: 1 };
    if (how === 'append') {
      expect(after).toHaveLength(before.length + 1);
      // The new method goes to the end of the list and is not primary, as the request asked.
      expect(after.at(-1)).toMatchObject({ ...stored, isPrimary: 0 });
    } else {
      // A replacement keeps the id and the position of the old method while its details change, so
      // anything that refers to the id still finds a method.
      expect(after.map((method) => method.id)).toEqual(before.map((method) => method.id));
      expect(after[0]).toMatchObject({ ...stored, id: replaced, isPrimary: 1 });
      // At most one method may be primary, so when the replacement takes the flag the others must
      // have 0.
      expect(after.slice(1).every((method) => method.isPrimary === 0)).toBe(true);
    }
    // The amount was 0, so neither variant may leave an entry in the payment ledger.
    expect(sandbox.state().formPayments).toEqual([]);
  });

  it('keeps the card of a payment that asks for it', async () => {
    // Takes the length and not the list, so the number stays fixed whatever happens to the methods
    // afterwards.
    const before = family().paymentMethods.length;
    const form = await formFor({ ...accountPayment, storeCardInVault: true });
    await choose(form.token, 'pay');
    expect(family().paymentMethods).toHaveLength(before + 1);
    expect(family().paymentMethods.at(-1)).toMatchObject({ issuer: 'Visa', lastFour: '1881' });
  });

  it('knows no form it did not hand out', async () => {
    expect((await call(sandbox.url, 'GET', '/__sandbox/hosted-form/spf-unknown')).status).toBe(404);
  });
});
