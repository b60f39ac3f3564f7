/*
 * Checks that the dashboards use the AVIF copies of packaged pictures at a sufficient width, and
 * that each listed copy is served in its true format. The first test walks through three
 * dashboards in one page, looks at what the drawn images chose, and then reads the browser's
 * resource timings for everything fetched on the way. The second needs no page: it derives the
 * paths from the app configuration and checks status, content type and leading bytes of each
 * response.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { variedPictures } from '@/config/packagedAssets';
import { modernFormats, variantPath } from '@/config/pictureVariants';
import { dashboardTiles } from '../scripts/browser/dashboard';
import { usePhonePages } from './support/browser';

interface DrawnPicture {
  readonly current: string;
  readonly drawnWidth: number;
}

/** The packaged pictures of the dashboard on top that have been drawn. */
function drawnTilePictures(page: Page): Promise<DrawnPicture[]> {
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that there is a picture.
  return dashboardTiles(page)
    .locator('[data-testid="dashboard-tile"] img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => ({
          current: new URL(image.currentSrc).pathname,
          drawnWidth: image.getBoundingClientRect().width,
        })),
    );
}

/** Paths of every packaged picture the page has fetched. */
function fetchedPackagedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.includes('/downloaded_assets/')),
  );
}

const signatures = {
  // An AVIF file opens with a box: 4 bytes of size, then the type `ftyp` and the major brand
  // `avif`, so bytes 4 to 11 are compared.
  avif: (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(4, 12)) === 'ftypavif',
  // WebP is a RIFF container; bytes 4 to 7 hold its size, which varies, and are left out.
  webp: (bytes: Uint8Array) =>
    new TextDecoder().decode(bytes.slice(0, 4)) === 'RIFF' && new TextDecoder().decode(bytes.slice(8, 12)) === 'WEBP',
};

describe('packaged pictures in the modern formats', () => {
  const pages = usePhonePages();

  it('the dashboards draw the AVIF copies, wide enough for the screen, and fetch no plain picture', async () => {
    const { page } = pages.phone;
    await page.goto(inject('appUrl'));
    // null stands for the home dashboard, which the page load has already opened.
    for (const dashboard of [null, 'Bonus Wallpapers', 'Bonus Soundboards']) {
      if (dashboard !== null) {
        // Returns to home, where the next dashboard's button is. On the first round the page is at
        // home already with nothing to go back from, so the failed click is ignored after a
        // second.
        await page
          .getByRole('button', { name: 'Back' })
          .click({ timeout: 1000 })
          .catch(() => undefined);
        await page.getByRole('button', { name: dashboard }).click();
        await page.getByRole('heading', { name: dashboard }).waitFor();
      }
      await expect.poll(async () => (await drawnTilePictures(page)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
      for (const picture of await drawnTilePictures(page)) {
        expect(picture.current).toMatch(/-\d+w\.avif$/);
        // Twice the drawn width on this 2x screen, or the whole source (720 or 900 pixels) when that
        // is narrower.
        const width = Number(/-(\d+)w\.avif$/.exec(picture.current)?.[1]);
        // A picture drawn 180.4 CSS pixels wide needs 360.8, floored to 360: a 360w copy passes, a
        // 320w one does not. A path without a width gives NaN and fails both halves.
        expect(width >= Math.floor(picture.drawnWidth * 2) || [720, 900].includes(width)).toBe(true);
      }
    }
    const fetched = await fetchedPackagedPictures(page);
    // Keeps the next check from passing on an empty list.
    expect(fetched.length).toBeGreaterThan(3);
    expect(fetched.filter((path) => !path.endsWith('.avif'))).toEqual([]);
  });

  it('serves every copy the pages name as a real picture of its format', async () => {
    const copies = variedPictures(buildAppConfig()).flatMap((picture) =>
      modernFormats.flatMap((format) =>
        picture.variants.widths.map((width) => ({ format, path: variantPath(picture.path, width, format) })),
      ),
    );
    // More than 574 copies have to be listed, otherwise the loop below could succeed by checking
    // next to nothing.
    expect(copies.length).toBeGreaterThan(2 * 287);
    // Collected instead of thrown one by one, so a single run names every bad copy with its status
    // and type.
    const failures: string[] = [];
    for (const { format, path } of copies) {
      const response = await fetch(new URL(path, inject('appUrl')));
      const bytes = new Uint8Array(await response.arrayBuffer());
      const type = response.headers.get('content-type');
      // The bytes are checked besides the header, since a server can label a fallback page or
      // another format with the expected type.
      if (response.status !== 200 || type !== `image/${format}` || !signatures[format](bytes))
        failures.push(`${path} (${response.status}, ${type})`);
    }
    expect(failures).toEqual([]);
  });
});
