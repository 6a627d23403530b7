/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { call, startTestSandbox } from './testing';

/**
 * Signs in as the demo guardian and checks the news list of a location: its order, its mix of
 * videos and its handling of odd ids.
 */
const sandbox = startTestSandbox();

async function logIn(email: string, password: string): Promise<string> {
  const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
    body: { email, password, type: 'customer', account: 'tollenby' },
  });
  return (answer.json.data as { access_token: string }).access_token;
}

const get = (path: string, token: string) =>
  call(sandbox.url, 'GET', `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`);

describe('the news of a location', () => {
  // An unknown location gets 200 with an empty list, just like a known one without news. The ids
  // are compared in order, which covers the sorting.
  it.each([
    ['Riverside has six items, newest first', '501', [6301, 6302, 6303, 6304, 6305, 6306]],
    ['Northgate has none yet', '502', []],
    ['an id of no location of the organization has none', '1', []],
  ])('%s', async (_case, id, ids) => {
    const token = await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    const answer = await get(`news/by-location/${id}`, token);
    expect(answer.status).toBe(200);
    expect((answer.json.data as { id: number }[]).map((item) => item.id)).toEqual(ids);
  });

  it('holds videos above, below and without a placement, and one crafted identifier', async () => {
    const token = await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    const items = (await get('news/by-location/501', token)).json.data as Record<string, unknown>[];
    // Item 6306 has no video type and drops out here, leaving five of the six.
    const videos = items
      .filter((item) => item.videoType)
      .map((item) => [item.id, item.videoType, item.videoPlacement]);
    // `toEqual` tells null from false, so a video without a placement stays distinct from one
    // whose placement is false.
    expect(videos).toEqual([
      [6301, 'youtube', null],
      [6302, 'vimeo', false],
      [6303, 'youtube', false],
      [6304, 'youtube', true],
      [6305, 'youtube', true],
    ]);
    // Looks for `/../` followed somewhere by a double quote, as in `a/../b"`.
    expect(items.find((item) => item.id === 6305)?.videoIdentifier).toMatch(/\/\.\.\/.*"/);
  });

  it('refuses an id that is not a whole number', async () => {
    const token = await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    // `parseInt` would read this as 501 and answer with Riverside's news, so the whole text has to
    // be checked.
    const answer = await get('news/by-location/501abc', token);
    expect(answer.status).toBe(400);
  });
});
