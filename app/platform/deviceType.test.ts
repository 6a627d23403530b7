/*
 * Walks the expo-device types through toDeviceType, with null and undefined expected to end as
 * unknown, just like the library's UNKNOWN.
 */
import { DeviceType } from 'expo-device';
import { toDeviceType } from './deviceType';

describe('device type', () => {
  it.each([
    [DeviceType.PHONE, 'Handset'],
    [DeviceType.TABLET, 'Tablet'],
    [DeviceType.TV, 'Tv'],
    [DeviceType.DESKTOP, 'Desktop'],
    [DeviceType.UNKNOWN, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reports the platform type %p as %s', (type, expected) => {
    expect(toDeviceType(type)).toBe(expected);
  });
});
