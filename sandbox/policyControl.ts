import { policy } from './fixtures/policy';
import type { PolicyHolderRecord, PolicyRecord } from './fixtures/records';
import { fail, ok, type Reply } from './reply';
import type { FamilyData, SandboxState } from './state';

export const NEW_STUDENT_POLICY = 318;

// A policy given again replaces the undecided copy, so a repeated call adds nothing.
function addUndecided(holder: PolicyHolderRecord, added: PolicyRecord): Reply {
  holder.policies = [...holder.policies.filter(({ id }) => id !== added.id), added];
  return ok(added);
}

/** Gives a student of the first family (the first student by default) a new form to answer. */
export function addStudentPolicy(state: SandboxState, body: unknown): Reply {
  const { studentId } = (typeof body === 'object' && body !== null ? body : {}) as { studentId?: unknown };
  const students = state.families[0]?.policies.student ?? [];
  const holder = studentId === undefined ? students[0] : students.find(({ id }) => id === studentId);
  if (!holder) return fail(404, 'No such student');
  const added = policy({
    id: NEW_STUDENT_POLICY,
    name: 'Open Water Consent',
    type: 'waiver',
    required: true,
    content: '<p>My child may join the open-water session at the lake with their coach.</p>',
  });
  return addUndecided(holder, added);
}

export const NEW_FAMILY_POLICY = 320;

/** Publishes a new family policy that the first family has yet to accept. */
export function addFamilyPolicy(state: SandboxState): Reply {
  const holder = state.families[0]?.policies.familyPolicies[0];
  if (!holder) return fail(404, 'No family policies to add to');
  const added = policy({
    id: NEW_FAMILY_POLICY,
    name: 'Guest Swim Rules',
    type: 'rtc',
    required: true,
    content: '<p>Guests swim only at open swim and sign in at the front desk first.</p>',
  });
  return addUndecided(holder, added);
}

export type PolicyAnswer = { holderId: number; policyId: number; accepted: boolean; email: string };

/** Every answer on record for the family's guardians and students, per policy in list order. */
export function policyAnswers(family: FamilyData): PolicyAnswer[] {
  const holders = [...family.policies.familyPolicies, ...family.policies.student];
  return holders.flatMap((holder) =>
    [...holder.policies, ...holder.rejectedPolicies, ...holder.acceptedPolicies].flatMap((policy) =>
      (Array.isArray(policy.records) ? (policy.records as { accepted: boolean; email: string }[]) : []).map(
        ({ accepted, email }) => ({ holderId: holder.id, policyId: policy.id, accepted, email }),
      ),
    ),
  );
}
