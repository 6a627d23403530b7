import type { Browser } from './types';

// A new tab, cut off from this one: the page opened cannot reach the app's window.
export const browser: Browser = {
  openUrl: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window to open a link from');
    const target = new URL(url);
    window.open(target.toString(), '_blank', 'noopener');
  },
};

export default browser;
