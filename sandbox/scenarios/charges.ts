import { defaultScenario } from './default';
import { variant } from './variant';

// The organization's rules on paying charges.

export const pastDueFirstScenario = variant(
  defaultScenario,
  'past-due-first',
  'Tollenby requires overdue charges to be paid in full first',
  (data) => {
    data.organizations[0].record.requirePastDueChargesToBePaidInFullFirst = true;
  },
);
