import type { SecureStore } from './types';

// Browsers have no secure enclave. The token is kept in sessionStorage: it survives a
// reload of the tab but not closing it, and is never written to localStorage.
const PREFIX = 'secure:';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
};

export default secureStore;
