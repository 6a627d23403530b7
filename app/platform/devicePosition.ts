/*
 * Reads the position through expo-location. A reading first tries the last known position and,
 * when none is recent enough, asks for a fresh one that races a timer. A fresh reading that fails
 * rejects with a plain code and message.
 */
import * as Location from 'expo-location';
import type { DevicePosition, PositionError, PositionOptions, PositionReading } from './types';

const TIMEOUT: PositionError = { code: 'E_TIMEOUT', message: 'No position within the time allowed' };

function readingOf(location: Location.LocationObject): PositionReading {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

function errorOf(error: unknown): PositionError {
  // Destructuring null or undefined would throw, hence the empty object; a null error ends as
  // E_UNKNOWN with the message "null".
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : 'E_UNKNOWN',
    message: typeof message === 'string' ? message : String(error),
  };
}

// The module offers no time-out of its own: the reading races a timer.
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  // Whichever side settles first wins, since a promise ignores later calls. The work is not
  // cancelled by the timer; its late result is dropped.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(TIMEOUT), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(errorOf(error));
      },
    );
  });
}

export const devicePosition: DevicePosition = {
  // Android asks for fine and coarse together and grants when either is given; iOS asks "when in use".
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  async readPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    // A lookup that fails counts as no known position, so the fresh reading still gets its chance.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    if (cached) return readingOf(cached);
    const accuracy = highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    return readingOf(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeoutMs));
  },
};

export default devicePosition;
