// When a tap began, read in the page: the moment its finger came down.
import type { Page } from 'playwright-core';

/**
 * Resolves with the page-clock time of the next pointer press. Call it just before the click: the
 * driver's click first checks that its target is visible, steady and not covered, at times for a
 * quarter of a second (a page still sliding in), and a tap is timed from the finger, not from those
 * checks.
 */
export function nextFingerDown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        document.addEventListener('pointerdown', (event) => resolve(event.timeStamp), { capture: true, once: true });
      }),
  );
}
