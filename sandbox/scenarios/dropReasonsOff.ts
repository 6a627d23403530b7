import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby asks for no reason when an enrollment ends.
export const dropReasonsOffScenario = variant(
  defaultScenario,
  'drop-reasons-off',
  'Tollenby with drop reasons switched off',
  (data) => {
    data.organizations[0].record.enableDropReasons = false;
  },
);
