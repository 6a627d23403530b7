/*
 * Wraps the browser's callback-style geolocation in promises. Time-out and maximum age are handed
 * to the browser, which applies them itself, and its errors keep their numeric codes beside the
 * E_UNAVAILABLE raised here.
 */
import type { DevicePosition, PositionOptions } from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

export const devicePosition: DevicePosition = {
  // The browser asks its own question on the first reading; a refusal arrives as a reading error.
  async requestPermission() {
    // True means that geolocation exists, not that the user has agreed.
    return geolocation() !== undefined;
  },

  readPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    return new Promise((resolve, reject) => {
      const source = geolocation();
      if (!source) {
        reject({ code: 'E_UNAVAILABLE', message: 'No position on this browser' });
        return;
      }
      source.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        ({ code, message }) => reject({ code, message }),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
};

export default devicePosition;
