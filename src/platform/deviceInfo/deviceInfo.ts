export type OperatingSystem = 'android' | 'ios' | 'other';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  operatingSystem(): OperatingSystem;
  /** The Android API level. Only meaningful on Android: rejects on any other system. */
  androidSdkLevel(): Promise<number>;
}
