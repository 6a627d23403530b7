import { buildRecord, buildVersion } from './buildExtra';
import { toLocaleId } from './localeId';
import type { DeviceInfo } from './types';

function browserLanguage(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.language || navigator.languages?.[0] || null;
}

// The web has no installed app: version and id come from the build.
export const deviceInfo: DeviceInfo = {
  getAppVersion: () => buildVersion(),
  getBundleId: () => buildRecord().bundleIdentifier,
  getLocaleId: () => toLocaleId(browserLanguage()),
  isTablet: () => false,
  isEmulator: () => false,
};

export default deviceInfo;
