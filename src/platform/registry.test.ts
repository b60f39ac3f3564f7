/*
 * Checks the port registry with the web factories behind it: a port is made on first read, kept,
 * hidden by a test replacement and dropped by a reset. The registry holds its state in module
 * variables that outlast a single test, so the hook after each test clears replacements and
 * created ports alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from './connectivity/connectivity.fake';
import { FakeDeviceInfo } from './deviceInfo/deviceInfo.fake';
import { getPreferenceStore } from './preferences/getPreferenceStore';
import { FakePreferenceStore } from './preferences/preferenceStore.fake';
import { platform, resetPlatform, setPlatformForTests } from './registry';

afterEach(() => {
  resetPlatform();
});

describe('platform registry', () => {
  it('creates each port once, on first use', async () => {
    expect(platform().connectivity).toBe(platform().connectivity);
    expect(await getPreferenceStore()).toBe(await getPreferenceStore());
  });

  it('serves replacements until reset, then makes fresh ports', () => {
    const original = platform().connectivity;
    const fake = new FakeConnectivity('none');
    setPlatformForTests({ connectivity: fake });
    // The second call merges with the first, so the connectivity fake has to survive a replacement
    // that names only `deviceInfo`.
    setPlatformForTests({ deviceInfo: new FakeDeviceInfo('ios') });
    expect(platform().connectivity).toBe(fake);
    expect(platform().deviceInfo.operatingSystem()).toBe('ios');

    resetPlatform();
    expect(platform().connectivity).not.toBe(fake);
    // A reset forgets created ports too, so the instance made before the replacement does not come
    // back.
    expect(platform().connectivity).not.toBe(original);
  });

  it('hands out a replaced preference store to every caller', async () => {
    const store = new FakePreferenceStore({ FIREBASE_ANALYTICS_ENABLED: false });
    setPlatformForTests({ preferenceStore: Promise.resolve(store) });
    expect((await getPreferenceStore()).getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('lets the web URL launcher follow a replaced device-information port', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = platform().urlLauncher;
    // The launcher already exists here, so the new port reaches it only if it reads `deviceInfo`
    // at launch, not when it is made.
    setPlatformForTests({ deviceInfo: new FakeDeviceInfo('android') });
    await launcher.launch('geo:0,0?q=Paris');
    expect(open).toHaveBeenLastCalledWith('geo:0,0?q=Paris', '_blank', 'noopener,noreferrer');
  });
});
