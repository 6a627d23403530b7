import { rootStore, type RootStoreInstance } from '../stores/RootStore';
import { Theme } from '../theme/Theme';

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The colour the app paints itself with for an organization and the location the guardian works
 * in: a branded build's location colour, else the organization's, else the build's own.
 */
export function themeColorFor(
  location: { appColor?: string | null } | null | undefined,
  organization: { themeColorHex?: string | null } | null | undefined,
): string {
  if (Theme.IS_BRANDED && isSet(location?.appColor)) return location.appColor;
  if (isSet(organization?.themeColorHex)) return organization.themeColorHex;
  return Theme.PRIMARY_COLOR;
}

/**
 * The colour for the organization and location now chosen, whichever location that is. The
 * reload differs on purpose: it falls back to the build's colour when the current location has
 * left the organization's list.
 */
export function resolveThemeColor({ orgStore, locationStore }: RootStoreInstance = rootStore): string {
  const organization = orgStore.currentOrganization;
  if (!organization) return Theme.PRIMARY_COLOR;
  return themeColorFor(locationStore.currentLocation, organization);
}
