import type { DeviceInfo, OperatingSystem } from './deviceInfo';

/** Device information with settable answers; counts how often the SDK level was asked for. */
export class FakeDeviceInfo implements DeviceInfo {
  os: OperatingSystem;
  /** The level answered on Android; an Error fails the query, a promise answers when it settles. */
  sdkLevel: number | Error | Promise<number>;
  sdkLevelQueries = 0;

  constructor(os: OperatingSystem = 'other', sdkLevel: number | Error | Promise<number> = 34) {
    this.os = os;
    this.sdkLevel = sdkLevel;
  }

  operatingSystem(): OperatingSystem {
    return this.os;
  }

  androidSdkLevel(): Promise<number> {
    this.sdkLevelQueries += 1;
    if (this.os !== 'android') return Promise.reject(new Error(`No Android SDK level on ${this.os}`));
    if (this.sdkLevel instanceof Error) return Promise.reject(this.sdkLevel);
    return Promise.resolve(this.sdkLevel);
  }
}
