/*
 * Answers the app's device questions in Jest from one replaceable set of values. The getters read
 * that set at call time, so a change through `set` shows at once.
 */
import type { DeviceInfo, DeviceType } from '../types';

type Values = {
  appVersion: string;
  bundleId: string;
  localeId: string;
  deviceType: DeviceType;
  emulator: boolean;
};

const defaults: Values = {
  appVersion: '1.0.0',
  bundleId: 'com.marrowfen.zev',
  localeId: 'en_US',
  deviceType: 'Handset',
  emulator: false,
};

let values: Values = { ...defaults };

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => values.appVersion,
  getBundleId: () => values.bundleId,
  getLocaleId: () => values.localeId,
  getDeviceType: () => values.deviceType,
  isEmulator: () => values.emulator,
};

export const fakeDeviceInfo = {
  set(partial: Partial<Values>) {
    // Merges into the current values, so successive calls add up until `reset`.
    values = { ...values, ...partial };
  },
  reset() {
    values = { ...defaults };
  },
};

export default deviceInfo;
