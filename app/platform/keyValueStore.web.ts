import type { KeyValueStore } from './types';

// The browser's localStorage; a storage that refuses (private mode, quota) rejects. Each call
// acts at once, so calls take effect in the order they are made.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

export default keyValueStore;
