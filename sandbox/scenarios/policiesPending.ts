/*
 * Puts the first family in a state where policies need attention: a guardian has new terms to
 * answer and a student has a rejected waiver. The rejection is a separate exported function, so
 * another scenario can apply it without the pending terms.
 */
import { decision, policy } from '../fixtures/policy';
import { defaultScenario, DEMO_EMAIL, organizationPolicy, POLICY } from './default';
import type { FamilyData } from '../state';
import { variant } from './variant';

// New terms wait for the guardian, and Leo's waiver was rejected, which bars him from booking.
export const policiesPendingScenario = variant(
  defaultScenario,
  'policies-pending',
  'The default family with new terms to accept and a student who rejected the required waiver',
  (data) => {
    const family = data.families[0];
    const [dana] = family.policies.familyPolicies;
    // The earlier acceptance is taken out because the new policy, 315, names the old terms as its
    // original; the guardian then has no accepted terms while it waits.
    dana.acceptedPolicies = dana.acceptedPolicies.filter((p) => p.id !== POLICY.terms);
    dana.policies = [
      policy(
        {
          id: 315,
          name: 'Terms and Conditions (2025)',
          type: 'rtc',
          required: true,
          content: '<p>From March 2025 tuition is billed on the 1st of each month for the month ahead.</p>',
        },
        { originalPolicyId: POLICY.terms, createdAt: '2025-02-20 08:00:00' },
      ),
    ];
    rejectLeosWaiver(family);
  },
);

/** Leo's required waiver rejected, which bars him from booking. */
export function rejectLeosWaiver(family: FamilyData): void {
  // Taken by position: the second policy holder has to be Leo.
  const leo = family.policies.student[1];
  // Removed from the accepted list first, so the waiver does not stand as both accepted and
  // rejected.
  leo.acceptedPolicies = leo.acceptedPolicies.filter((p) => p.id !== POLICY.waiver);
  leo.rejectedPolicies.push(
    organizationPolicy('waiver', [
      decision({
        id: 9107,
        policyId: POLICY.waiver,
        accepted: false,
        name: 'Dana Whitfield',
        email: DEMO_EMAIL,
        familyId: family.id,
        createdAt: '2025-02-21 18:30:12',
        studentId: leo.id,
      }),
    ]),
  );
  // The student record has its own flag beside the policy lists, and both have to tell the same
  // story. The lookup is by id; if the family has no such student, only the policy lists change.
  const student = family.students.find((s) => s.id === leo.id);
  if (student) student.hasRejectedPolicies = true;
}
