import { getLocations } from '../api/locations';
import { rootStore } from '../stores/RootStore';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages } from '../lib/ExtraMessages';
import { LogService } from '../lib/LogService';

/** Keeps the organization's locations, and the current one, as the server has them now. */
export class LocationService {
  /**
   * Reloads the locations and refreshes the current location by its id. Each call sends its own
   * request; the last reply to arrive wins. Never rejects: a failure is reported and logged, and
   * the stores stay as they were.
   */
  static async updateLocationsData(): Promise<void> {
    try {
      const { orgStore, locationStore } = rootStore;
      const code = orgStore.currentOrganization?.code;
      if (code === undefined || !locationStore.currentLocation) return;

      const list: unknown = (await getLocations(code)).data?.data;
      if (!Array.isArray(list)) throw new Error('The locations reply holds no list');
      locationStore.storeLocations(list);
      // The location current when the reply arrives: the guardian may have chosen another meanwhile.
      const currentId = locationStore.currentLocation?.id;
      const found = locationStore.locations.find((location) => location.id === currentId);
      // A current location the organization no longer lists stays as it was.
      if (found) locationStore.setCurrentLocation(found);
    } catch (error) {
      CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.locationServiceUpdate }).send();
      LogService.log('Error updating location data: ', error);
    }
  }
}

export default LocationService;
