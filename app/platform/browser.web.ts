import type { Browser } from './types';

// A new tab, cut off from this one: the page opened cannot reach the app's window.
export const browser: Browser = {
  openUrl: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window to open a link from');
    const target = new URL(url);
    window.open(target.toString(), '_blank', 'noopener');
  },
  // A new tab opens any absolute web address; anything else would open nothing useful.
  canOpenUrl: async (url) => {
    try {
      return ['http:', 'https:'].includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
};

export default browser;
