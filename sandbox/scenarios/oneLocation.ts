/*
 * Reduces the first organization to one active location, keeping the organization's flag and the
 * locations' own flags in agreement.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const oneLocationScenario = variant(
  defaultScenario,
  'one-location',
  'Tollenby with its default location as the only active one',
  (data) => {
    const org = data.organizations[0];
    org.record.hasMultipleActiveLocations = false;
    // Inactive locations stay in the list; the default one ends up active whatever its flag was
    // before.
    for (const location of org.locations) location.active = location.id === org.record.defaultLocation.id;
  },
);
