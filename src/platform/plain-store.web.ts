import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key-value-store';
import { watchOtherCopies } from './plain-store-changes';

// The static export and the dev server render each page once in Node, before any browser has it. There is
// no localStorage there: the store finds and keeps nothing, rather than failing each read of the first render.
const onServer = () => typeof window === 'undefined';

/** The browser's localStorage, through AsyncStorage. */
export const plainStore: KeyValueStore = {
  getItem: (key) => (onServer() ? Promise.resolve(null) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (onServer() ? Promise.resolve() : AsyncStorage.setItem(key, value)),
  removeItem: (key) => (onServer() ? Promise.resolve() : AsyncStorage.removeItem(key)),
  subscribe: watchOtherCopies,
};
