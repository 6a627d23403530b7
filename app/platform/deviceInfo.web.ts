import { buildRecord, buildVersion } from './buildExtra';
import { toLocaleId } from './localeId';
import type { DeviceInfo, DeviceType } from './types';
import { userAgentDeviceType } from './userAgentDeviceType';

let deviceType: DeviceType | undefined;

function browserLanguage(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.language || navigator.languages?.[0] || null;
}

// The web has no installed app: version and id come from the build. The device type is
// read once from the browser's user agent (a tablet's browser reports "Tablet").
export const deviceInfo: DeviceInfo = {
  getAppVersion: () => buildVersion(),
  getBundleId: () => buildRecord().bundleIdentifier,
  getLocaleId: () => toLocaleId(browserLanguage()),
  getDeviceType: () =>
    (deviceType ??=
      typeof navigator === 'undefined' ? 'unknown' : userAgentDeviceType(navigator.userAgent ?? '')),
  isEmulator: () => false,
};

export default deviceInfo;
