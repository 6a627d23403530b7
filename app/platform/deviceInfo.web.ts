import * as Device from 'expo-device';
import { buildRecord, buildVersion } from './buildExtra';
import { toDeviceType } from './deviceType';
import { toLocaleId } from './localeId';
import type { DeviceInfo } from './types';

function browserLanguage(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.language || navigator.languages?.[0] || null;
}

// The web has no installed app: version and id come from the build. The device type is
// read from the browser's user agent (a tablet's browser reports "Tablet").
export const deviceInfo: DeviceInfo = {
  getAppVersion: () => buildVersion(),
  getBundleId: () => buildRecord().bundleIdentifier,
  getLocaleId: () => toLocaleId(browserLanguage()),
  getDeviceType: () => toDeviceType(Device.deviceType),
  isEmulator: () => false,
};

export default deviceInfo;
