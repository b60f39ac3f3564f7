import type { Page } from 'playwright-core';
import type { PageDriver } from '../../scripts/browser/pageDriver';
import { playwrightDriver } from '../../scripts/browser/playwrightDriver';

/** Waits until the app's service worker has precached the app and is active. */
export function waitForOfflineShell(page: Page, timeoutMs = 20_000): Promise<void> {
  return waitForOfflineShellOn(playwrightDriver(page), timeoutMs);
}

export async function waitForOfflineShellOn(driver: PageDriver, timeoutMs = 20_000): Promise<void> {
  await driver.evaluate(async (timeoutMs) => {
    const registration = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<never>((_, fail) =>
        setTimeout(() => fail(new Error(`no service worker became active within ${timeoutMs} ms`)), timeoutMs),
      ),
    ]);
    const worker = registration.active;
    if (worker === null || worker.state === 'activated') return;
    await new Promise<void>((done) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') done();
      });
    });
  }, timeoutMs);
}

/**
 * Unregisters the app's service worker and drops its caches, for a test that wants the next load
 * to come from the network. The app's own caches (pictures, listings) are kept.
 */
export async function clearOfflineShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
    const names = await caches.keys();
    await Promise.all(names.filter((name) => name.startsWith('workbox-')).map((name) => caches.delete(name)));
  });
}

/** Keys of the precache: the app's files with the revision each was cached at. */
export async function precachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
    const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return keys.flat().map((request) => request.url);
  });
}
