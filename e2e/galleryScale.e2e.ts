/*
 * Scrolls a large gallery in a phone-sized page to check that paging neither loses, repeats nor
 * reorders pictures, and that leaving the viewer restores the exact scroll place. The grid builds
 * only some cells at a time, so the first test gathers names from `builtCells` into a map screen
 * by screen and judges the whole list at the end. The second pages part of the way, opens a
 * picture from the middle of the screen and compares scroll offset and cell position before and
 * after.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { countDomNodes, pageGalleryTo, pagedPictureCount } from '../scripts/browser/galleryScale';
import { largePictureCount } from '../services/demoContent/galleryContent';
import { usePhonePages } from './support/browser';
import { openGallery } from './support/gallery';

const pagedTo = 2000;

/** The pictures of the cells built now, by their place in the gallery. */
function builtCells(page: Page): Promise<Array<[number, string]>> {
  // A button without a tagged element gives `Number(undefined)`, which is NaN; such cells would
  // all share one map key and so add at most one entry to the count.
  return page
    .locator('[data-testid="gallery-grid"] button[aria-label]')
    .evaluateAll((buttons) =>
      buttons.map((button): [number, string] => [
        Number(button.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')),
        button.getAttribute('aria-label') ?? '',
      ]),
    );
}

describe('a gallery of a large folder', () => {
  const pages = usePhonePages();

  it(`pages to ${pagedTo} pictures, every file once and in order, with a bounded document`, async () => {
    const { page, errors } = pages.phone;
    await openGallery(page, 'Waterfalls Wallpapers');
    const grid = page.getByTestId('gallery-grid');
    await grid.locator('button[aria-label]').first().waitFor();
    const seen = new Map<number, string>();
    // A screen at a time, so every row passes through the built window on the way down.
    while (seen.size < pagedTo) {
      for (const [index, name] of await builtCells(page)) {
        const earlier = seen.get(index);
        // Neighbouring screens may overlap, so the same place can be read twice. It has to keep
        // its name, otherwise the later `set` would silently hide a change.
        if (earlier !== undefined) expect(name, `the picture at ${index}`).toBe(earlier);
        seen.set(index, name);
      }
      // Read before scrolling: a page that arrives during the scroll then already counts as
      // growth. Read afterwards, it could include that page, and the poll below would wait for yet
      // another.
      const count = await pagedPictureCount(page);
      const moved = await grid.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollBy({ top: element.clientHeight });
        return element.scrollTop > before;
      });
      // At the end of the grid: the next page must come of itself.
      if (!moved) {
        await expect.poll(() => pagedPictureCount(page), { timeout: 15_000 }).toBeGreaterThan(count);
      }
      // Two frames give the grid time to build the cells of its new position before they are read
      // again.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }

    // The loop counts distinct places, not a gapless run, so a skipped place shows up here as
    // undefined and fails the comparison. Place 0 must hold wallpaper-00001.jpg and place 1999
    // wallpaper-02000.jpg.
    const names = Array.from({ length: pagedTo }, (_, index) => seen.get(index));
    const expected = Array.from({ length: pagedTo }, (_, index) => `wallpaper-${String(index + 1).padStart(5, '0')}.jpg`);
    expect(names).toEqual(expected);
    // Covers places read beyond the first 2000 too: two places with one name would make the set
    // smaller than the map.
    expect(new Set(seen.values()).size).toBe(seen.size);
    expect(await pagedPictureCount(page)).toBeLessThan(largePictureCount);
    expect(await countDomNodes(page)).toBeLessThan(2500);
    expect(errors).toEqual([]);
  });

  it('comes back from the viewer at the place it was left, far down the grid', async () => {
    const { page, errors } = pages.phone;
    await openGallery(page, 'Waterfalls Wallpapers');
    const grid = page.getByTestId('gallery-grid');
    await grid.locator('button[aria-label]').first().waitFor();
    expect(await pageGalleryTo(page, 200)).toBe(true);
    // The offset is read back from the element because the browser may clamp or round the position
    // asked for, and the later check is for exact equality.
    const offset = await grid.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight / 2 });
      return element.scrollTop;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // A cell in full view, so that tapping it does not scroll the grid.
    const name = await grid.evaluate((element) => {
      const view = element.getBoundingClientRect();
      const inView = [...element.querySelectorAll('button[aria-label]')].filter((button) => {
        const rect = button.getBoundingClientRect();
        return rect.top >= view.top && rect.bottom <= view.bottom;
      });
      return inView[Math.floor(inView.length / 2)]?.getAttribute('aria-label') ?? '';
    });
    const tapped = grid.getByRole('button', { name, exact: true });
    const box = await tapped.boundingBox();
    await tapped.click();
    await page.getByTestId('picture-viewer').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

    expect(await grid.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await tapped.boundingBox()).toEqual(box);
    expect(errors).toEqual([]);
  });
});
