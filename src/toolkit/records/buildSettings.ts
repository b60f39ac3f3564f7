// Settings fixed when the app is built: hosts, keys and ids of the outside services. Each comes
// from a VITE_* variable; when a variable is absent (or empty) the local-build default below is
// used. The defaults have the right form but name nothing real: hosts end in ".invalid", so a
// build made without its environment never talks to a real account.
//
// A value of the wrong form stops the app at load with an error naming the variable, instead of
// quietly falling back: a typo in a deployment key must not ship as the demo key. The value itself
// is never echoed, since it may be a near-miss of a secret. The demo services read the settings of
// the demo build through `readBuildSettings(loadEnv(...))` too, so a bad value stops them as well.

export type PlatformOs = 'android' | 'ios' | 'other';

export interface CloudProjectSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface StorageEmulatorSettings {
  readonly host: string;
  readonly port: number;
}

export interface PlatformOverride {
  /** Operating system to report instead of the one read from the user agent. */
  readonly os: PlatformOs | null;
  /** Android SDK level to report instead of the one derived from the Android version. */
  readonly androidSdkLevel: number | null;
}

export interface BuildSettings {
  readonly usageHost: string;
  /** Scheme and host (and port, for a local endpoint) of the usage endpoint, no trailing slash. */
  readonly usageBaseUrl: string;
  readonly usageApiToken: string;
  readonly usageSigningKey: string;
  readonly crashReportDsn: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobBannerUnitId: string;
  readonly adMobNativeUnitId: string;
  readonly audioCloudProject: CloudProjectSettings;
  readonly wallpaperCloudProject: CloudProjectSettings;
  /** Empty means no analytics agent (it starts only when both keys are set). */
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly analyticsCollectorUrl: string;
  readonly storageEmulator: StorageEmulatorSettings | null;
  /** Bare host name whose reachability stands in for a DNS lookup. */
  readonly reachabilityHost: string;
  /** Address probed instead of "https://<reachabilityHost>/", for builds without internet. */
  readonly reachabilityUrl: string | null;
  readonly platformOverride: PlatformOverride;
  /** Lets an end-to-end build expose its test-only hook; never set for production. */
  readonly testHooks: boolean;
}

export type BuildEnvironment = Readonly<Record<string, unknown>>;

export class BuildSettingError extends Error {
  constructor(
    readonly variable: string,
    expected: string,
    value: string,
  ) {
    super(`Build setting ${variable} must be ${expected} (got a value of ${value.length} characters)`);
    this.name = 'BuildSettingError';
  }
}

// The two content projects are part of the app's configuration, not of its deployment.
const audioProjectId = 'chorvane-08b17';
const wallpaperProjectId = 'quirvel-wallpaper-e7f42';

// Google's published sample unit ids: real in form, and they never serve paid ads.
const sampleAdMobPublisher = 'ca-app-pub-3940256099942544';

const defaults = {
  VITE_USAGE_HOST: 'usage.quirvel.invalid',
  VITE_USAGE_API_TOKEN: '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34',
  VITE_USAGE_SIGNING_KEY: '31415926',
  VITE_CRASH_REPORT_DSN: 'https://8c2f4e6a1b3d5f7e9a0c2e4f6b8d0a1c@o1000001.ingest.sentry.invalid/4500001',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: `${sampleAdMobPublisher}/1033173712`,
  VITE_ADMOB_BANNER_UNIT_ID: `${sampleAdMobPublisher}/6300978111`,
  VITE_ADMOB_NATIVE_UNIT_ID: `${sampleAdMobPublisher}/2247696110`,
  VITE_AUDIO_CLOUD_API_KEY: 'AIzaSyDemoAudioKeyForLocalBuilds_000000',
  VITE_AUDIO_CLOUD_SENDER_ID: '730418206195',
  VITE_AUDIO_CLOUD_APP_ID: '1:730418206195:android:4d1c7e0a9b3f5e2d8c6a01',
  VITE_WALLPAPER_CLOUD_API_KEY: 'AIzaSyDemoWallpaperKeyForLocalBuilds_00',
  VITE_WALLPAPER_CLOUD_SENDER_ID: '58214790336',
  VITE_WALLPAPER_CLOUD_APP_ID: '1:58214790336:android:b7e2a94c1d0f368e5a2c7d',
  VITE_ANALYTICS_ANDROID_KEY: 'DEMOANDROIDKEY000001',
  VITE_ANALYTICS_IOS_KEY: 'DEMOIOSKEY0000000002',
  VITE_ANALYTICS_COLLECTOR_URL: 'https://analytics.quirvel.invalid/v1/events',
  VITE_REACHABILITY_HOST: 'example.com',
} as const;

