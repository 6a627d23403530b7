import type { AppLeaving } from '../types';

// Jest's app: `fakeAppLeaving.leave()` sends it to the background. The listeners are those of
// the modules loaded by the test file (the state tree's among them), so a reset keeps them.
const listeners = new Set<() => void>();

export const appLeaving: AppLeaving = {
  subscribe(listener) {
    const own = () => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
};

export const fakeAppLeaving = {
  leave(): void {
    for (const listener of [...listeners]) listener();
  },
};

export default appLeaving;
