/** @jest-environment node */
import { FORM_NOT_PAID } from './areas/paymentForms';
import { call, demoToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ now: null });

let token: string;
let familyId: number;

beforeEach(async () => {
  token = await demoToken(sandbox.url);
  familyId = sandbox.state().families[0].id;
  sandbox.state().paidFormTokens.push({ token: 'form-81c', familyId, cardLastFour: '0005' });
});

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

  it('forgets paid forms on reset', async () => {
    sandbox.reset('default');
    expect((await poll('form-81c', familyId)).status).toBe(400);
  });
});

describe('POST /__sandbox/paid-forms', () => {
  const register = (body: unknown) => call(sandbox.url, 'POST', '/__sandbox/paid-forms', { body });

  it('makes the next poll of the token answer the card that paid', async () => {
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

  it('takes a token paid again with its new card', async () => {
    await register({ token: 'form-81c', familyId, cardLastFour: '9999' });
    expect((await poll('form-81c', familyId)).json.data).toEqual({ cardLastFour: '9999' });
    expect(sandbox.state().paidFormTokens.filter((entry) => entry.token === 'form-81c')).toHaveLength(1);
  });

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
    expect((await poll('form-b', familyId)).status).toBe(400);
  });
});
