/*
 * Gathers what identifies the device and the build from the platform's `deviceIdentity`.
 */
import { deviceIdentity } from './platform/deviceIdentity';

export interface DeviceState {
  deviceId: string;
  deviceName: string;
  osName: string;
}

export const DeviceInfo = {
  async getDeviceInfo(): Promise<DeviceState> {
    // Both lookups run at the same time; if either rejects, the whole call rejects.
    const [deviceId, deviceName] = await Promise.all([
      deviceIdentity.deviceId(),
      deviceIdentity.deviceName(),
    ]);
    return { deviceId, deviceName, osName: deviceIdentity.osName() };
  },

  getAppBuildNumber(): Promise<string> {
    return deviceIdentity.buildNumber();
  },
};
