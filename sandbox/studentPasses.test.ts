/** @jest-environment node */
import { scenarios } from './scenarios';
import { call, demoToken, startTestSandbox } from './testing';

/**
 * The defaults apply: a fixed clock and a reset to the `default` scenario before each test, so
 * punches made in one test do not add up in the next.
 */
const sandbox = startTestSandbox();

type Pass = {
  id: number;
  familyId: number | null;
  studentId: number | null;
  status: string;
  punches: unknown[];
};

/**
 * Logs in anew for each request and appends `?token=`, so `path` must not carry a query of its
 * own.
 */
async function send(method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  return call(sandbox.url, method, `/api/jwt/v1/${path}?token=${token}`, { body });
}

const passes = async () => ((await send('GET', 'students/punch-card-passes')).json as { data: Pass[] }).data;
const students = async () =>
  ((await send('GET', 'students')).json as { data: { id: number; punchCardPasses?: { id: number }[] }[] })
    .data;

describe('the family’s punch-card passes', () => {
  it('lists every student pass the students name, with the family’s own', async () => {
    const listed = await passes();
    const named = (await students()).flatMap((s) => (s.punchCardPasses ?? []).map((entry) => entry.id));
    // The list may hold more than the students name, such as the family's own pass, and in any
    // order; it must not lack a named one.
    expect(listed.map((p) => p.id)).toEqual(expect.arrayContaining(named));
    // Keeps the check above from passing emptily: `arrayContaining([])` accepts any array, even if
    // no student named a pass.
    expect(named).toContain(8801);
    expect(listed.filter((p) => p.familyId).map((p) => p.id)).toEqual([8810]);
  });

  it('counts a punch-in on the pass it names, for each student named', async () => {
    // Read before the punch-in, so the expectation below is a difference and does not depend on
    // how many punches the scenario starts with.
    const before = (await passes()).find((p) => p.id === 8810)!.punches.length;
    const item = {
      type: 'class',
      id: 9102,
      tsId: 91020,
      date: '2025-03-12',
      startTime: '5:00 PM',
      endTime: '5:45 PM',
      present: 1,
      tardy: false,
      studentId: '4201,4202',
      punchCardId: 8810,
    };
    // The item travels as a JSON string inside the JSON body, so it is encoded twice.
    expect(
      (await send('POST', 'student-punch-card-passes/punch-in', { item: JSON.stringify(item) })).status,
    ).toBe(200);
    const after = await passes();
    // `studentId` names two students, 4201 and 4202, and each adds one punch to the same pass:
    // hence `before + 2`.
    expect(after.find((p) => p.id === 8810)!.punches).toHaveLength(before + 2);
    // The item does not name pass 8802. Its count is a fixed 1 from the scenario's data, so a
    // change to that data has to be carried over here.
    expect(after.find((p) => p.id === 8802)!.punches).toHaveLength(1);
  });

  it.each([
    ['no-pass-settings', undefined],
    ['pass-redemption-off', false],
  ])('"%s" changes the organization’s redemption settings', (scenario, redemption) => {
    // Builds the scenario's data directly, without a request to the sandbox.
    const [organization] = scenarios.get(scenario)!.build(new Date()).organizations;
    // The optional read lets an organization without any pass settings come out as `undefined`,
    // distinct from the `false` of redemption switched off.
    const settings = organization.record.punchCardPasses as { enableRedemption?: boolean } | undefined;
    expect(settings?.enableRedemption).toBe(redemption);
  });
});