const hostNamePattern = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const adMobUnitPattern = /^(ca-app-pub-\d{16})\/\d{10}$/;
const cloudApiKeyPattern = /^AIza[A-Za-z0-9_]{35}$/;
const analyticsKeyPattern = /^[A-Z0-9]{20}$/;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

class EnvReader {
  constructor(private readonly env: BuildEnvironment) {}

  /** The variable's text; an absent or empty variable reads as undefined. */
  raw(name: string): string | undefined {
    const value = this.env[name];
    if (value === undefined || value === '') return undefined;
    if (typeof value !== 'string') throw new BuildSettingError(name, 'a text', String(value));
    return value;
  }

  /** Like `raw`, but an empty variable stays empty instead of meaning "absent". */
  rawAllowingEmpty(name: string): string | undefined {
    const value = this.env[name];
    return value === '' ? '' : this.raw(name);
  }

  matching(name: keyof typeof defaults, pattern: RegExp, expected: string): string {
    const value = this.raw(name) ?? defaults[name];
    if (!pattern.test(value)) throw new BuildSettingError(name, expected, value);
    return value;
  }
}

function parseServiceUrl(name: string, value: string, expected: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(name, expected, value);
  }
  const secure = url.protocol === 'https:';
  // Plain http only ever reaches a local service, never a host across a network.
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if ((!secure && !local) || url.username !== '' || url.password !== '' || url.hash !== '') {
    throw new BuildSettingError(name, expected, value);
  }
  return url;
}

function readUsageBaseUrl(env: EnvReader, usageHost: string): string {
  const name = 'VITE_USAGE_BASE_URL';
  const value = env.raw(name);
  if (value === undefined) return `https://${usageHost}`;
  const expected = 'an https origin, or an http origin on a loopback host, with no path';
  const url = parseServiceUrl(name, value, expected);
  if (url.pathname !== '/' || url.search !== '') throw new BuildSettingError(name, expected, value);
  return url.origin;
}

function readCrashReportDsn(env: EnvReader): string {
  const name = 'VITE_CRASH_REPORT_DSN';
  const value = env.raw(name) ?? defaults[name];
  const expected =
    'https://<32 hex digits>@<ingest host>/<7-digit project number> (http and any project number on a loopback host)';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(name, expected, value);
  }
  const local = loopbackHosts.has(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:');
  const wellFormed =
    /^[0-9a-f]{32}$/.test(url.username) &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    (local
      ? /^\/\d+$/.test(url.pathname)
      : url.protocol === 'https:' && url.port === '' && hostNamePattern.test(url.hostname) && /^\/\d{7}$/.test(url.pathname));
  if (!wellFormed) throw new BuildSettingError(name, expected, value);
  return value;
}

function readAdMobUnits(
  env: EnvReader,
): Pick<BuildSettings, 'adMobInterstitialUnitId' | 'adMobBannerUnitId' | 'adMobNativeUnitId'> {
  const expected = 'an AdMob unit id: ca-app-pub-<16 digits>/<10 digits>';
  const units = {
    adMobInterstitialUnitId: env.matching('VITE_ADMOB_INTERSTITIAL_UNIT_ID', adMobUnitPattern, expected),
    adMobBannerUnitId: env.matching('VITE_ADMOB_BANNER_UNIT_ID', adMobUnitPattern, expected),
    adMobNativeUnitId: env.matching('VITE_ADMOB_NATIVE_UNIT_ID', adMobUnitPattern, expected),
  };
  const publisher = (unitId: string): string => unitId.slice(0, unitId.indexOf('/'));
  // All three units belong to one AdMob account; a mix means one variable was copied wrongly.
  for (const [variable, unitId] of [
    ['VITE_ADMOB_BANNER_UNIT_ID', units.adMobBannerUnitId],
    ['VITE_ADMOB_NATIVE_UNIT_ID', units.adMobNativeUnitId],
  ] as const) {
    if (publisher(unitId) !== publisher(units.adMobInterstitialUnitId)) {
      throw new BuildSettingError(variable, 'a unit of the same AdMob publisher as the interstitial unit', unitId);
    }
  }
  return units;
}

function readCloudProject(
  env: EnvReader,
  prefix: 'VITE_AUDIO_CLOUD' | 'VITE_WALLPAPER_CLOUD',
  projectId: string,
  senderIdDigits: number,
): CloudProjectSettings {
  const apiKey = env.matching(`${prefix}_API_KEY`, cloudApiKeyPattern, '"AIza" followed by 35 letters, digits or underscores');
  const messagingSenderId = env.matching(
    `${prefix}_SENDER_ID`,
    new RegExp(`^\\d{${senderIdDigits}}$`),
    `a project number of ${senderIdDigits} digits`,
  );
  const appId = env.matching(
    `${prefix}_APP_ID`,
    new RegExp(`^1:${messagingSenderId}:android:[0-9a-f]{22}$`),
    `1:<the project's sender id ${messagingSenderId}>:android:<22 hex digits>`,
  );
  return Object.freeze({
    apiKey,
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    messagingSenderId,
    appId,
  });
}

