/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Checks the makeup-token settings, how a student's tokens are sorted into categories, and what
 * applying one does. The sandbox starts with a null scenario, so each test first calls
 * `sandbox.reset` with the one it needs and only then asks for a demo token and sends requests.
 */
const sandbox = startTestSandbox({ scenario: null });

describe('the makeup-token settings', () => {
  // One flag serves both expected fields: where tokens are enabled they are also shown to
  // families, and where they are off they are hidden.
  it.each<[string, boolean]>([
    ['default', true],
    ['records-off', false],
  ])('in "%s" they are enabled and shown to families: %s', async (scenario, on) => {
    sandbox.reset(scenario);
    const answer = await getWithToken(sandbox.url, 'makeup-tokens/settings', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ enabled: on, showOnParentPortal: on });
  });

  it('needs a token', async () => {
    sandbox.reset('default');
    expect((await getWithToken(sandbox.url, 'makeup-tokens/settings')).status).toBe(401);
  });
});

describe("a student's makeup tokens", () => {
  // Cuts each category down to its ids, so `{ pending: [{ id: 80 }] }` becomes `{ pending: [80]
  // }`. Comparing the result with `toEqual` then also catches a missing or extra category and a
  // changed order.
  const idsOf = (answer: Record<string, { id: number }[]>) =>
    Object.fromEntries(Object.entries(answer).map(([key, tokens]) => [key, tokens.map((token) => token.id)]));

  // Defaults to Maya; the test with another family's student passes 4231 instead.
  async function tokensAt(locationId: number, studentId = 4201) {
    const token = await demoToken(sandbox.url);
    return getWithToken(sandbox.url, `makeup-tokens/student/${studentId}/${locationId}`, token);
  }

  async function apply(id: number) {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    return call(sandbox.url, 'POST', `/api/jwt/v1/makeup-tokens/apply?token=${token}`, {
      body: { locationId: 501, classDate: '2025-03-12', classId: 9103, id },
    });
  }

  // The same three available tokens seen from two places: 77 and 78 are current at 501 and other
  // at 502, and 79 the reverse. The pending, expired and expended lists don't change with the
  // location.
  it.each([
    [501, { availableCurrentLocation: [77, 78], availableOtherLocations: [79] }],
    [502, { availableCurrentLocation: [79], availableOtherLocations: [77, 78] }],
  ])('sorts Maya’s tokens by use at location %i', async (locationId, available) => {
    sandbox.reset('makeup-tokens');
    const answer = await tokensAt(locationId);
    expect(idsOf(answer.json.data as never)).toEqual({
      ...available,
      pending: [80],
      expired: [81],
      expended: [82],
    });
    // Picks token 77, which comes first in whichever list holds it for this location.
    const [limited] = (answer.json.data as Record<string, Record<string, unknown>[]>)[
      locationId === 501 ? 'availableCurrentLocation' : 'availableOtherLocations'
    ];
    expect(limited).toMatchObject({
      allPrograms: false,
      allowedPrograms: [31, 32],
      comment: 'Excused: school trip',
    });
    // The category a token is listed under tells its state, so the token itself carries none.
    expect(limited).not.toHaveProperty('status');
  });

  it('answers nothing for a student of another family', async () => {
    sandbox.reset('makeup-tokens');
    expect((await tokensAt(501, 4231)).status).toBe(404);
  });

  it.each([
    ['waits for the staff', false, 'pending'],
    ['is spent at once when approved automatically', true, 'expended'],
  ])('an applied token %s, and cannot be applied again', async (_case, autoApprove, category) => {
    sandbox.reset('makeup-tokens');
    // Edits the running state directly, after the reset, so the next request already follows the
    // new setting.
    const settings = sandbox.state().organizations[0].makeupTokenSettings!;
    settings.autoApprove = autoApprove;
    expect((await apply(77)).status).toBe(200);
    const answer = (await tokensAt(501)).json.data as Record<string, Record<string, unknown>[]>;
    expect(answer[category].find((token) => token.id === 77)).toMatchObject({
      classDate: '2025-03-12',
      className: expect.any(String),
    });
    // The token leaves the available list on both paths, pending or expended, which is why
    // applying it again gets 422.
    expect(answer.availableCurrentLocation.map((token) => token.id)).toEqual([78]);
    expect((await apply(77)).status).toBe(422);
  });
});

describe('the makeup scenarios', () => {
  // `never` fits any declared type, so callers name the shape they expect without a cast. Nothing
  // checks that shape at run time.
  async function read(path: string) {
    return (await getWithToken(sandbox.url, path, await demoToken(sandbox.url))).json.data as never;
  }

  it('"makeup-tokens" offers no makeup tile at Riverside, mails from Northgate and holds Leo inactive', async () => {
    sandbox.reset('makeup-tokens');
    const options: { target: string }[] = await read('bookings/501');
    // The tile and the tokens are alternatives in these two scenarios: here tokens are on and the
    // tile is gone, in the next test the reverse.
    expect(options.map((option) => option.target)).not.toContain('enroll-choose');
    expect(sandbox.state().organizations[0].locations.find((l) => l.id === 502)?.email).toBe(
      'northgate@tollenby.example',
    );
    expect((await read('students/4202')) as { isActive: boolean }).toMatchObject({ isActive: false });
    expect(await read('makeup-tokens/settings')).toMatchObject({
      enabled: true,
      allowMakeupRequests: true,
      autoApprove: false,
      hideExpiredTokens: false,
    });
  });

  it('"makeup-enrollments" keeps the makeup tile and switches tokens off', async () => {
    sandbox.reset('makeup-enrollments');
    const options: { target: string }[] = await read('bookings/501');
    expect(options.map((option) => option.target)).toContain('enroll-choose');
    expect(await read('makeup-tokens/settings')).toMatchObject({ enabled: false });
  });
});
