/*
 * Runs the app through sound, pictures and setting a wallpaper while a recorder in the page
 * collects what the content security policy blocks. The recorder and `recordPlayback` are
 * installed before the first navigation, and the test reads the list only at the end. Violations
 * are looked for in two places, the page's own events and the collected errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { clipRows, openSoundboard, recordPlayback } from '../scripts/browser/soundboard';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

declare global {
  interface Window {
    /**
     * Optional, because it exists only in pages that were given the recorder.
     */
    recordedViolations?: string[];
  }
}

// Installed before the app's own scripts, so that nothing the page does escapes it.
const violationRecorder = `
  window.recordedViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.recordedViolations.push(event.effectiveDirective + ' blocked ' + event.blockedURI + ' (' + event.sourceFile + ')');
  });
`;

/**
 * Reads the current document's list; a full page load starts a new one.
 */
const violations = (page: Page) => page.evaluate(() => window.recordedViolations ?? []);

describe('the app under its content security policy', () => {
  const pages = usePhonePages({
    // Init scripts run again on each navigation, so the recorder is also there after
    // `openSoundboard` and `openGallery`, whether or not they reload the page.
    prepare: async ({ page }) => {
      await page.addInitScript({ content: violationRecorder });
      await recordPlayback(page);
    },
  });

  it('is served with the policy and plays, pages pictures and sets a wallpaper without a violation', async () => {
    const { page, errors } = pages.phone;
    const answer = await page.goto(inject('appUrl'));
    // A missing answer or header becomes an empty string, which fails the checks below with a
    // readable message. `frame-ancestors` is looked for in the header only, since browsers ignore
    // it in a meta tag.
    const policy = answer?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain(
      "default-src 'self'",
    );

    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    await clipRows(page).first().click();
    await expect
      .poll(() => page.evaluate(() => window.recordedPlayingTimes?.length ?? 0), { timeout: 15_000 })
      .toBeGreaterThan(0);

    await openGallery(page, 'Abstract Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
    await page.getByTestId('gallery-tile-image').nth(1).click();
    await page.getByTestId('picture-viewer').waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-corner-handle').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Home screen').click();
    await page.getByText('Wallpaper set').waitFor({ timeout: 15_000 });
    // Reports of what loaded last (the banner, the crash and usage requests) arrive a moment later.
    await page.waitForTimeout(1000);

    expect(await violations(page)).toEqual([]);
    // Other errors are left aside here; only those that mention the policy count.
    expect(errors.filter((error) => /Content Security Policy/i.test(error))).toEqual([]);
  });
});
