import { defaultScenario } from './default';
import { variant } from './variant';

// A priority period runs: Maya and Nora hold class priority, Leo does not and may not be chosen.
export const priorityScenario = variant(
  defaultScenario,
  'priority',
  'The default family during a priority period: Leo has no class priority registration',
  (data) => {
    for (const student of data.families[0].students) {
      const leo = student.firstName === 'Leo';
      student.hasPriorityClassAccess = !leo;
      student.checkPriorityRegMode = !leo;
    }
  },
);
