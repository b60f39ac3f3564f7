/*
 * Checks that Chromium accepts the app for installation and that its icons really have the sizes
 * stated for them. Both tests share one persistent browser context, started on a temporary profile
 * and closed before that profile is deleted. The first puts its questions to the browser over a
 * CDP session once the offline shell is ready; the second follows the links in the page to the
 * manifest and icons and reads the sizes out of the PNG bytes.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { androidUserAgent, phoneViewport } from '../scripts/browser/phonePage';
import { ensureChromium } from '../scripts/ensureChromium';
import { waitForOfflineShell } from './support/offlineShell';

interface PngSize {
  readonly type: string | undefined;
  readonly width: number;
  readonly height: number;
}

/** The content type and the pixel size that a PNG file's header states. */
async function pngAt(page: Page, url: string): Promise<PngSize> {
  const response = await page.request.get(url);
  const bytes = await response.body();
  // These eight bytes are the fixed PNG signature; without this check the reads below could take
  // numbers from an error page.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // IHDR is the first chunk of a PNG: after the 8-byte signature come 4 bytes of length and 4 of
  // type, so the width starts at byte 16 and the height at byte 20, both big-endian.
  return { type: response.headers()['content-type'], width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the app as an installable web app', () => {
  let profile: string;
  let context: BrowserContext;
  beforeAll(async () => {
    // Chromium never offers to install from an incognito window, and every new context of a
    // launched browser is one: only a browser with a profile of its own can answer.
    profile = await mkdtemp(join(tmpdir(), 'orvanta-profile-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: ensureChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      viewport: phoneViewport,
      userAgent: androidUserAgent,
    });
  });
  afterAll(async () => {
    // `context` is still undefined if the launch threw, and the profile directory must be removed
    // even then. Closing comes first because a running browser keeps writing to its profile.
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  });

  it('has no installability error in Chromium', async () => {
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await waitForOfflineShell(page);
    // Installability is known only through CDP: this test is Chromium's alone.
    const session = await context.newCDPSession(page);
    const manifest = await session.send('Page.getAppManifest', {});
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  });

  it('names PNG icons of 192 and 512 pixels, one of them maskable, and an icon for iOS home screens, each the size it states', async () => {
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    // The `href` property is the resolved absolute URL, unlike the attribute as written; it serves
    // below as the base for the icon paths.
    const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((link) => (link as HTMLLinkElement).href);
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      icons: Array<{ src: string; sizes: string; type: string; purpose: string }>;
    };
    const icons = manifest.icons.filter((icon) => icon.type === 'image/png');
    // `arrayContaining` asks only that these three are present, so further PNG icons may be added;
    // the loop below measures those as well.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of icons) {
      // "192x192" gives 192, which is then expected as both width and height, so every PNG icon
      // listed has to be square.
      const size = Number(icon.sizes.split('x')[0]);
      expect(await pngAt(page, new URL(icon.src, manifestUrl).href)).toEqual({ type: 'image/png', width: size, height: size });
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    expect(await pngAt(page, touchIcon)).toEqual({ type: 'image/png', width: 180, height: 180 });
  });
});
