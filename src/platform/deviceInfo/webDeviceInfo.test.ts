/*
 * Checks which source wins when the web device information works out the Android level: build
 * override, then client hints, then user agent, then the default. The sources are chosen to give
 * different levels, so the number that comes back shows which one was used. Other cases check that
 * the answer is remembered and that systems other than Android reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultAndroidSdkLevel } from './androidApiLevel';
import { createWebDeviceInfo } from './webDeviceInfo';
import type { UserAgentDataLike, WebDeviceInfoSource } from './webDeviceInfo';

/**
 * Names Android 10, which is level 29, so a result of 29 means the user agent was the source.
 */
const reducedAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

function hints(platform: string, platformVersion: string | Error): UserAgentDataLike {
  return {
    platform,
    // The promise is made on the call, so a rejection does not exist until the code under test is
    // there to catch it.
    getHighEntropyValues: () =>
      platformVersion instanceof Error ? Promise.reject(platformVersion) : Promise.resolve({ platformVersion }),
  };
}

function deviceInfo(source: Partial<WebDeviceInfoSource>) {
  // Spread last, so a case's own fields replace these defaults.
  return createWebDeviceInfo({ userAgent: reducedAndroid, maxTouchPoints: 5, ...source });
}

describe('createWebDeviceInfo', () => {
  it.each([
    ['the client hints of an Android browser', hints('Android', '14.0.0'), 34],
    ['the user agent when the hints are those of another system', hints('Linux', '6.1.0'), 29],
    ['the user agent when the hints fail', hints('Android', new Error('denied')), 29],
    ['the user agent without hints', undefined, 29],
  ])('reads the SDK level from %s', async (_case, userAgentData, level) => {
    await expect(deviceInfo({ userAgentData }).androidSdkLevel()).resolves.toBe(level);
  });

  it('answers a modern default when Android names no version', async () => {
    const info = deviceInfo({ userAgent: 'Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; id) Presto/2.12.423' });
    await expect(info.androidSdkLevel()).resolves.toBe(defaultAndroidSdkLevel);
  });

  it('asks the client hints once', async () => {
    // Version 13 gives 33, which cannot be confused with the 29 of the default user agent.
    const userAgentData = hints('Android', '13');
    const ask = vi.spyOn(userAgentData, 'getHighEntropyValues');
    const info = deviceInfo({ userAgentData });
    await info.androidSdkLevel();
    await expect(info.androidSdkLevel()).resolves.toBe(33);
    // The first call stores its promise and the second gets the same one, so the browser is not
    // asked again.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('lets the build settings override both answers', async () => {
    // Without the override this desktop user agent would give "other" and the level would reject;
    // the hints would say 34, not 19.
    const info = deviceInfo({
      userAgent: desktop,
      userAgentData: hints('Android', '14'),
      override: { os: 'android', androidSdkLevel: 19 },
    });
    expect(info.operatingSystem()).toBe('android');
    await expect(info.androidSdkLevel()).resolves.toBe(19);
  });

  it.each(['ios', 'other'] as const)('has no SDK level on %s', async (os) => {
    // The level 30 set here goes unused, because the system is checked before the override's level
    // is read.
    const info = deviceInfo({ override: { os, androidSdkLevel: 30 } });
    expect(info.operatingSystem()).toBe(os);
    await expect(info.androidSdkLevel()).rejects.toThrow(os);
  });
});
