import type { BiometryType } from '../../platform/types';

// Apart from the log-in form, so a screen that names the biometry does not pull the form's code.
export function isFaceType(type: BiometryType | null): boolean {
  return type === 'FaceID' || type === 'Face';
}
