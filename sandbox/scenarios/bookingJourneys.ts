import { defaultScenario } from './default';
import { variant } from './variant';

// The Whitfields as the booking journeys find them: the family's students, Riverside's camps with
// their days and the private lessons stay as in the default scenario; the cart starts empty.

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
