/*
 * Checks that the analytics switch starts on, is corrected once the stored value has been read,
 * and that the listener leaves navigation alone. The service is a lazily built singleton that
 * reads the store in its constructor, so each test sets the platform first and only then touches
 * `instance`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { PreferenceStore } from '@/platform/preferences/preferenceStore';
import { FakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FirebaseAnalyticsService } from './firebaseAnalyticsService';

afterEach(() => {
  // Without this the next test would get the old instance, whose switch was read from the previous
  // store.
  FirebaseAnalyticsService.resetForTests();
  resetPlatform();
});

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsService', () => {
  it.each<[string, () => Promise<PreferenceStore>, boolean]>([
    ['absent', () => Promise.resolve(new FakePreferenceStore()), true],
    ['stored off', () => Promise.resolve(new FakePreferenceStore({ FIREBASE_ANALYTICS_ENABLED: false })), false],
    ['unreadable', () => Promise.reject(new Error('storage blocked')), true],
  ])('with the switch %s ends up enabled %s', async (_, openStore, enabled) => {
    setPlatformForTests({ preferenceStore: openStore() });
    const service = FirebaseAnalyticsService.instance;
    // The store is read asynchronously, so until `flush` the switch shows its default, even in the
    // row where it is stored off.
    expect(service.enabled).toBe(true);
    await flush();
    expect(service.enabled).toBe(enabled);
    expect(FirebaseAnalyticsService.instance).toBe(service);
  });

  it('never takes a navigation over or runs its continuation', async () => {
    setPlatformForTests({ preferenceStore: Promise.resolve(new FakePreferenceStore()) });
    let continued = false;
    const section = buildAppConfig().sectionEntries[0]!.section;
    // Resolving to false leaves the navigation to the caller; the continuation only sets a flag,
    // so running it would show.
    await expect(FirebaseAnalyticsService.instance.intercept(section, () => (continued = true))).resolves.toBe(false);
    expect(continued).toBe(false);
  });
});
