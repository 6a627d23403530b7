import * as Linking from 'expo-linking';
import type { IncomingLinks } from './types';

// Only links that arrive while the app runs; the one that started it is never read.
export const incomingLinks: IncomingLinks = {
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

export default incomingLinks;
