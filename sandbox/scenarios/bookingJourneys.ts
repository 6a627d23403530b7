import { defaultScenario } from './default';
import { variant } from './variant';

// The Whitfields as the booking journeys find them: the family's students, Riverside's camps with
// their days and the private lessons stay as in the default scenario; the cart starts empty.

const RIVERSIDE = 501;

// A camp paid through the hosted form: nothing stored to pay with on the account.
export const journeysNoCardScenario = variant(
  defaultScenario,
  'journeys-no-card',
  'The default family with no payment method on file and an empty cart, to pay a camp through the hosted form',
  (data) => {
    const family = data.families[0];
    family.paymentMethods = [];
    Object.assign(family.summary, { paymentMethod: null, paymentIssuer: null, paymentLastFourDigits: null });
  },
);

// A private lesson (35.00) that the credit at Riverside pays in full; the Visa stays on file.
export const journeysCreditScenario = variant(
  defaultScenario,
  'journeys-credit',
  'The default family with 150.00 of account credit at Riverside and an empty cart, to pay a private lesson with it',
  (data) => {
    const { summary } = data.families[0];
    const byLocation = summary.creditByLocation as { locationId: number; amount: string }[];
    summary.creditByLocation = byLocation.map((entry) =>
      entry.locationId === RIVERSIDE ? { ...entry, amount: '150.00' } : entry,
    );
    // Northgate holds none.
    summary.credit = 150;
  },
);
