import { defaultAndroidSdkLevel, sdkLevelForAndroidVersion } from './androidApiLevel';
import type { DeviceInfo, OperatingSystem } from './deviceInfo';
import { androidVersionFromUserAgent, parseOperatingSystem } from './userAgentParsing';

/** The part of Chromium's User-Agent Client Hints this module reads. */
export interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ readonly platformVersion?: string }>;
}

export interface WebDeviceInfoSource {
  readonly userAgent: string;
  readonly maxTouchPoints: number;
  readonly userAgentData?: UserAgentDataLike | undefined;
  /** Build-time answers that win over what the browser says. */
  readonly override?: { readonly os: OperatingSystem | null; readonly androidSdkLevel: number | null };
}

export function webDeviceInfoSource(browser: Navigator, override: WebDeviceInfoSource['override']): WebDeviceInfoSource {
  const { userAgentData } = browser as Navigator & { userAgentData?: UserAgentDataLike };
  return { userAgent: browser.userAgent, maxTouchPoints: browser.maxTouchPoints, userAgentData, override };
}

export function createWebDeviceInfo(source: WebDeviceInfoSource): DeviceInfo {
  const operatingSystem = source.override?.os ?? parseOperatingSystem(source.userAgent, source.maxTouchPoints);
  let sdkLevel: Promise<number> | undefined;

  return {
    operatingSystem: () => operatingSystem,
    androidSdkLevel: () => {
      if (operatingSystem !== 'android') {
        return Promise.reject(new Error(`No Android SDK level on ${operatingSystem}`));
      }
      sdkLevel ??= readAndroidSdkLevel(source);
      return sdkLevel;
    },
  } satisfies DeviceInfo;
}

async function readAndroidSdkLevel(source: WebDeviceInfoSource): Promise<number> {
  const configured = source.override?.androidSdkLevel;
  if (configured !== null && configured !== undefined) return configured;
  // Chrome's user agent has said "Android 10" on every device since its user-agent reduction;
  // the client hints still carry the real version.
  const hinted = await hintedAndroidVersion(source.userAgentData);
  const fromHints = hinted === null ? null : sdkLevelForAndroidVersion(hinted);
  if (fromHints !== null) return fromHints;
  const named = androidVersionFromUserAgent(source.userAgent);
  return (named === null ? null : sdkLevelForAndroidVersion(named)) ?? defaultAndroidSdkLevel;
}

async function hintedAndroidVersion(userAgentData: UserAgentDataLike | undefined): Promise<string | null> {
  // An emulated Android user agent keeps the host's hints; they count only when they say Android.
  if (userAgentData?.platform !== 'Android') return null;
  try {
    const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
    return platformVersion === undefined || platformVersion === '' ? null : platformVersion;
  } catch {
    return null;
  }
}
