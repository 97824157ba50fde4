import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './KeyValueStore';

/** Keychain (iOS) / keystore-backed (Android) storage for the token and the password. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
