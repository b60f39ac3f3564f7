import type { Locator, Page } from 'playwright-core';

export interface ShownInterstitial {
  readonly overlay: Locator;
  /** Where the navigation that the ad interrupted leads. */
  readonly destination: Locator;
  /** Navigations made, the one the ad came with included. */
  readonly chains: number;
  /** Whether the ad came on the way in, holding that navigation, or on the way back. */
  readonly onTheWayIn: boolean;
}

export interface NavigationPair {
  /** The button that opens the page, on the page it is opened from. */
  readonly open: Locator;
  /** What shows that the page is open. */
  readonly opened: Locator;
}

/**
 * Opens and leaves a page until an interstitial covers the screen. The threshold is drawn from 2
 * to 5 per run, so the first interstitial comes on chain 3 to 6 of the run; open-and-back pairs
 * reach it either on the way in or on the way back. `chainsBefore`: navigations of this run so far.
 */
export async function untilInterstitial(page: Page, pair: NavigationPair, chainsBefore = 0): Promise<ShownInterstitial> {
  const overlay = page.getByTestId('simulated-interstitial');
  await pair.open.waitFor();
  for (let chain = 1; chain <= 8; chain += 1) {
    const forward = chain % 2 === 1;
    await (forward ? pair.open : page.getByRole('button', { name: 'Back' })).click();
    const destination = forward ? pair.opened : pair.open;
    await overlay.or(destination).first().waitFor();
    // The decision runs right after the tap; let that task and one frame finish before looking.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    if (await overlay.isVisible()) return { overlay, destination, chains: chainsBefore + chain, onTheWayIn: forward };
  }
  throw new Error('no interstitial was shown in eight navigations');
}
