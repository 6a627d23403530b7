import { noCreditScenario } from './credit';
import { noPaymentMethodsScenario } from './paymentMethods';
import { variant } from './variant';

// The families of the party journeys: Riverside's rooms, packages, add-ons and waiver as the
// default has them, on days counted from today.

const RIVERSIDE = 501;
const PRIMARY_VISA = 2231;

export const journeysPartyScenario = variant(
  noCreditScenario,
  'journeys-party',
  'No account credit; the bank declines the primary Visa (4242), the MasterCard (5454) pays',
  (data) => {
    data.families[0].decliningMethods = [PRIMARY_VISA];
  },
);

export const journeysPartyFormScenario = variant(
  noPaymentMethodsScenario,
  'journeys-party-form',
  'No payment method on file and 20.00 of credit at Riverside only',
  (data) => {
    const { summary } = data.families[0];
    const byLocation = summary.creditByLocation as { locationId: number; amount: string }[];
    summary.creditByLocation = byLocation.map((entry) => ({
      ...entry,
      amount: entry.locationId === RIVERSIDE ? '20.00' : '0.00',
    }));
    summary.credit = 20;
  },
);
