/** @jest-environment node */
import { TOKEN_REVOKED } from './tokens';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

const refresh = (token: string) => call(sandbox.url, 'POST', '/api/jwt/v1/refresh', { body: { token } });
/**
 * The base is a parameter here, so the same request can go to either host and the endpoints they
 * name can be compared.
 */
const select = (base: string) =>
  call(base, 'POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } });

describe('revoking a token from outside', () => {
  it('refuses its requests and its refresh, and leaves other tokens alone', async () => {
    const revoked = await demoToken(sandbox.url);
    const other = await demoToken(sandbox.url);

    const answer = await call(sandbox.url, 'POST', '/__sandbox/revoke', { body: { token: revoked } });

    expect(answer.json.data).toEqual({ revoked: true });
    // Both requests run after the revocation, one after the other. The message is compared along
    // with the 401 because the status alone would not show that the revocation was the cause.
    for (const refused of [await getWithToken(sandbox.url, 'account', revoked), await refresh(revoked)]) {
      expect([refused.status, refused.json.message]).toEqual([401, TOKEN_REVOKED]);
    }
    // Both tokens come from the same helper, so this shows that a revocation ends one token and
    // not the sign-in behind it.
    expect((await getWithToken(sandbox.url, 'account', other)).status).toBe(200);
  });

  it.each([
    ['no token', {}],
    ['a token it never issued', { token: 'a.b.c' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(sandbox.url, 'POST', '/__sandbox/revoke', { body })).status).toBe(400);
  });
});

describe('the second host', () => {
  // Changes go through the main host, so the second one can be switched on again while it answers
  // nothing.
  const setSecond = (body: object) => call(sandbox.url, 'POST', '/__sandbox/second-host', { body });
  // "host" keeps a port that "hostname" would drop: for a URL with port 4010 the result ends in
  // ":4010".
  const hostOf = (url: string) => new URL(url).host;

  it('answers the same service, and organizations name it as their endpoint once moved there', async () => {
    expect((await select(sandbox.url)).json.data).toMatchObject({ endpoint: hostOf(sandbox.url) });
    expect((await select(sandbox.secondUrl)).json.data).toMatchObject({
      endpoint: hostOf(sandbox.secondUrl),
    });

    await setSecond({ asEndpoint: true });

    expect((await select(sandbox.url)).json.data).toMatchObject({ endpoint: hostOf(sandbox.secondUrl) });
  });

  it('stops answering while the main host goes on, and answers again when told', async () => {
    await setSecond({ asEndpoint: true });
    // A connection kept open from before goes too.
    const token = await demoToken(sandbox.secondUrl);

    const state = await setSecond({ asEndpoint: false, answering: false });

    expect(state.json.data).toEqual({ host: hostOf(sandbox.secondUrl), asEndpoint: false, answering: false });
    // The call itself must reject. An error status would still resolve, and would mean that the
    // host is answering.
    await expect(getWithToken(sandbox.secondUrl, 'account', token)).rejects.toThrow();
    expect((await select(sandbox.url)).json.data).toMatchObject({ endpoint: hostOf(sandbox.url) });
    expect((await getWithToken(sandbox.url, 'account', token)).status).toBe(200);

    await setSecond({ answering: true });
    expect((await getWithToken(sandbox.secondUrl, 'account', token)).status).toBe(200);
  });

  it('is back to its start after a reset', async () => {
    // Both flags are moved off their starting values first; otherwise the check below would pass
    // even if the reset did nothing.
    await setSecond({ asEndpoint: true, answering: false });
    sandbox.reset();

    const state = await call(sandbox.url, 'GET', '/__sandbox/second-host');
    expect(state.json.data).toMatchObject({ asEndpoint: false, answering: true });
  });

  it('refuses a change that is not a flag', async () => {
    // The text "no" is truthy in JavaScript, so taking it as a flag would mean the opposite of
    // what it says.
    expect((await setSecond({ answering: 'no' })).status).toBe(400);
  });
});
