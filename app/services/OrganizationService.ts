import { Authentication, CURRENT_ORG_CODE_KEY } from '../api/Authentication';
import { getLocations } from '../api/locations';
import { keyValueStore } from '../platform/keyValueStore';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { rootStore } from '../stores/RootStore';
import { Theme } from '../theme/Theme';
import { bus } from '../lib/bus';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages, type ExtraMessage } from '../lib/ExtraMessages';
import { LogService } from '../lib/LogService';
import { themeColorFor } from './themeColor';

type LocationId = number | '';

function report(extraMessage: ExtraMessage, logText: string, error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage }).send();
  LogService.log(logText, error);
}

/**
 * The current organization's code, else the last chosen one; the empty text without either.
 * Rejects on an unreadable stored entry, so nobody acts on a code nobody chose.
 */
export async function organizationCode(): Promise<string> {
  const code = rootStore.orgStore.currentOrganization?.code;
  if (code) return code;
  const text = await keyValueStore.getItem(CURRENT_ORG_CODE_KEY);
  if (text === null) return '';
  const stored: unknown = JSON.parse(text);
  if (typeof stored !== 'object' || stored === null) return '';
  const storedCode = (stored as { code?: unknown }).code;
  return typeof storedCode === 'string' ? storedCode : '';
}

function defaultLocationId(record: OrganizationSnapshotIn): number {
  const id = record.defaultLocation?.id;
  if (typeof id !== 'number') throw new Error('The organization has no default location');
  return id;
}

// Reloads the locations and refreshes the current one; the colour to apply comes back. A failure
// here is reported and the build's colour is applied.
async function refreshLocations(
  record: OrganizationSnapshotIn,
  code: string,
  currentId: LocationId,
): Promise<string> {
  try {
    const id = currentId === '' ? defaultLocationId(record) : currentId;
    const list: unknown = (await getLocations(code)).data?.data;
    if (!Array.isArray(list)) throw new Error('The locations reply holds no list');
    const { locationStore } = rootStore;
    locationStore.storeLocations(list);
    const found = locationStore.locations.find((location) => location.id === id);
    // A current location the organization no longer lists stays, with the build's colour.
    if (!found) return Theme.PRIMARY_COLOR;
    locationStore.setCurrentLocation(found);
    return themeColorFor(found, record);
  } catch (error) {
    report(ExtraMessages.organizationReloadLocations, 'Error reloading locations: ', error);
    return Theme.PRIMARY_COLOR;
  }
}

/** Keeps the signed-in app in step with its organization's settings. */
export class OrganizationService {
  /** Up while a reload waits for the server; a call meanwhile does nothing. */
  static organizationReloadInProgress = false;

  /**
   * Posts the organization selection again, stores the record, reloads the locations and the
   * current location, and applies and announces the colour. Never rejects.
   */
  static async reloadCurrentOrganization(): Promise<void> {
    let started = false;
    try {
      const code = await organizationCode();
      const locationId: LocationId = rootStore.locationStore.currentLocation?.id ?? '';
      // Tested and set with no wait in between: of two overlapping calls only one reloads.
      if (OrganizationService.organizationReloadInProgress) return;
      OrganizationService.organizationReloadInProgress = true;
      started = true;

      const record = await Authentication.reloadOrg(code, locationId);
      if (typeof record !== 'object' || record === null) {
        throw new Error('The organization reply holds no record');
      }
      rootStore.orgStore.setCurrentOrganization(record);
      // The location store needs a location with an id: an organization without locations and
      // without a default one leaves the current location as it is.
      if (!record.hasLocations && !record.defaultLocation) {
        throw new Error('The organization has no locations and no default location');
      }
      const color = await refreshLocations(record, code, locationId);
      rootStore.orgStore.setColor(color);
      bus.publish('changeThemeColor', { color });
    } catch (error) {
      report(ExtraMessages.organizationReload, 'Error reloading org: ', error);
    } finally {
      // Only the call that raised the flag lowers it: a refused overlapping call must not let a
      // third one start beside the running reload.
      if (started) OrganizationService.organizationReloadInProgress = false;
    }
  }

  /** Asks the logged-in shell to log out towards the organization selector. */
  static switchOrganization(_ignored?: unknown): void {
    bus.publish('logout', { logout: true, fromOrgSwitch: true });
  }
}

export default OrganizationService;
