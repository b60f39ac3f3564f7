// axe-core on every screen, and a keyboard-only walk through the dashboards, a gallery and the viewer.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { soundboardDashboard, wallpaperDashboard } from '@/config/generated/dashboards';
import { resolveDashboardItems } from '@/config/sectionLookup';
import { DashboardButtonStyle, type DashboardSectionConfig } from '@/config/sections';
import { dashboardTile } from '../scripts/browser/dashboard';
import { androidUserAgent, launchBrowser, phoneViewport } from '../scripts/browser/phonePage';
import { clipRows, recordPlayback } from '../scripts/browser/soundboard';
import { axeViolations, focusFacts, isSerious, tabUntil, type AxeViolation, type FocusFacts } from './support/accessibility';
import { decodedTiles } from './support/gallery';
import { useTestHooksApp } from './support/testHooksBuild';

/**
 * `phone` decides whether `openContext` emulates a touch phone or opens a plain window; `name`
 * only labels the suite titles and the log lines.
 */
interface WindowSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly phone: boolean;
}

/**
 * Width and height come from the shared phone viewport, so this walk runs at the same size as the
 * other phone tests.
 */
const phoneSize: WindowSize = { name: 'phone', ...phoneViewport, phone: true };
const laptopSize: WindowSize = { name: '1280 x 800', width: 1280, height: 800, phone: false };
const desktopSize: WindowSize = { name: '1920 x 1080', width: 1920, height: 1080, phone: false };

/**
 * Gives each walk a context of its own, so no storage or page carries over from one to the next.
 * The caller owns the context and has to close it.
 */
async function openContext(browser: Browser, size: WindowSize): Promise<BrowserContext> {
  const viewport = { width: size.width, height: size.height };
  return size.phone
    ? browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: androidUserAgent })
    : browser.newContext({ viewport });
}

/**
 * Built once for the module: `tileTitles` resolves dashboards against it, and the walk takes the
 * app's name from it.
 */
const config = buildAppConfig();

/**
 * Only button tiles have a title to look for. Other elements, such as ad cards, map to an empty
 * list and drop out, so the keyboard walk neither expects nor counts them.
 */
function tileTitles(dashboard: DashboardSectionConfig): string[] {
  return resolveDashboardItems(config, dashboard).flatMap((element) =>
    element instanceof DashboardButtonStyle ? [element.titleText] : [],
  );
}

/** Counts by rule, e.g. "region 3 (moderate)". */
function describeViolations(violations: readonly AxeViolation[]): string {
  // Without this, a screen with no violations would leave an empty space after its name in the
  // log.
  if (violations.length === 0) return 'none';
  return violations.map((violation) => `${violation.rule} ${violation.nodes} (${violation.impact})`).join(', ');
}

/**
 * Takes the title first and returns the test that `tabUntil` runs on the focus after a key press.
 * `dashboardTile` holds a tile's lines of text, so a line must equal the title in full; away from
 * a tile it is null and the answer is false.
 */
const onDashboardTile = (title: string) => (focus: FocusFacts) => focus.dashboardTile?.includes(title) ?? false;

