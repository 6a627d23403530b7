/*
 * Sets a single flag on the first organization; the family data stays the default's.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const punchInSilentScenario = variant(
  defaultScenario,
  'punch-in-silent',
  'Tollenby answering punch-ins without a message',
  (data) => {
    data.organizations[0].punchInSilent = true;
  },
);
