import { describe, expect, it } from 'vitest';
import { BuildSettingError, buildSettings, readBuildSettings } from './buildSettings';

function rejectionOf(env: Record<string, string>): BuildSettingError {
  try {
    readBuildSettings(env);
  } catch (error) {
    if (error instanceof BuildSettingError) return error;
    throw error;
  }
  throw new Error('expected the settings to be rejected');
}

describe('readBuildSettings defaults', () => {
  const settings = readBuildSettings({});

  it.each([
    ['usageBaseUrl', settings.usageBaseUrl, /^https:\/\/[a-z0-9.-]+$/],
    ['usageApiToken', settings.usageApiToken, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['usageSigningKey', settings.usageSigningKey, /^\d{8}$/],
    ['crashReportDsn', settings.crashReportDsn, /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/],
    ['adMobInterstitialUnitId', settings.adMobInterstitialUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['adMobBannerUnitId', settings.adMobBannerUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['adMobNativeUnitId', settings.adMobNativeUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['audio apiKey', settings.audioCloudProject.apiKey, /^AIza[A-Za-z0-9_]{35}$/],
    ['audio messagingSenderId', settings.audioCloudProject.messagingSenderId, /^\d{12}$/],
    ['audio appId', settings.audioCloudProject.appId, /^1:\d{12}:android:[0-9a-f]{22}$/],
    ['wallpaper apiKey', settings.wallpaperCloudProject.apiKey, /^AIza[A-Za-z0-9_]{35}$/],
    ['wallpaper messagingSenderId', settings.wallpaperCloudProject.messagingSenderId, /^\d{11}$/],
    ['wallpaper appId', settings.wallpaperCloudProject.appId, /^1:\d{11}:android:[0-9a-f]{22}$/],
    ['analyticsAndroidKey', settings.analyticsAndroidKey, /^[A-Z0-9]{20}$/],
    ['analyticsIosKey', settings.analyticsIosKey, /^[A-Z0-9]{20}$/],
  ])('%s has its form', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  it('derives the cloud projects from their fixed ids and ties each app id to its sender id', () => {
    for (const [project, projectId] of [
      [settings.audioCloudProject, 'chorvane-08b17'],
      [settings.wallpaperCloudProject, 'quirvel-wallpaper-e7f42'],
    ] as const) {
      expect(project.projectId).toBe(projectId);
      expect(project.storageBucket).toBe(`${projectId}.appspot.com`);
      expect(project.appId.split(':')[1]).toBe(project.messagingSenderId);
    }
  });

  it('uses one AdMob publisher for the three units', () => {
    const publishers = [settings.adMobInterstitialUnitId, settings.adMobBannerUnitId, settings.adMobNativeUnitId].map(
      (id) => id.split('/')[0],
    );
    expect(new Set(publishers).size).toBe(1);
  });

  it('has no emulator, no probe address, no platform override and no test hooks', () => {
    expect(settings.storageEmulator).toBeNull();
    expect(settings.reachabilityUrl).toBeNull();
    expect(settings.platformOverride).toEqual({ os: null, androidSdkLevel: null });
    expect(settings.testHooks).toBe(false);
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(buildSettings)).toBe(true);
    expect(Object.isFrozen(buildSettings.audioCloudProject)).toBe(true);
    expect(Object.isFrozen(buildSettings.platformOverride)).toBe(true);
  });
});

describe('readBuildSettings overrides', () => {
  it('takes well-formed values from the environment', () => {
    const settings = readBuildSettings({
      VITE_USAGE_HOST: 'ping.maker.test',
      VITE_USAGE_API_TOKEN: '11111111-2222-4333-8444-555555555555',
      VITE_AUDIO_CLOUD_SENDER_ID: '123456789012',
      VITE_AUDIO_CLOUD_APP_ID: '1:123456789012:android:00112233445566778899aa',
      VITE_STORAGE_EMULATOR_HOST: '127.0.0.1:9199',
      VITE_PLATFORM_OS: 'android',
      VITE_ANDROID_SDK_LEVEL: '19',
      VITE_TEST_HOOKS: 'true',
      VITE_ANALYTICS_IOS_KEY: '',
    });
    expect(settings.usageHost).toBe('ping.maker.test');
    expect(settings.usageBaseUrl).toBe('https://ping.maker.test');
    expect(settings.usageApiToken).toBe('11111111-2222-4333-8444-555555555555');
    expect(settings.audioCloudProject.appId).toBe('1:123456789012:android:00112233445566778899aa');
    expect(settings.storageEmulator).toEqual({ host: '127.0.0.1', port: 9199 });
    expect(settings.platformOverride).toEqual({ os: 'android', androidSdkLevel: 19 });
    expect(settings.testHooks).toBe(true);
    expect(settings.analyticsIosKey).toBe('');
  });

  it.each([
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['http://localhost:8790/', 'http://localhost:8790'],
    ['https://usage.maker.test', 'https://usage.maker.test'],
  ])('accepts the usage base %s', (value, expected) => {
    expect(readBuildSettings({ VITE_USAGE_BASE_URL: value }).usageBaseUrl).toBe(expected);
  });

  it('accepts a crash-report address of a local sink', () => {
    const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8791/1';
    expect(readBuildSettings({ VITE_CRASH_REPORT_DSN: dsn }).crashReportDsn).toBe(dsn);
  });

  it('treats an empty variable as absent', () => {
    expect(readBuildSettings({ VITE_USAGE_SIGNING_KEY: '' }).usageSigningKey).toBe(readBuildSettings({}).usageSigningKey);
  });

  it.each([
    ['VITE_USAGE_HOST', 'https://usage.maker.test'],
    ['VITE_USAGE_BASE_URL', 'http://usage.maker.test'],
    ['VITE_USAGE_BASE_URL', 'https://usage.maker.test/v3'],
    ['VITE_USAGE_API_TOKEN', '11111111-2222-4333-8444-55555555555G'],
    ['VITE_USAGE_SIGNING_KEY', '1234567'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/123'],
    ['VITE_CRASH_REPORT_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567'],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544~6300978111'],
    ['VITE_ADMOB_NATIVE_UNIT_ID', 'ca-app-pub-1111111111111111/2247696110'],
    ['VITE_AUDIO_CLOUD_API_KEY', 'AIzaSyDemo-Audio-Key-With-Dashes-000000'],
    ['VITE_WALLPAPER_CLOUD_SENDER_ID', '123456789012'],
    ['VITE_WALLPAPER_CLOUD_APP_ID', '1:99999999999:android:b7e2a94c1d0f368e5a2c7d'],
    ['VITE_ANALYTICS_ANDROID_KEY', 'demoandroidkey000001'],
    ['VITE_ANALYTICS_COLLECTOR_URL', 'ftp://collector.maker.test/'],
    ['VITE_STORAGE_EMULATOR_HOST', 'localhost'],
    ['VITE_STORAGE_EMULATOR_HOST', '127.0.0.1:70000'],
    ['VITE_REACHABILITY_URL', 'not a url'],
    ['VITE_PLATFORM_OS', 'windows'],
    ['VITE_ANDROID_SDK_LEVEL', '19.5'],
    ['VITE_TEST_HOOKS', 'yes'],
  ])('rejects a malformed %s naming the variable', (variable, value) => {
    const error = rejectionOf({ [variable]: value });
    expect(error.variable).toBe(variable);
    expect(error.message).toContain(variable);
    expect(error.message).not.toContain(value);
  });
});