describe('accessibility', () => {
  const app = useTestHooksApp();
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined when the launch failed; the `?.` keeps that first error from
  // being joined by a second one.
  afterAll(async () => {
    await browser?.close();
  });

  // `recordPlayback` goes in before the navigation, so that it is in place when the app's own code
  // starts. The caller closes the context, in a `finally`.
  async function openPage(size: WindowSize): Promise<{ context: BrowserContext; page: Page }> {
    const context = await openContext(browser, size);
    const page = await context.newPage();
    await recordPlayback(page);
    // Settled: the code that moves the focus between pages comes in a chunk fetched as the app starts.
    await page.goto(app.url, { waitUntil: 'networkidle' });
    return { context, page };
  }

  describe.each([phoneSize, laptopSize])('axe at $name', (size) => {
    it('finds no serious or critical violation on any screen', { timeout: 240_000 }, async () => {
      // Keyed by screen name, so each check needs a name of its own: a repeated one would
      // overwrite the earlier result. Nothing is asserted during the walk, which lets one run
      // report on all the screens instead of stopping at the first bad one.
      const found = new Map<string, AxeViolation[]>();
      const check = async (page: Page, screen: string) => {
        // The page's entry transition and the tiles' pictures settle first.
        await page.waitForTimeout(400);
        found.set(screen, await axeViolations(page));
      };

      const { context, page } = await openPage(size);
      // A step that times out still closes the context, and its error then skips the report below.
      try {
        await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
        await check(page, 'home');
        await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
        await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
        await check(page, 'wallpaper dashboard');
        await (await dashboardTile(page, 'Abstract Wallpapers')).click();
        await page.getByRole('heading', { name: 'Abstract Wallpapers' }).waitFor();
        // At least four pictures must have decoded, so axe sees a filled gallery and the third
        // tile is there to click.
        await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
        await check(page, 'gallery');
        await page.getByTestId('gallery-tile-image').nth(2).click();
        await page.getByTestId('picture-viewer').waitFor();
        await check(page, 'viewer');
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByTestId('crop-corner-handle').waitFor({ timeout: 15_000 });
        await check(page, 'crop');
        // Escape is the keyboard's back: out of crop mode, out of the sheet, out of the viewer.
        await page.keyboard.press('Escape');
        // Crop mode must be gone before the button is pressed again; otherwise the next wait could
        // be met by the old handle.
        await page.getByTestId('crop-corner-handle').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByTestId('crop-corner-handle').waitFor({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await page.getByText('Home screen').waitFor();
        await check(page, 'wallpaper sheet');
        await page.keyboard.press('Escape');
        // Waits between the two Escapes, so that the second one reaches the viewer and not a sheet
        // that is still closing.
        await page.getByText('Home screen').waitFor({ state: 'detached' });
        await page.keyboard.press('Escape');
        await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

        // A fresh load brings the walk back to the home dashboard, whatever the wallpaper half
        // left open.
        await page.goto(app.url, { waitUntil: 'networkidle' });
        await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
        await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
        await check(page, 'soundboard dashboard');
        await (await dashboardTile(page, 'Airplane Sounds')).click();
        await page.getByRole('heading', { name: 'Airplane Sounds' }).waitFor();
        const rows = clipRows(page);
        // Two rows are needed: the first one plays, the second one opens the menu.
        await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
        await rows.first().click();
        // `recordedPlayingTimes` is filled by the recorder installed in `openPage`. While it is
        // missing or empty the count is 0 and the poll goes on.
        await expect
          .poll(() => page.evaluate(() => window.recordedPlayingTimes?.length ?? 0), { timeout: 15_000 })
          .toBeGreaterThan(0);
        // The pressed row and the status text may follow the sound by a moment, so both are polled
        // before axe reads the screen.
        await expect.poll(() => rows.first().getAttribute('aria-pressed')).toBe('true');
        await expect.poll(() => page.getByRole('status').first().textContent()).toMatch(/^Playing /);
        await check(page, 'soundboard playing');
        // With a mouse the clip menu opens on a right click; a plain click would play the clip.
        await rows.nth(1).click({ button: 'right' });
        await page.getByRole('menu').waitFor();
        await check(page, 'clip menu');
        await page.keyboard.press('Escape');
        await page.getByRole('menu').waitFor({ state: 'detached' });

        // The hook goes straight to the screen without looking for a tile. If the hook were
        // absent, `?.` would do nothing and the wait on the next line would fail.
        await page.evaluate(() => window.orvantaTestHooks?.pushNamed('/about'));
        await page.getByText(config.appName, { exact: true }).last().waitFor();
        await check(page, 'about');
        await page.evaluate(() => window.orvantaTestHooks?.openDrawer());
        // Either a dialog or the labelled menu counts as the open drawer. `first()` is needed
        // because Playwright's strict mode refuses to wait on a locator that matches two elements.
        await page.getByRole('dialog').or(page.getByLabel('Navigation menu')).first().waitFor();
        await check(page, 'drawer');
      } finally {
        await context.close();
      }

      // Printed before the assertion, so the minor and moderate findings, which fail nothing,
      // still show up in the log.
      console.log(
        [
          `axe at ${size.name}:`,
          ...[...found].map(([screen, violations]) => `  ${screen}: ${describeViolations(violations)}`),
        ].join('\n'),
      );
      // Turned into lines of screen, rule and targets, so that a failed comparison with the empty
      // list names each place at fault.
      const serious = [...found].flatMap(([screen, violations]) =>
        violations.filter(isSerious).map((violation) => `${screen}: ${violation.rule} at ${violation.targets.join(' | ')}`),
      );
      expect(serious).toEqual([]);
    });
  });

  // Wide windows only: the phone size is a touch context and has no part in the keyboard walk.
  describe.each([laptopSize, desktopSize])('the keyboard alone at $name', (size) => {
    // In each pair the title is both the tile on the home dashboard and the heading of the page it
    // opens; `%s` takes the title.
    it.each([
      ['Bonus Wallpapers', wallpaperDashboard()],
      ['Bonus Soundboards', soundboardDashboard()],
    ])('reaches every tile of %s by Tab, the header first', { timeout: 180_000 }, async (title, dashboard) => {
      const { context, page } = await openPage(size);
      try {
        await page.getByRole('button', { name: title }).waitFor();
        expect(await tabUntil(page, onDashboardTile(title), 20)).toBe(true);
        await page.keyboard.press('Enter');
        // Opening a page moves the focus to its heading a little after the key press, hence the
        // poll.
        await expect.poll(() => focusFacts(page)).toMatchObject({ isHeading: true, name: title });
        // The header's controls come before the heading and the tiles.
        await page.keyboard.press('Shift+Tab');
        expect((await focusFacts(page)).name, 'the control before the heading').toBe('Back');

        // The walk now starts from the Back button. The first Tab is expected to land on a tile,
        // which also shows that the heading takes focus from the app but is no Tab stop itself.
        const titles = tileTitles(dashboard);
        const reached = new Set<string>();
        const order: string[] = [];
        // The 40 extra presses leave room for stops that are not titled tiles, such as ad cards;
        // the limit ends the loop if the focus goes round without reaching them all. With 71
        // titles it gives up after 111 presses.
        for (let press = 0; press < titles.length + 40 && reached.size < titles.length; press += 1) {
          await page.keyboard.press('Tab');
          const focus = await focusFacts(page);
          order.push(focus.dashboardTile === null ? focus.name : 'tile');
          // A tile's text can hold more lines than its title, so only lines that are expected
          // titles count.
          for (const line of focus.dashboardTile ?? []) if (titles.includes(line)) reached.add(line);
        }
        console.log(`keyboard at ${size.name}, ${title}: ${reached.size} of ${titles.length} tiles reached`);
        expect(order[0], 'the first stop after the header').toBe('tile');
        // Compares the missing titles, not a number, so a failure names the tiles; the message
        // adds the whole path the focus took.
        expect(
          titles.filter((name) => !reached.has(name)),
          `Tab went to ${order.join(', ')}`,
        ).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });

  it(
    'opens a gallery and a picture by keyboard; Escape and Back return focus to where it was',
    { timeout: 120_000 },
    async () => {
      const { context, page } = await openPage(laptopSize);
      try {
        await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
        expect(await tabUntil(page, onDashboardTile('Bonus Wallpapers'), 20)).toBe(true);
        await page.keyboard.press('Enter');
        await expect.poll(() => focusFacts(page)).toMatchObject({ isHeading: true, name: 'Bonus Wallpapers' });

        expect(await tabUntil(page, onDashboardTile('Abstract Wallpapers'), 40)).toBe(true);
        await page.keyboard.press('Enter');
        await expect.poll(() => focusFacts(page)).toMatchObject({ isHeading: true, name: 'Abstract Wallpapers' });
        await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);

        // Stops at the first picture reached. The two Tabs after it move further in, so that a
        // focus sent back to the start of the gallery would not pass for a focus put back where it
        // was.
        expect(await tabUntil(page, (focus) => focus.galleryTile !== null, 10)).toBe(true);
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        const picture = (await focusFacts(page)).galleryTile;
        // Needed for the comparison after Escape: if this were null, a focus that never came back
        // to a tile would equal it and pass.
        expect(picture).not.toBeNull();
        await page.keyboard.press('Enter');
        await page.getByTestId('picture-viewer').waitFor();
        // The focus has to leave the gallery for the viewer, or the later return would prove
        // nothing.
        await expect.poll(() => focusFacts(page).then((focus) => focus.galleryTile)).toBeNull();

        await page.keyboard.press('Escape');
        await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
        await expect.poll(() => focusFacts(page).then((focus) => focus.galleryTile)).toBe(picture);

        // Backwards from the picture to the header, since the Back button comes before the tiles
        // in Tab order.
        expect(await tabUntil(page, (focus) => focus.name === 'Back', 10, 'Shift+Tab')).toBe(true);
        await page.keyboard.press('Enter');
        // The focus is back on the tile that opened the gallery, not on the dashboard's heading.
        await expect.poll(() => focusFacts(page).then((focus) => focus.dashboardTile)).toContain('Abstract Wallpapers');
      } finally {
        await context.close();
      }
    },
  );
});
