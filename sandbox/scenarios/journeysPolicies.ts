import { policy } from '../fixtures/policy';
import { policiesStudentPendingScenario } from './policiesStudentPending';
import { variant } from './variant';

export const CODE_OF_CONDUCT_POLICY = 319;

// Maya's two new forms wait, and so do new family rules; Dana's terms carry a rejection and a later
// acceptance.
export const journeysPoliciesScenario = variant(
  policiesStudentPendingScenario,
  'journeys-policies',
  'Student forms and a family policy waiting, and family terms once rejected, then accepted',
  (data) => {
    const [dana] = data.families[0].policies.familyPolicies;
    dana.policies = [
      policy({
        id: CODE_OF_CONDUCT_POLICY,
        name: 'Code of Conduct',
        type: 'rtc',
        required: true,
        content: '<p>Families treat coaches, staff and other swimmers with respect on deck and online.</p>',
      }),
    ];
  },
);
