/*
 * Gives a browser the same identity interface as a phone, with an id kept in the settings store,
 * the user agent as its name and the build number from the app's configuration.
 */
import { appConfig } from '@/config';

import type { DeviceIdentity } from './DeviceIdentity.types';
import { DEVICE_ID_KEY, settingsStore } from './settingsStore';

// Browsers expose no device id: one is generated once and kept in the settings store.

function generateId(): string {
  // `randomUUID` exists only in secure contexts, so a page served over plain http may fall back to
  // the time-and-random id.
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const deviceIdentity: DeviceIdentity = {
  async deviceId() {
    const stored = await settingsStore.getItem(DEVICE_ID_KEY);
    if (stored !== null) {
      return stored;
    }
    const id = generateId();
    await settingsStore.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  async deviceName() {
    return typeof navigator === 'undefined' ? 'Web' : navigator.userAgent.slice(0, 120);
  },
  osName: () => 'Web',
  async buildNumber() {
    return String(appConfig.appBuildNumber);
  },
};
