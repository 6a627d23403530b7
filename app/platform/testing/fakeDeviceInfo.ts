import type { DeviceInfo } from '../types';

type Values = {
  appVersion: string;
  bundleId: string;
  localeId: string;
  tablet: boolean;
  emulator: boolean;
};

const defaults: Values = {
  appVersion: '1.0.0',
  bundleId: 'com.marrowfen.zev',
  localeId: 'en_US',
  tablet: false,
  emulator: false,
};

let values: Values = { ...defaults };

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => values.appVersion,
  getBundleId: () => values.bundleId,
  getLocaleId: () => values.localeId,
  isTablet: () => values.tablet,
  isEmulator: () => values.emulator,
};

export const fakeDeviceInfo = {
  set(partial: Partial<Values>) {
    values = { ...values, ...partial };
  },
  reset() {
    values = { ...defaults };
  },
};

export default deviceInfo;
