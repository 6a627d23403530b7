import AsyncStorage from '@react-native-async-storage/async-storage';
import { serialQueue } from './serialQueue';
import type { KeyValueStore } from './types';

// AsyncStorage serves the phones. Its native side does not promise to keep the order of calls,
// so they go through one queue: a read issued after a write that nobody awaited sees that write.
const inOrder = serialQueue();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => inOrder(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => inOrder(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => inOrder(() => AsyncStorage.removeItem(key)),
};

export default keyValueStore;
