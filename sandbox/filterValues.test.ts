/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Checks the lists that fill the filters, reading only the ids out of each answer. The sandbox
 * starts without a scenario, and the hook before each test loads the default one, on which the
 * expected ids depend.
 */
const sandbox = startTestSandbox({ scenario: null });

type Named = { id: number; name?: string; firstName?: string };
/**
 * Keeps the order of the answer, so the comparisons below check the order of the values as well as
 * which ones are present.
 */
const ids = (data: unknown) => (data as Named[]).map((value) => value.id);

describe('the filter values', () => {
  beforeEach(() => sandbox.reset('default'));

  it.each<[string, number[]]>([
    // Riverside lists programs that run no class this season too.
    ['tollenby/class-programs/501', [31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42]],
    ['tollenby/class-programs/502', [31, 32, 33]],
    ['tollenby/camp-programs/501', [33]],
    ['tollenby/appointment-programs/501/0', [51, 52]],
    ['tollenby/classes/instructors/501', [71, 72, 73]],
    ['tollenby/instructors/501/appointments/9', [71, 74]],
    ['tollenby/filter-values/appointment-start-times', [1, 2, 3, 4]],
    ['tollenby/class-programs/503', []],
  ])('answers the open list %s', async (path, expected) => {
    // No token is sent: the open lists must answer without a log-in.
    const answer = await call(sandbox.url, 'GET', `/api/open/v1/${path}`);
    expect(answer.status).toBe(200);
    expect(ids(answer.json.data)).toEqual(expected);
  });

  // A location that is not a number is a bad request, while an organization nobody knows is not
  // found.
  it.each<[string, number]>([
    ['tollenby/class-programs/riverside', 400],
    ['nobody/class-programs/501', 404],
  ])('refuses %s with %d', async (path, status) => {
    expect((await call(sandbox.url, 'GET', `/api/open/v1/${path}`)).status).toBe(status);
  });

  it.each<[string, number[]]>([
    ['levels/active/502', [11, 12]],
    // Location 0: the organization's levels, each once.
    ['levels/active/0', [11, 12, 13, 14]],
    ['sessions', [401, 402]],
  ])('answers the signed-in %s', async (path, expected) => {
    const token = await demoToken(sandbox.url);
    const answer = await getWithToken(sandbox.url, path, token);
    expect(answer.status).toBe(200);
    expect(ids(answer.json.data)).toEqual(expected);
    // The same path without a token must answer 401, which sets these lists apart from the open
    // ones above.
    expect((await getWithToken(sandbox.url, path)).status).toBe(401);
  });
});
