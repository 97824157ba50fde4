import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

/** The generated id of a browser, which must outlive sign-outs, or every sign-out makes a new device. */
export const DEVICE_ID_KEY = 'WebDeviceId';

/** Plain key-value settings (AsyncStorage; localStorage in the web build). */
export const settingsStore: KeyValueStore & { clear(): Promise<void> } = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  /** Removes every setting but the device id. */
  clear: async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key !== DEVICE_ID_KEY));
  },
};
