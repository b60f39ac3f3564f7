import { describe, expect, it } from 'vitest';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

describe('wallpaper crop editor', () => {
  const pages = usePhonePages();

  it('keeps the corner handle whole and grabbable on a frame that reaches the edge of the picture', async () => {
    const { page, context, errors } = pages.phone;
    await openGallery(page, 'Abstract Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
    await page.getByTestId('gallery-tile-image').nth(2).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-corner-handle').waitFor({ timeout: 15_000 });

    const boxOf = async (selector: string) => {
      const box = await page.locator(selector).boundingBox();
      if (box === null) throw new Error(`${selector} is not shown`);
      return box;
    };
    const picture = await boxOf('.ReactCrop');
    const frame = await boxOf('.ReactCrop__crop-selection');
    const handle = await boxOf('[data-crop-corner="bottomRight"]');
    // The first frame is as tall as the picture: a phone screen is narrower than the picture.
    expect(frame.y + frame.height).toBeCloseTo(picture.y + picture.height, 0);
    expect(handle.x + handle.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
    expect(handle.y + handle.height).toBeLessThanOrEqual(picture.y + picture.height + 0.5);

    // Every part of the disc takes the touch, its outer edge included.
    const centre = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    const reach = handle.width * 0.4;
    for (const [dx, dy] of [
      [0, 0],
      [reach, 0],
      [0, reach],
      [reach * 0.7, reach * 0.7],
    ] as const) {
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.ReactCrop__drag-handle.ord-se') !== null,
        { x: centre.x + dx, y: centre.y + dy },
      );
      expect(hit, `touch at +${dx.toFixed(0)}, +${dy.toFixed(0)} from the handle's centre`).toBe(true);
    }

    // Dragged up and to the left, the handle shrinks the frame and keeps its proportions.
    // Touch through CDP, so Chromium only; the Firefox walk drags the handle by WebDriver BiDi touch.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', centre.x, centre.y);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', centre.x - step * 6, centre.y - step * 13);
    await touch('touchEnd', centre.x - 60, centre.y - 130);
    const shrunk = await boxOf('.ReactCrop__crop-selection');
    expect(shrunk.height).toBeLessThan(frame.height - 50);
    expect(shrunk.width / shrunk.height).toBeCloseTo(frame.width / frame.height, 2);
    expect(errors).toEqual([]);
  });
});
