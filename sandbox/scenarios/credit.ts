/*
 * Removes the default family's account credit, both the total and the amount at each location.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

// The family's account credit, as the checkouts offer it.

export const noCreditScenario = variant(
  defaultScenario,
  'no-credit',
  'The default family without account credit at any location',
  (data) => {
    const { summary } = data.families[0];
    summary.credit = 0;
    const byLocation = summary.creditByLocation as { locationId: number; amount: string }[];
    // Keeps one entry per location with a zero amount, written as text like the others.
    summary.creditByLocation = byLocation.map((entry) => ({ ...entry, amount: '0.00' }));
  },
);
