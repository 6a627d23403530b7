import { decision, policy } from '../fixtures/policy';
import { defaultScenario, DEMO_EMAIL, organizationPolicy, POLICY } from './default';
import { variant } from './variant';

export const POOL_RULES_POLICY = 316;
export const VIDEO_RELEASE_POLICY = 317;

// Maya has two new forms to answer, one of them required; Leo has answered everything. Dana once
// rejected the terms and accepted them later, so both answers are on record.
export const policiesStudentPendingScenario = variant(
  defaultScenario,
  'policies-student-pending',
  'The default family with a required and an optional form waiting for the first student',
  (data) => {
    const family = data.families[0];
    const [maya] = family.policies.student;
    maya.policies = [
      policy({
        id: POOL_RULES_POLICY,
        name: 'Pool Safety Rules',
        type: 'waiver',
        required: true,
        content:
          '<p>My child will follow the lifeguards and stay out of the deep end unless a coach is present.</p>',
      }),
      policy({
        id: VIDEO_RELEASE_POLICY,
        name: 'Video Release',
        type: 'waiver',
        required: false,
        content: '<p>Coaches may film my child during lessons to review technique with them.</p>',
      }),
    ];
    const [dana] = family.policies.familyPolicies;
    const answered = (id: number, accepted: boolean, createdAt: string) =>
      decision({
        id,
        policyId: POLICY.terms,
        accepted,
        name: 'Dana Whitfield',
        email: DEMO_EMAIL,
        familyId: family.id,
        createdAt,
      });
    dana.acceptedPolicies = [
      ...dana.acceptedPolicies.filter((p) => p.id !== POLICY.terms),
      organizationPolicy('terms', [
        answered(9121, false, '2024-08-19 10:10:05'),
        answered(9122, true, '2024-09-02 17:45:40'),
      ]),
    ];
  },
);

/** The same family at an organization that lets students reject any policy. */
export const policiesRejectableScenario = variant(
  policiesStudentPendingScenario,
  'policies-student-pending-rejectable',
  'Student forms waiting, at an organization that allows every rejection',
  (data) => {
    Object.assign(data.organizations[0].record, {
      preventStudentAcceptedPolicyRejection: false,
      preventStudentRequiredPolicyRejection: false,
    });
  },
);

/** The same family at an organization that shows every policy's text opened. */
export const policiesExpandedScenario = variant(
  policiesStudentPendingScenario,
  'policies-student-pending-expanded',
  'Student forms waiting, at an organization that opens every policy text',
  (data) => {
    Object.assign(data.organizations[0].record, {
      autoExpandFamilyPolicies: true,
      autoExpandStudentPolicies: true,
    });
  },
);
