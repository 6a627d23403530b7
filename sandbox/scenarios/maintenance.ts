/*
 * Replaces the first organization's maintenance record as a whole: maintenance mode is on while
 * the mobile app flag stays true.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const maintenanceScenario = variant(
  defaultScenario,
  'maintenance',
  'Tollenby in maintenance',
  (data) => {
    data.organizations[0].maintenance = {
      maintenanceMode: true,
      isMobileAppEnabled: true,
      maintenanceMessage: 'We are updating our booking system and will be back by 6 am.',
    };
  },
);
