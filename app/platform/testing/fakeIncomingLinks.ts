import type { IncomingLinks } from '../types';

// Jest's links: `fakeIncomingLinks.open(url)` hands a link to every current listener.
const listeners = new Set<(url: string) => void>();

export const incomingLinks: IncomingLinks = {
  subscribe(listener) {
    // A fresh wrapper per subscription: one function subscribed twice is called twice, and ending
    // one subscription keeps the other.
    const own = (url: string) => listener(url);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
};

export const fakeIncomingLinks = {
  open(url: string): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...listeners]) listener(url);
  },
  reset(): void {
    listeners.clear();
  },
};

export default incomingLinks;
