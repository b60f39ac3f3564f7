import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { dashboardTile, dashboardTiles } from '../scripts/browser/dashboard';
import { clipRows, openSoundboard } from '../scripts/browser/soundboard';
import { usePhonePages } from './support/browser';

// On a first visit the service worker does not serve the app's chunks yet: each comes from the
// network, and here the test decides how.
type ChunkFate = 'fails' | { readonly heldMs: number };

/**
 * Matches the chunk name, a hyphen, a suffix of word characters or hyphens and `.js` at the very
 * end of the URL: `/assets/messageSnackbar-a1_B.js` is caught, the same address with a query
 * string is not.
 */
async function chunk(page: Page, name: string, fate: ChunkFate): Promise<void> {
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route: Route) => {
    // The route stays in place, so later tries for the same chunk fail as well.
    if (fate === 'fails') return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, fate.heldMs));
    return route.continue();
  });
}

/** Sets the second clip as ringtone through its menu; the screen then says "Ringtone set". */
async function setRingtone(page: Page): Promise<void> {
  await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
  const rows = clipRows(page);
  // Rows are counted from zero, so `nth(1)` needs at least two of them before it can be clicked.
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
  await rows.nth(1).click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
}

const crashed = (page: Page) => page.getByText('Something went wrong.');

describe('code that arrives late or not at all', () => {
  const pages = usePhonePages();

  it('a message whose code comes late is shown for its whole time from when it is drawn', async () => {
    const { page } = pages.phone;
    await chunk(page, 'messageSnackbar', { heldMs: 6000 });
    await setRingtone(page);
    const message = page.getByText('Ringtone set');
    await message.waitFor({ timeout: 15_000 });
    // The wait starts once the message is visible. If the 6 seconds of hold were counted into its
    // display time, it could be gone by now.
    await page.waitForTimeout(3000);
    expect(await message.isVisible()).toBe(true);
  });

  it('without the message and banner code, the message shows plainly, the banner takes no space, the app runs on', async () => {
    const { page } = pages.phone;
    await chunk(page, 'messageSnackbar', 'fails');
    await chunk(page, 'bannerAdView', 'fails');
    await setRingtone(page);
    // The text is looked for inside a status role, so the plain message must still be one that
    // assistive technology announces.
    await page.getByRole('status').getByText('Ringtone set').waitFor({ timeout: 10_000 });
    expect(await crashed(page).count()).toBe(0);
    expect(await page.getByTestId('banner-ad-view').count()).toBe(0);
    // The strip alone, as for a section that gets no banner.
    const slot = await page.locator('[data-testid="banner-slot"]:visible').last().boundingBox();
    // A missing slot fails too: its height is then undefined, which `toBeLessThan` rejects.
    expect(slot?.height).toBeLessThan(30);
  });

  it('a section screen whose frame cannot be fetched shows the error after its tries, with a way back', async () => {
    const { page } = pages.phone;
    await chunk(page, 'sectionScaffold', 'fails');
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await (await dashboardTile(page, 'Airplane Sounds')).click();
    // The button is expected only after the screen's own tries have run out, hence the long limit.
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 15_000 });
    expect(await page.getByText('Network error').isVisible()).toBe(true);
    // A chunk that cannot be fetched must stay an error of this one screen and not bring up the
    // app-wide crash page.
    expect(await crashed(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboardTiles(page).getByRole('button', { name: 'Airplane Sounds' }).waitFor();
  });

  it('a dashboard tapped before its header code is in shows its title and its way back at once, its tiles once it is in', async () => {
    const { page } = pages.phone;
    await chunk(page, 'searchableDashboard', { heldMs: 4000 });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    // The three waits run side by side, each with 2 seconds. That is shorter than the 4-second
    // hold, so what they find must have been drawn without the header code.
    const shown = Promise.all([
      page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor({ timeout: 2000 }),
      page.getByRole('button', { name: 'Back' }).waitFor({ timeout: 2000 }),
      page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 2000 }),
    ]);
    await expect(shown).resolves.toBeDefined();
    // Ten seconds outlast the hold, so the tiles get their chance once the chunk is let through.
    await dashboardTiles(page).getByRole('button', { name: 'Airplane Sounds' }).waitFor({ timeout: 10_000 });
  });

  it('a start-up that fails on the page written at build time shows the start-up error', async () => {
    const { page } = pages.phone;
    // The browser refuses what the start-up asks of it first.
    await page.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'userAgentData', { get() { throw new Error('refused'); } });`,
    });
    // Init scripts run before the page's own scripts, but only on navigations that follow their
    // registration, so the page is loaded last.
    await page.goto(inject('appUrl'));
    await crashed(page).waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Restart' }).isVisible()).toBe(true);
    // The home button has to be gone: the error replaces the ready-made dashboard instead of
    // leaving buttons there that nothing answers.
    expect(await page.getByRole('button', { name: 'Bonus Soundboards' }).count()).toBe(0);
  });
});
