export type DeviceOs = 'android' | 'ios' | 'macos' | 'web' | 'windows' | 'linux';

export interface AndroidDeviceInfo {
  fingerprint: string;
  brand: string;
  device: string;
  model: string;
  sdkInt: number;
  release: string;
}

export interface IosDeviceInfo {
  identifierForVendor: string;
  name: string;
  model: string;
  systemVersion: string;
}

/** Which phone the app runs on; only the block of its own OS is present. */
export interface DeviceInfo {
  os: DeviceOs;
  uniqueId: string;
  android: AndroidDeviceInfo | null;
  ios: IosDeviceInfo | null;
}

/** Device information. */
export interface DevicePort {
  /**
   * The OS, known before anything else runs. It is the one synchronous call of
   * the ports: an adapter knows its OS when it is installed.
   */
  readonly os: DeviceOs;
  info(): Promise<DeviceInfo>;
}
