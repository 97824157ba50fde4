/*
 * Checks which store each setting lands in and what clearing leaves behind. The tests write
 * through `LocalSettings`, then look into AsyncStorage and SecureStore directly, so a value in the
 * wrong store is noticed even when reading it back works.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalSettings } from './LocalSettings';
import { DEVICE_ID_KEY } from './platform/settingsStore';

async function plainStoreContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('LocalSettings', () => {
  beforeEach(async () => {
    // `clearSettings` keeps the device id, so the plain store is also cleared whole; otherwise an
    // id from one test would reach the next.
    await (await LocalSettings.getSettings()).clearSettings();
    await AsyncStorage.clear();
  });

  it('keeps the token and the password out of the plain store', async () => {
    const settings = await LocalSettings.getSettings();
    settings.setPhone('501234567');
    settings.setPassword('sirr-123');
    settings.setToken('token-abc');

    // The setters leave the instance alone; the next read sees the values at once.
    expect(settings.phone).toBeUndefined();
    const again = await LocalSettings.getSettings();
    expect([again.phone, again.password, again.token]).toEqual(['501234567', 'sirr-123', 'token-abc']);

    // The setters are not awaited, so one turn of the event loop lets their writes reach the
    // stores before these are inspected.
    await new Promise((resolve) => setImmediate(resolve));
    const plain = JSON.stringify(await plainStoreContents());
    expect(plain).toContain('501234567');
    expect(plain).not.toMatch(/sirr-123|token-abc/);
    expect(await SecureStore.getItemAsync('Password')).toBe('sirr-123');
    expect(await SecureStore.getItemAsync('Token')).toBe('token-abc');
    // The phone number belongs to the plain store only.
    expect(await SecureStore.getItemAsync('UserPhone')).toBeNull();
  });

  it('clearSettings empties both stores but keeps the device id', async () => {
    const settings = await LocalSettings.getSettings();
    settings.setPhone('501234567');
    settings.setPassword('sirr-123');
    settings.setToken('token-abc');
    await AsyncStorage.setItem('Other', 'x');
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'web-device-1');

    await settings.clearSettings();

    const after = await LocalSettings.getSettings();
    expect([after.phone, after.password, after.token]).toEqual([undefined, undefined, undefined]);
    // An exact match: the unrelated "Other" entry must be gone too, with only the device id left.
    expect(await plainStoreContents()).toEqual({ [DEVICE_ID_KEY]: 'web-device-1' });
    for (const key of ['Token', 'UserPhone', 'Password']) {
      expect(await SecureStore.getItemAsync(key)).toBeNull();
    }
  });
});
