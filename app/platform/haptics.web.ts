import type { Haptics } from './types';

// Browsers give no haptic impact; the feedback is simply left out.
export const haptics: Haptics = {
  impactHeavy: async () => {},
};

export default haptics;
