import { registerTestHook } from './testHooks';
import type { IncomingLinks } from './types';

// A page has no links of its own that open the app; a local build lets an end-to-end test
// hand one in: `window.__tollenbyTest.openLink(url)`.
const listeners = new Set<(url: string) => void>();

registerTestHook('openLink', (url: string) => {
  for (const listener of [...listeners]) listener(url);
});

export const incomingLinks: IncomingLinks = {
  subscribe(listener) {
    const own = (url: string) => listener(url);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
};

export default incomingLinks;
