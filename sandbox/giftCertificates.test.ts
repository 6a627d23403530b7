/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

/**
 * Checks the gift certificate routes: the settings, a purchase with a card on file, and a purchase
 * through the hosted form. A fresh token and the first family's id are fetched before each test
 * and shared through the two variables below. Purchases are then checked both in the reply and in
 * the sandbox's state.
 */
const sandbox = startTestSandbox({ now: null });
let token: string;
let familyId: number;
beforeEach(async () => {
  token = await demoToken(sandbox.url);
  familyId = sandbox.state().families[0].id;
});

const open = (path: string) => `/api/open/v1/gift-certificates/tollenby/${path}`;
/**
 * The family id of 0 is deliberate test data: the recorded purchase keeps it as sent, while the
 * record's own familyId is the real family's.
 */
const purchase = { amount: '25.00', familyId: 0, paymentMethodId: '2231', useCardOnFile: true };

describe('gift certificates', () => {
  it.each([
    ['default', { type: '0', minAmount: 25, maxAmount: 500, multiplier: '10' }],
    ['gift-fixed', { type: '1', chargeAmount: 50, creditAmount: 60 }],
  ])('answers the settings of %s', async (scenario, settings) => {
    sandbox.reset(scenario);
    const answer = await call(sandbox.url, 'GET', open(`settings/${familyId}`));
    expect(answer.json.data).toMatchObject(settings);
  });

  it('records a purchase with the access token, and refuses one without', async () => {
    // The later check for exactly one recorded purchase also shows that this refused request left
    // nothing behind.
    expect((await call(sandbox.url, 'POST', open('buy'), { body: purchase })).status).toBe(401);
    const answer = await call(sandbox.url, 'POST', `${open('buy')}?token=${token}`, { body: purchase });
    expect(answer.json.data).toEqual({ success: true });
    expect(sandbox.state().giftPurchases).toEqual([{ familyId, org: 'tollenby', purchase, paidBy: 'card' }]);
  });

  it('refuses every purchase in the refusal variant, in a 200 reply', async () => {
    // The token was issued before this reset and is still used after it.
    sandbox.reset('gift-refused');
    const answer = await call(sandbox.url, 'POST', `${open('buy')}?token=${token}`, { body: purchase });
    // A refusal travels as a normal reply, so a caller has to read `success` in the data and not
    // the status.
    expect(answer.status).toBe(200);
    expect(answer.json.data).toEqual({
      success: false,
      data: { errors: ['The card on file was declined by the bank.'] },
    });
  });

  it('hands out a form whose "Pay" returns to the gift screen paid, and whose "Decline" says why', async () => {
    // A form takes a single choice, so paying and declining each need a form of their own.
    const request = (body: object) => call(sandbox.url, 'POST', `${open('spf')}?token=${token}`, { body });
    const body = {
      amount: '25.00',
      giftCertificate: purchase,
      serverRedirect: 'commarrowfenzev://zevmobile/gift#complete',
    };
    const paid = (await request(body)).json.data as { token: string };
    const pay = await call(sandbox.url, 'POST', `/__sandbox/hosted-form/${paid.token}/pay`);
    // The return link is the given redirect with the query appended, so the query lands after
    // "#complete". Decoding makes the JSON in `data` readable for the comparison.
    expect(decodeURIComponent(String((pay.json.data as { returnUrl: string }).returnUrl))).toBe(
      'commarrowfenzev://zevmobile/gift#complete?successful=true&data={"data":{"success":true}}',
    );
    expect(sandbox.state().giftPurchases.at(-1)).toMatchObject({ paidBy: 'form', purchase });

    const declined = (await request(body)).json.data as { token: string };
    const decline = await call(sandbox.url, 'POST', `/__sandbox/hosted-form/${declined.token}/decline`);
    // Only the start of the link is matched, because an `errors` list follows the message in the
    // data.
    expect(decodeURIComponent(String((decline.json.data as { returnUrl: string }).returnUrl))).toMatch(
      /^commarrowfenzev:\/\/zevmobile\/gift#complete\?error="declined"&data=\{"message":"Your card was declined\."/,
    );
  });
});
