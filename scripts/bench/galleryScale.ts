// Memory of a gallery at scale: the large demo folder paged through to a number of pictures, then
// the JavaScript heap after a collection and the nodes in the document.
import { dashboardTile } from '../browser/dashboard';
import { countDomNodes, pagedPictureCount, pageGalleryTo } from '../browser/galleryScale';
import { launchBrowser, openPhonePage } from '../browser/phonePage';

export interface ScaleSample {
  readonly pictures: number;
  readonly heapBytes: number;
  readonly domNodes: number;
}

export async function measureGalleryAtScale(
  url: string,
  gallery: string,
  checkpoints: readonly number[],
): Promise<ScaleSample[]> {
  // Without this switch the heap size the page reports is rounded and refreshed only now and then.
  const browser = await launchBrowser(['--enable-precise-memory-info']);
  try {
    const { page, context } = await openPhonePage(browser);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await (await dashboardTile(page, gallery)).click();
    await page.getByTestId('gallery-grid').waitFor({ timeout: 30_000 });
    const samples: ScaleSample[] = [];
    for (const pictures of checkpoints) {
      if (!(await pageGalleryTo(page, pictures))) throw new Error(`${gallery} ended before ${pictures} pictures`);
      // Let the pictures of the last page arrive, as a user who stops scrolling would see them.
      await page.waitForTimeout(1500);
      await cdp.send('HeapProfiler.collectGarbage');
      const heapBytes = await page.evaluate(
        () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
      );
      samples.push({ pictures: await pagedPictureCount(page), heapBytes, domNodes: await countDomNodes(page) });
    }
    return samples;
  } finally {
    await browser.close();
  }
}
