type ZoneSetter = (zone: string) => void;

/**
 * Puts the device in another time zone for the rest of the test file. The file needs
 * `@jest-environment ./testing/deviceZoneEnvironment.js` in its docblock.
 */
export function setDeviceTimeZone(zone: string): void {
  const set = (globalThis as { __setDeviceTimeZone?: ZoneSetter }).__setDeviceTimeZone;
  if (!set) {
    throw new Error('setDeviceTimeZone needs "@jest-environment ./testing/deviceZoneEnvironment.js"');
  }
  set(zone);
  // A zone that silently stays put would run every zone case in the same zone.
  const actual = new Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (actual !== zone) throw new Error(`the device zone is ${actual}, not ${zone}`);
}
