/*
 * Empties the booking tiles of the organization's default location and leaves the other locations'
 * tiles alone.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const bookingsClosedScenario = variant(
  defaultScenario,
  'bookings-closed',
  'Tollenby whose default location offers no online booking',
  (data) => {
    const org = data.organizations[0];
    // The key is read from the record, so the case follows the default location if that changes.
    org.bookings = { ...org.bookings, [org.record.defaultLocation.id]: [] };
  },
);
