// Paging a gallery's grid by scrolling, for the scale test and the bench. Only a window of the
// grid's cells is in the document, so the grid states how many pictures it holds.
import type { Page } from 'playwright-core';
import type { PageDriver } from './pageDriver';

/** How many pictures the gallery's grid holds, built or not. */
export function pagedPictureCount(page: Page): Promise<number> {
  return page.getByTestId('gallery-grid').evaluate((grid) => Number(grid.getAttribute('data-item-count') ?? 0));
}

/** How many pictures the gallery's grid holds, built or not; 0 while there is no grid. */
export function pagedPictureCountOn(driver: PageDriver): Promise<number> {
  return driver.evaluate(() =>
    Number(document.querySelector('[data-testid="gallery-grid"]')?.getAttribute('data-item-count') ?? 0),
  );
}

/** Scrolls to the end of the grid until it holds at least `pictures`; false when the folder ends first. */
export async function pageGalleryTo(page: Page, pictures: number): Promise<boolean> {
  for (;;) {
    const before = await pagedPictureCount(page);
    if (before >= pictures) return true;
    await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
    const grew = await page
      .waitForFunction(
        (count) => Number(document.querySelector('[data-testid="gallery-grid"]')?.getAttribute('data-item-count') ?? 0) > count,
        before,
        { timeout: 15_000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!grew) return false;
  }
}

/** Every node in the document: elements, text and comments. */
export function countDomNodes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    while (walker.nextNode()) nodes += 1;
    return nodes;
  });
}
