/*
 * Two variants about paying charges: one turns on an organization rule, the other marks a stored
 * card of the family as declining.
 */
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

export const cardDeclinesScenario = variant(
  defaultScenario,
  'card-declines',
  'The bank declines every payment with the Whitfields’ stored Visa (4242)',
  (data) => {
    // The id must match the stored Visa of the default family; the MasterCard is not listed.
    data.families[0].decliningMethods = [2231];
  },
);
