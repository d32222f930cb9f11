/*
 * Passes each read, write and removal straight to expo-secure-store; having no `subscribe`, it
 * reports no outside changes.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key-value-store';

/** The platform's secure storage (Android Keystore-backed). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
