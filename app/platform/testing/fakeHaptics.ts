import type { Haptics } from '../types';

// Records every impact for Jest; empty before every test (see jest.setup.ts).
const impacts: 'impactHeavy'[] = [];

export const haptics: Haptics = {
  async impactHeavy() {
    impacts.push('impactHeavy');
  },
};

export const fakeHaptics = {
  impacts,
  reset() {
    impacts.length = 0;
  },
};

export default haptics;
