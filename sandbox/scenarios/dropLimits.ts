import { defaultScenario } from './default';
import { variant } from './variant';

// The earliest drop day as some organizations write it: a text, or no limit at all.
export const dropLimitTextScenario = variant(
  defaultScenario,
  'drop-limit-text',
  'Tollenby whose drop limit of 5 days comes as text',
  (data) => {
    data.organizations[0].record.limitDropDateInDays = '5';
  },
);

export const dropLimitNoneScenario = variant(
  defaultScenario,
  'drop-limit-none',
  'Tollenby that lets a drop start today',
  (data) => {
    data.organizations[0].record.limitDropDateInDays = 0;
  },
);
