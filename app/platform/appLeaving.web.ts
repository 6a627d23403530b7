import type { AppLeaving } from './types';

// A phone's browser may discard a hidden tab without a further event, and "pagehide" is the
// last one a closing or navigating page is sure to get ("unload" is not, and blocks the
// back-forward cache).
export const appLeaving: AppLeaving = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
};

export default appLeaving;
