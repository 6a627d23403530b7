// The stand-in's default scenario, read as the app would receive it, so that the app's models
// and the stand-in's records cannot drift apart.
import type { LocationSnapshotIn } from '../app/stores/LocationModel';
import type { OrganizationSnapshotIn } from '../app/stores/OrganizationModel';
import { tollenby } from '../sandbox/scenarios/default';

/** A fresh copy of the organization record and of its open list of locations. */
export function tollenbyRecords(): {
  organization: OrganizationSnapshotIn;
  locations: LocationSnapshotIn[];
} {
  const [data] = tollenby(new Date('2025-03-03T15:00:00Z')).organizations;
  // Through JSON, as over the wire: nothing is shared with the stand-in's state.
  return JSON.parse(
    JSON.stringify({
      organization: data.record,
      locations: data.locations.filter((location) => location.active),
    }),
  );
}
