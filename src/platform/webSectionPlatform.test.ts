/*
 * Checks that section-only ports become available through `sectionPlatform()` and that a test's
 * replacement wins over the web implementation. Modules are imported inside each test because
 * registration is state of the loaded registry module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from './shareSheet/shareSheet.fake';

afterEach(() => {
  vi.resetModules();
});

// Each test loads the registry afresh, as a page does, so no earlier test has registered anything.
describe('sectionPlatform', () => {
  it('brings the section-only ports along with it; before its first use they are not there', async () => {
    const { platform } = await import('./registry');
    const { sectionPlatform } = await import('./webSectionPlatform');
    expect(() => platform().shareSheet).toThrow(/before the code of the screens that need it has loaded/);

    const shareSheet = sectionPlatform().shareSheet;
    expect(shareSheet).toBeDefined();
    // The port that threw above is now readable from the plain platform, and both routes share one
    // instance.
    expect(platform().shareSheet).toBe(shareSheet);
  });

  it('hands out a port replaced in a test', async () => {
    const { resetPlatform, setPlatformForTests } = await import('./registry');
    const { sectionPlatform } = await import('./webSectionPlatform');
    const fake = new FakeShareSheet();
    // Replaced before the factories are registered, so registering must not displace it.
    setPlatformForTests({ shareSheet: fake });
    expect(sectionPlatform().shareSheet).toBe(fake);
    resetPlatform();
  });
});
