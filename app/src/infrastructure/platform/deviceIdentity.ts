/*
 * Answers for the phone's identity from Expo's application and device modules, choosing by
 * platform between iOS and everything else.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './DeviceIdentity.types';

export const deviceIdentity: DeviceIdentity = {
  async deviceId() {
    if (Platform.OS === 'ios') {
      return (await Application.getIosIdForVendorAsync()) ?? '';
    }
    return Application.getAndroidId();
  },
  async deviceName() {
    if (Platform.OS === 'ios') {
      return Device.modelId ?? Device.modelName ?? '';
    }
    // Missing parts become empty strings but keep their separators: with no brand, two spaces
    // stand between manufacturer and model.
    return [Device.manufacturer, Device.brand, Device.modelName].map((part) => part ?? '').join(' ');
  },
  osName: () => (Platform.OS === 'ios' ? 'IOS' : 'Android'),
  async buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
};
