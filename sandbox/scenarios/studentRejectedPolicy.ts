import { defaultScenario } from './default';
import { rejectLeosWaiver } from './policiesPending';
import { variant } from './variant';

// Leo rejected the required waiver; nothing else waits, so the policy gate stays down.
export const studentRejectedPolicyScenario = variant(
  defaultScenario,
  'student-rejected-policy',
  'The default family with a student who rejected the required waiver and nothing undecided',
  (data) => rejectLeosWaiver(data.families[0]),
);
