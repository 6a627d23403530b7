import { isRecord } from '../api/ApiError';
import { Authentication, CURRENT_ORG_CODE_KEY } from '../api/Authentication';
import { getLocations } from '../api/locations';
import { keyValueStore } from '../platform/keyValueStore';
import type { OrganizationInstance, OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { rootStore, type RootStoreInstance } from '../stores/RootStore';
import { LogService } from '../lib/LogService';
import { resolveThemeColor } from './themeColor';

/** Writes "currentOrgCode" without waiting; a failed write is logged, then `onFailure` runs. */
export function rememberCode(code: string, onFailure?: () => void): void {
  keyValueStore.setItem(CURRENT_ORG_CODE_KEY, JSON.stringify({ code })).then(
    () => LogService.log('Stored Current Organization'),
    (error: unknown) => {
      LogService.log('Storing the current organization failed: ', error);
      onFailure?.();
    },
  );
}

type SelectOptions = {
  store?: RootStoreInstance;
  /** Runs first, inside the same guard. */
  before?: () => Promise<void>;
  /** A refused or unfit record leaves the current organization as it was. */
  keepCurrent?: boolean;
  /** Asked of the build's main host, not of the organization's own (which may have moved). */
  mainHost?: boolean;
};

/** How a selection ended; `failure` is what refused it (the request layer may have shown it). */
export type Selection = { selected: true } | { selected: false; failure: unknown };

/**
 * The organization's record becomes current and joins the saved ones; a refused or unfit record
 * leaves no organization current, unless `keepCurrent`. Never rejects.
 */
export async function select(
  code: string,
  { store = rootStore, before, keepCurrent = false, mainHost = false }: SelectOptions = {},
): Promise<Selection> {
  const { orgStore } = store;
  try {
    await before?.();
    const record: unknown = await Authentication.orgSelection(code, { mainHost });
    if (!isRecord(record)) throw new Error('The organization reply holds no record');
    const organization = record as OrganizationSnapshotIn;
    orgStore.setCurrentOrganization(organization);
    // Type-checked on the way in: an unfit record throws here, after the store refused it.
    orgStore.addOrganization(organization);
    return { selected: true };
  } catch (error) {
    if (!keepCurrent) orgStore.removeCurrentOrganization();
    LogService.log('Selecting the organization failed: ', error);
    return { selected: false, failure: error };
  }
}

/** The current location after a selection: the default one, when it is listed as active. */
export async function chooseLocation(
  organization: OrganizationInstance,
  { locationStore }: RootStoreInstance = rootStore,
): Promise<void> {
  if (!organization.hasMultipleActiveLocations) {
    locationStore.setCurrentLocation(organization.defaultLocation);
    return;
  }
  try {
    const list: unknown = (await getLocations(organization.code)).data?.data;
    if (!Array.isArray(list)) throw new Error('The locations reply holds no list');
    locationStore.storeLocations(list);
    const defaultId = organization.defaultLocation.id;
    const listed = locationStore.locations.find((location) => location.id === defaultId);
    // An unlisted default leaves the current location as it was.
    if (listed) locationStore.setCurrentLocation(listed);
  } catch (error) {
    LogService.log('Loading the locations failed: ', error);
  }
}

/**
 * Selects the organization of a code: its record, its location and its colour. Never rejects;
 * after a refused selection no organization is current, unless `keepCurrent` (then the current
 * one, if any, takes the location and the colour). Resolves with how the selection itself ended.
 */
export async function loadOrganization(
  code: string,
  { keepCurrent = false, store = rootStore }: { keepCurrent?: boolean; store?: RootStoreInstance } = {},
): Promise<Selection> {
  const normalized = code.trim().toLowerCase();
  rememberCode(normalized);
  const selection = await select(normalized, { keepCurrent, store });
  const organization = store.orgStore.currentOrganization;
  if (!organization) return selection;
  await chooseLocation(organization, store);
  store.orgStore.setColor(resolveThemeColor(store));
  return selection;
}
