import { configHelper } from '../config/configHelper';

/** What the logo choice reads of the organization. */
export type LogoOrganization = { image?: string | null; web?: { logo?: string | null } | null };
/** What the logo choice reads of the location. */
export type LogoLocation = { logo?: string | null; overrideGlobal?: boolean | null };

/**
 * The first non-empty path among the location's logo, the organization's web logo, the
 * organization's image and the fallback; undefined when none has one.
 */
export function orgImagePath(
  organization: LogoOrganization | null | undefined,
  location: LogoLocation | null | undefined,
  fallback = '',
): string | undefined {
  const paths = [location?.logo, organization?.web?.logo, organization?.image, fallback];
  return paths.find((path): path is string => typeof path === 'string' && path !== '');
}

/**
 * The news rows' fallback picture: an overriding location's own logo, else, while the location
 * does not override, the organization's web logo; the empty text otherwise, so an overriding
 * location without a logo never falls back to the organization's.
 */
export function getOrganizationLogo(
  organization: LogoOrganization | null | undefined,
  location: LogoLocation | null | undefined,
): string {
  if (location?.overrideGlobal === true) return location.logo || '';
  return organization?.web?.logo || '';
}

/** Addresses of the open server images: logos and class, camp and appointment pictures. */
export class ImageService {
  /** The open image base followed by the path, read at the call. */
  static getImageUrl(path: string): string {
    return configHelper.get().IMAGE_URL + path;
  }

  /** The logo of the location or organization; the bare image base when there is no path. */
  static getOrgImage(
    organization: LogoOrganization | null | undefined,
    location: LogoLocation | null | undefined,
    fallback = '',
  ): string {
    return ImageService.getImageUrl(orgImagePath(organization, location, fallback) ?? '');
  }
}

export default ImageService;
