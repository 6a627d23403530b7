/** @jest-environment node */
import { NOT_YOUR_POLICY } from './areas/family';
import { NEW_FAMILY_POLICY, NEW_STUDENT_POLICY } from './policyControl';
import { POLICY } from './scenarios/default';
import { POOL_RULES_POLICY, VIDEO_RELEASE_POLICY } from './scenarios/policiesStudentPending';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

type Decision = { name: string; email: string; accepted: boolean; createdAt: string };
/**
 * `records` is optional, which is why the checks below reach it through `?.`.
 */
type Policy = { id: number; records?: Decision[] };
/**
 * A holder keeps its policies in three lists by decision; `policies` holds the undecided ones.
 */
type Holder = { id: number; policies: Policy[]; rejectedPolicies: Policy[]; acceptedPolicies: Policy[] };
type Policies = { familyPolicies: Holder[]; student: Holder[] };

const MAYA = 4201;
const ADA = 4231;

/**
 * Fetches the lists through the API, so the tests compare what a client would see after a change
 * and not the sandbox's internal state.
 */
async function policies(token: string): Promise<Policies> {
  return (await getWithToken(sandbox.url, 'policies', token)).json.data as Policies;
}

const post = (path: string, body: unknown, token: string) =>
  call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`, { body });

/**
 * Reduces the three lists to ids under names that match the `list` column of the table below, so a
 * case can pick its list by key.
 */
const lists = (holder: Holder) => ({
  undecided: holder.policies.map(({ id }) => id),
  rejected: holder.rejectedPolicies.map(({ id }) => id),
  accepted: holder.acceptedPolicies.map(({ id }) => id),
});

describe('answering policies', () => {
  // The columns are scenario, path, body, holder, target list and recorded decision. The holder is
  // an index into `student`, and -1 stands for the first family holder, whose request carries no
  // `studentId`.
  it.each<[string, string, Record<string, number>, number, 'rejected' | 'accepted', boolean]>([
    ['policies-pending', 'policies/family/accept', { policyId: 315 }, -1, 'accepted', true],
    [
      'policies-student-pending',
      'policies/student/accept',
      { studentId: MAYA, policyId: POOL_RULES_POLICY },
      0,
      'accepted',
      true,
    ],
    [
      'policies-student-pending',
      'policies/student/reject',
      { studentId: MAYA, policyId: VIDEO_RELEASE_POLICY, locationId: 501 },
      0,
      'rejected',
      false,
    ],
  ])(
    'in "%s" POST "%s" %j moves the policy and records the guardian',
    async (scenario, path, body, student, list, accepted) => {
      await sandbox.reset(scenario);
      // The token is fetched after `reset` and then serves both the answer and the read that
      // follows it.
      const token = await demoToken(sandbox.url);
      expect((await post(path, body, token)).status).toBe(200);
      const after = await policies(token);
      const holder = student < 0 ? after.familyPolicies[0] : after.student[student];
      expect(lists(holder)[list]).toContain(body.policyId);
      // Together with the check above, this proves a move: a policy that was copied into the
      // target list but left undecided would fail here.
      expect(lists(holder).undecided).not.toContain(body.policyId);
      // `lists` drops everything but the ids, so the full policy is looked up again for its
      // records. The comparison below is exact, so a single record must exist for the answer.
      const moved = (list === 'accepted' ? holder.acceptedPolicies : holder.rejectedPolicies).find(
        ({ id }) => id === body.policyId,
      );
      // The organization's wall clock at the stand-in's time (15:00 UTC is 10:00 in Chicago).
      expect(
        moved?.records?.map(({ name, email, accepted: given, createdAt }) => ({
          name,
          email,
          given,
          createdAt,
        })),
      ).toEqual([
        {
          name: 'Dana Whitfield',
          email: 'dana.whitfield@example.com',
          given: accepted,
          createdAt: '2025-03-10 10:00:00',
        },
      ]);
    },
  );

  // The rows cover a policy id the family does not have, a student outside the family for both
  // decisions, and a student call without `studentId`. They share one status and message.
  it.each<[string, Record<string, number>]>([
    ['policies/family/accept', { policyId: 99999 }],
    ['policies/student/accept', { studentId: ADA, policyId: POLICY.waiver }],
    ['policies/student/reject', { studentId: ADA, policyId: POLICY.waiver, locationId: 501 }],
    ['policies/student/accept', { policyId: POOL_RULES_POLICY }],
  ])('refuses %s %j outside the family with a 403 and changes nothing', async (path, body) => {
    await sandbox.reset('policies-student-pending');
    const token = await demoToken(sandbox.url);
    // The snapshot is compared in full after the refusal, so a change to another holder or list
    // would show up as well as one to the named policy.
    const before = await policies(token);
    const answer = await post(path, body, token);
    expect([answer.status, answer.json.message]).toEqual([403, NOT_YOUR_POLICY]);
    expect(await policies(token)).toEqual(before);
  });

  // `holderOf` picks the holder that the control call is expected to change: the first student or
  // the first family holder.
  it.each<[string, (answer: Policies) => Holder, number]>([
    ['student-policies', (answer) => answer.student[0], NEW_STUDENT_POLICY],
    ['family-policies', (answer) => answer.familyPolicies[0], NEW_FAMILY_POLICY],
  ])('the control call "%s" gives the first holder a new undecided policy', async (path, holderOf, id) => {
    await sandbox.reset('default');
    // With an empty body there is no `studentId`, so `addStudentPolicy` falls back to the first
    // student.
    const added = await call(sandbox.url, 'POST', `/__sandbox/${path}`, { body: {} });
    expect(added.status).toBe(200);
    // The exact list of one id also requires that this holder has nothing undecided in the default
    // scenario before the call.
    expect(lists(holderOf(await policies(await demoToken(sandbox.url)))).undecided).toEqual([id]);
  });
});
