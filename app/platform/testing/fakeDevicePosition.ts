/*
 * Plays a scripted location service for Jest: tests set the permission answer and the outcome of
 * readings, and the adapter follows that script until it is changed or reset. The two are
 * independent, so a reading does not check the permission.
 */
import type { DevicePosition, PositionError, PositionOptions, PositionReading } from '../types';

type Permission = 'granted' | 'refused' | 'fails';

// Grants and gives no position unless a test says otherwise (see jest.setup.ts).
const script: { permission: Permission; reading: PositionReading | PositionError } = {
  permission: 'granted',
  reading: { code: 2, message: 'No position in tests' },
};
const readings: PositionOptions[] = [];

export const devicePosition: DevicePosition = {
  async requestPermission() {
    if (script.permission === 'fails') throw new Error('The permission request failed');
    return script.permission === 'granted';
  },
  async readPosition(options) {
    // Recorded before the outcome is decided, so failed readings are listed too.
    readings.push(options);
    const { reading } = script;
    // Only the error shape has `code`; the rejection is that plain object, not an `Error`.
    if ('code' in reading) throw reading;
    return reading;
  },
};

export const fakeDevicePosition = {
  /** The options of every reading asked for. */
  readings,
  setPermission(permission: Permission) {
    script.permission = permission;
  },
  setPosition(latitude: number, longitude: number) {
    script.reading = { latitude, longitude };
  },
  timeOut() {
    script.reading = { code: 3, message: 'Timeout expired' };
  },
  reset() {
    script.permission = 'granted';
    script.reading = { code: 2, message: 'No position in tests' };
    // Emptied in place because `fakeDevicePosition.readings` exposes this same array.
    readings.length = 0;
  },
};

export default devicePosition;
