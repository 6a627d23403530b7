import * as Device from 'expo-device';
import type { DeviceType } from './types';

/** The platform's device type in the app's terms; anything unrecognised is "unknown". */
export function toDeviceType(type: Device.DeviceType | null | undefined): DeviceType {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'Handset';
    case Device.DeviceType.TABLET:
      return 'Tablet';
    case Device.DeviceType.TV:
      return 'Tv';
    case Device.DeviceType.DESKTOP:
      return 'Desktop';
    default:
      return 'unknown';
  }
}
