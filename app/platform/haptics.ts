import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { Haptics } from './types';

// Android plays the impact on the vibrator itself, so the system's touch-feedback setting does
// not silence it. Where the haptics module is missing or refuses, a short buzz stands in.
const FALLBACK_VIBRATION_MS = 40;

export const haptics: Haptics = {
  async impactHeavy() {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    } catch {
      Vibration.vibrate(FALLBACK_VIBRATION_MS);
    }
  },
};

export default haptics;
