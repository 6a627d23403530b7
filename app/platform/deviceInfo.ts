/*
 * Answers questions about the installed app and the device from the Expo modules, asking them
 * afresh on every call. Version and bundle id fall back to the build's values when the native side
 * gives null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';
import { buildRecord, buildVersion } from './buildExtra';
import { toDeviceType } from './deviceType';
import { toLocaleId } from './localeId';
import type { DeviceInfo } from './types';

function localeTag(): string | null {
  const locales = Localization.getLocales();
  const first = locales[0];
  // An empty list becomes null, for which toLocaleId answers en_US.
  if (!first) return null;
  // iOS: the region setting with the first preferred language; Android: the locale.
  if (Platform.OS === 'ios' && first.languageCode && first.regionCode) {
    return `${first.languageCode}-${first.regionCode}`;
  }
  return first.languageTag ?? null;
}

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Application.nativeApplicationVersion ?? buildVersion(),
  getBundleId: () => Application.applicationId ?? buildRecord().bundleIdentifier,
  getLocaleId: () => toLocaleId(localeTag()),
  getDeviceType: () => toDeviceType(Device.deviceType),
  isEmulator: () => !Device.isDevice,
};

export default deviceInfo;
