import { defaultScenario } from './default';
import { variant } from './variant';

// The organization sells through the app, under a name of its own.
export const proShopScenario = variant(
  defaultScenario,
  'pro-shop',
  'Tollenby with point of sale on: the pro shop tab, named "Swim Shop"',
  (data) => {
    const { record } = data.organizations[0];
    record.posEnabled = true;
    record.posTitle = 'Swim Shop';
  },
);
