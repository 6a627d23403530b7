/*
 * Covers two states of the punch-card settings on the first organization's record: absent, and
 * present with redemption off.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const noPassSettingsScenario = variant(
  defaultScenario,
  'no-pass-settings',
  'Tollenby without punch-card pass settings',
  (data) => {
    // Deletes the key itself, so readers meet undefined and not an object with its flags off.
    delete data.organizations[0].record.punchCardPasses;
  },
);

export const passRedemptionOffScenario = variant(
  defaultScenario,
  'pass-redemption-off',
  'Tollenby with punch-card passes that cannot be redeemed from the portal',
  (data) => {
    // Purchase stays enabled, so passes can be sold though not redeemed.
    data.organizations[0].record.punchCardPasses = {
      enablePurchase: true,
      enableRedemption: false,
      limitPunchPass: 30,
    };
  },
);
