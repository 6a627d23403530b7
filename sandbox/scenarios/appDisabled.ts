/*
 * Switches the mobile app off for the first organization through its own maintenance record. The
 * separate top-level maintenance record of the data stays unchanged.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const appDisabledScenario = variant(
  defaultScenario,
  'app-disabled',
  'Tollenby with the mobile app switched off',
  (data) => {
    // Maintenance mode stays false, so the app flag is the sole reason for the message.
    data.organizations[0].maintenance = {
      maintenanceMode: false,
      isMobileAppEnabled: false,
      maintenanceMessage: 'Please use our website to manage your bookings.',
    };
  },
);
