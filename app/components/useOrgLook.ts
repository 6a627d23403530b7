import type { LogoLocation, LogoOrganization } from '../services/ImageService';
import { useStore } from '../stores/useStore';

/** What the kit draws of the current organization. */
export type OrgLook = {
  /** The organization colour: the build's brand colour until an organization sets its own. */
  readonly color: string;
  /** The organization colour at half opacity. */
  readonly lightColor: string;
  /** "$" when the organization has none. */
  readonly currencySymbol: string;
  /** The preferred date format, "MM-DD-YYYY" when the organization has none. */
  readonly dateFormat: string;
  /** The organization shows students' photos. */
  readonly showStudentImages: boolean;
  /** The organization's logo paths; undefined while no organization is current. */
  readonly organizationLogo: LogoOrganization | undefined;
  /** The current location's logo and whether it overrides the organization's branding. */
  readonly locationLogo: LogoLocation | undefined;
};

const DEFAULT_SYMBOL = '$';
const DEFAULT_DATE_FORMAT = 'MM-DD-YYYY';

/**
 * The current organization's look, read from the enclosing `Provider`'s store. Each value is read
 * when the component reads it, so an observer re-draws for what it drew and nothing else.
 */
export function useOrgLook(): OrgLook {
  const { orgStore, locationStore } = useStore();
  return {
    get color() {
      return orgStore.color;
    },
    get lightColor() {
      return orgStore.lightColor;
    },
    get currencySymbol() {
      return orgStore.currentOrganization?.currencySymbol || DEFAULT_SYMBOL;
    },
    get dateFormat() {
      return orgStore.currentOrganization?.preferredDateFormat || DEFAULT_DATE_FORMAT;
    },
    get showStudentImages() {
      return orgStore.currentOrganization?.showStudentImages === true;
    },
    get organizationLogo() {
      return orgStore.currentOrganization;
    },
    get locationLogo() {
      return locationStore.currentLocation;
    },
  };
}
