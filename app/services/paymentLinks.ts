import { configHelper } from '../config/configHelper';
import { deviceInfo } from '../platform/deviceInfo';

/** The scheme of the app's own links: the bundle identifier without its dots, then "://". */
export function appLinkScheme(): string {
  return deviceInfo.getBundleId().replace(/\./g, '') + '://';
}

/** The link a hosted form opens when it is done: "…zevmobile/{word}#{tag}". */
export function formReturnLink(word: string, tag: string): string {
  return `${appLinkScheme()}zevmobile/${word}#${tag}`;
}

/** Where a hosted form posts its result on the service's host (a bare host, as configured). */
export function formCompletionAddress(locationId: number): string {
  return `${configHelper.get().SPF_HOST}/api/jwt/v1/gateway/guardian-payment/complete/${locationId}`;
}