function readAnalyticsKey(env: EnvReader, name: 'VITE_ANALYTICS_ANDROID_KEY' | 'VITE_ANALYTICS_IOS_KEY'): string {
  // Empty is meaningful here: it switches the analytics agent off.
  const value = env.rawAllowingEmpty(name) ?? defaults[name];
  if (value !== '' && !analyticsKeyPattern.test(value)) {
    throw new BuildSettingError(name, 'empty or 20 upper-case letters and digits', value);
  }
  return value;
}

function readStorageEmulator(env: EnvReader): StorageEmulatorSettings | null {
  const name = 'VITE_STORAGE_EMULATOR_HOST';
  const value = env.raw(name);
  if (value === undefined) return null;
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(value);
  const port = Number(match?.[2]);
  if (match?.[1] === undefined || port < 1 || port > 65535) {
    throw new BuildSettingError(name, 'host:port, such as 127.0.0.1:9199', value);
  }
  return Object.freeze({ host: match[1], port });
}

function readOptionalUrl(env: EnvReader, name: string): string | null {
  const value = env.raw(name);
  if (value === undefined) return null;
  return parseServiceUrl(name, value, 'an https address, or an http address on a loopback host').href;
}

function readPlatformOverride(env: EnvReader): PlatformOverride {
  const osValue = env.raw('VITE_PLATFORM_OS');
  if (osValue !== undefined && osValue !== 'android' && osValue !== 'ios' && osValue !== 'other') {
    throw new BuildSettingError('VITE_PLATFORM_OS', 'one of android, ios, other', osValue);
  }
  const levelValue = env.raw('VITE_ANDROID_SDK_LEVEL');
  if (levelValue !== undefined && !/^[1-9]\d?$/.test(levelValue)) {
    throw new BuildSettingError('VITE_ANDROID_SDK_LEVEL', 'an Android API level from 1 to 99', levelValue);
  }
  return Object.freeze({
    os: osValue ?? null,
    androidSdkLevel: levelValue === undefined ? null : Number(levelValue),
  });
}

function readFlag(env: EnvReader, name: string): boolean {
  const value = env.raw(name);
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw new BuildSettingError(name, 'true or false', value);
}

export function readBuildSettings(environment: BuildEnvironment): BuildSettings {
  const env = new EnvReader(environment);
  const usageHost = env.matching('VITE_USAGE_HOST', hostNamePattern, 'a lower-case host name');
  return Object.freeze({
    usageHost,
    usageBaseUrl: readUsageBaseUrl(env, usageHost),
    usageApiToken: env.matching('VITE_USAGE_API_TOKEN', uuidPattern, 'a lower-case UUID of 36 characters'),
    usageSigningKey: env.matching('VITE_USAGE_SIGNING_KEY', /^\d{8}$/, '8 decimal digits'),
    crashReportDsn: readCrashReportDsn(env),
    ...readAdMobUnits(env),
    audioCloudProject: readCloudProject(env, 'VITE_AUDIO_CLOUD', audioProjectId, 12),
    wallpaperCloudProject: readCloudProject(env, 'VITE_WALLPAPER_CLOUD', wallpaperProjectId, 11),
    analyticsAndroidKey: readAnalyticsKey(env, 'VITE_ANALYTICS_ANDROID_KEY'),
    analyticsIosKey: readAnalyticsKey(env, 'VITE_ANALYTICS_IOS_KEY'),
    analyticsCollectorUrl: parseServiceUrl(
      'VITE_ANALYTICS_COLLECTOR_URL',
      env.raw('VITE_ANALYTICS_COLLECTOR_URL') ?? defaults.VITE_ANALYTICS_COLLECTOR_URL,
      'an https address, or an http address on a loopback host',
    ).href,
    storageEmulator: readStorageEmulator(env),
    reachabilityHost: env.matching('VITE_REACHABILITY_HOST', hostNamePattern, 'a lower-case host name'),
    reachabilityUrl: readOptionalUrl(env, 'VITE_REACHABILITY_URL'),
    platformOverride: readPlatformOverride(env),
    testHooks: readFlag(env, 'VITE_TEST_HOOKS'),
  });
}

// Outside a Vite build (vite.config, Node scripts) there is no import.meta.env; the defaults apply.
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
