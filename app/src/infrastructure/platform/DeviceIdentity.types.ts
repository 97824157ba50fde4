/** What the device tells about itself, as each platform can. */
export interface DeviceIdentity {
  deviceId(): Promise<string>;
  deviceName(): Promise<string>;
  osName(): string;
  buildNumber(): Promise<string>;
}
