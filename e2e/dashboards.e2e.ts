/*
 * Compares the dashboards on screen with the configuration and the span layout, then walks between
 * them and a section screen. A long dashboard builds only part of its tiles, so
 * `tilesScrolledThrough` gathers them while scrolling and `inLayoutOrder` matches them to the
 * rectangles that `layoutSpanGrid` computes. The result is in the dashboard's own order, which
 * lets the tests compare captions and card positions as plain lists. Each test starts on the home
 * dashboard in a fresh context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { homeDashboard, soundboardDashboard, wallpaperDashboard } from '@/config/generated/dashboards';
import { resolveDashboardItems } from '@/config/sectionLookup';
import type { DashboardSectionConfig } from '@/config/sections';
import { layoutSpanGrid } from '@/shell/dashboard/spanGridLayout';
import { dashboardTiles, scrollDashboardByAScreen } from '../scripts/browser/dashboard';
import { launchBrowser, openPhonePage, phoneViewport, type PhonePage } from '../scripts/browser/phonePage';

/**
 * Plain data copied out of the page, so a tile can still be compared after the grid has dropped
 * its element.
 */
interface TileBox {
  readonly kind: string | null;
  readonly caption: string;
  /** From the grid's top left corner, so the same wherever the grid is scrolled. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Every tile of the dashboard on top, gathered by scrolling its grid from the top to the end a
 * screen at a time: only the tiles near the visible part are built at any one time. A tile seen
 * twice must be seen at the same place.
 */
async function tilesScrolledThrough(page: Page): Promise<TileBox[]> {
  const grid = dashboardTiles(page);
  await grid.locator('[data-testid="dashboard-tile"]').first().waitFor({ state: 'visible' });
  // Keyed by place, because two cards may share a kind and a caption but no two tiles share a
  // corner.
  const seen = new Map<string, TileBox>();
  for (;;) {
    // A card's ad fills in its caption when it arrives; the tiles are read once the built ones have.
    await grid.getByRole('progressbar', { name: 'Loading the ad' }).first().waitFor({ state: 'detached' });
    const built = await grid.evaluate((element) => {
      // The grid's box moves with the scrolling just as the tiles do, so the difference stays the
      // same: a tile at 500 in a grid at -300 is 800 from its top.
      const origin = element.getBoundingClientRect();
      return [...element.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile"]')].map((tile) => {
        const rect = tile.getBoundingClientRect();
        // The caption is the last line of text that is not blank; a tile without text gets an
        // empty one.
        const caption = tile.innerText.split('\n').filter((line) => line.trim() !== '');
        return {
          kind: tile.getAttribute('data-tile-kind'),
          caption: caption[caption.length - 1] ?? '',
          left: Math.round(rect.left - origin.left),
          top: Math.round(rect.top - origin.top),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        };
      });
    });
    for (const tile of built) {
      const place = `${tile.left},${tile.top}`;
      const earlier = seen.get(place);
      // Neighbouring scroll positions overlap, so tiles come up more than once. One that changed
      // its size or caption in between fails here instead of quietly replacing the first reading.
      if (earlier !== undefined) expect(tile, `the tile at ${place}`).toEqual(earlier);
      seen.set(place, tile);
    }
    // The answer is false once there is nothing further to scroll, so the last part has been read
    // before the loop ends.
    if (!(await scrollDashboardByAScreen(page, grid))) break;
  }
  return [...seen.values()].sort((a, b) => a.top - b.top || a.left - b.left);
}

/** The tiles in the dashboard's order, each at the place the span layout gives it. */
function inLayoutOrder(tiles: readonly TileBox[], section: DashboardSectionConfig): TileBox[] {
  // Works out the expected rectangles with the app's own layout function, at the width of the
  // phone page.
  const elements = resolveDashboardItems(config, section);
  const layout = layoutSpanGrid(
    elements.map((element) => element.tileSpan),
    section.columnCount,
    phoneViewport.width,
  );
  // Both sides round to whole pixels before they are matched, since the layout may give fractions.
  const byPlace = new Map(tiles.map((tile) => [`${tile.left},${tile.top}`, tile]));
  const ordered = layout.rects.flatMap((rect, index) => {
    const tile = byPlace.get(`${Math.round(rect.left)},${Math.round(rect.top)}`);
    // A rectangle with no tile is passed over here, so a tile that was never built shows only in
    // the counts and captions the tests check.
    if (tile === undefined) return [];
    expect(tile.width, `the width of tile ${index}`).toBeCloseTo(rect.width, 0);
    expect(tile.height, `the height of tile ${index}`).toBeCloseTo(rect.height, 0);
    return [tile];
  });
  // The opposite case: a tile that matches no rectangle is left out of `ordered` and makes it
  // shorter than `tiles`.
  expect(ordered, 'tiles away from their place in the layout').toHaveLength(tiles.length);
  return ordered;
}

/**
 * Positions count all tiles from 0, cards included: 6 means that six tiles come before the first
 * card.
 */
function cardPositions(tiles: readonly TileBox[]): number[] {
  return tiles.flatMap((tile, index) => (tile.kind === 'nativeAdCard' ? [index] : []));
}

/**
 * Declared below `inLayoutOrder`, which uses it; that works because the function is called only
 * from the tests, when the module has finished loading.
 */
const config = buildAppConfig();
const sectionTitles = (kind: 'gallery' | 'audio') =>
  config.sectionEntries.filter((entry) => entry.kind === kind).map((entry) => entry.section.title);

describe('dashboards and navigation', () => {
  let browser: Browser;
  let phone: PhonePage;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    // Closes the page of the test before; on the first run there is none. The last one goes with
    // the browser.
    await phone?.context.close();
    phone = await openPhonePage(browser);
    await phone.page.goto(inject('appUrl'));
  });

  it('opens on the home dashboard: four full-width rows, no header and no banner', async () => {
    const { page, errors } = phone;
    await page.getByTestId('dashboard-tile').first().waitFor();
    const grid = await page.locator('[data-testid="dashboard-tiles"]:visible').boundingBox();
    expect([grid?.x, grid?.y]).toEqual([0, 0]);
    const tiles = inLayoutOrder(await tilesScrolledThrough(page), homeDashboard());
    // A cell is a fifth of the page's width. Buttons are two cells high and the card five, so the
    // tops lie at 0, 2, 4 and 6 cells, and `index * 2 * cell` holds for the card as well.
    const cell = phoneViewport.width / 5;
    expect(tiles.map((tile) => tile.kind)).toEqual(['button', 'button', 'button', 'nativeAdCard']);
    expect(tiles.slice(0, 3).map((tile) => tile.caption)).toEqual(['Orvanta', 'Bonus Wallpapers', 'Bonus Soundboards']);
    tiles.forEach((tile, index) => {
      expect(tile.left).toBeCloseTo(0, 0);
      expect(tile.width).toBeCloseTo(phoneViewport.width, 0);
      expect(tile.height).toBeCloseTo(index < 3 ? 2 * cell : 5 * cell, 0);
      expect(tile.top).toBeCloseTo(index * 2 * cell, 0);
    });
    expect(await page.getByTestId('dashboard-header').count()).toBe(0);
    expect(await page.getByTestId('banner-slot').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the wallpaper dashboard with its 71 galleries in title order and five cards', async () => {
    const { page, errors } = phone;
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    await expect(page.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    const tiles = inLayoutOrder(await tilesScrolledThrough(page), wallpaperDashboard());
    expect(tiles).toHaveLength(76);
    // 71 galleries and 5 cards make 76. Between the cards at 6 and 22 lie 15 galleries, between
    // those at 22 and 37 lie 14.
    expect(cardPositions(tiles)).toEqual([6, 22, 37, 52, 67]);
    const captions = tiles.filter((tile) => tile.kind === 'button').map((tile) => tile.caption);
    // The first gallery in the configuration is not on this dashboard, hence `slice(1)`.
    expect(captions).toEqual(sectionTitles('gallery').slice(1));
    expect(errors).toEqual([]);
  });

  it('shows the soundboard dashboard with 106 soundboards and eight cards', async () => {
    const { page, errors } = phone;
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    // Only the tiles within about a screen of the visible part are built.
    const builtAtTop = await dashboardTiles(page).locator('[data-testid="dashboard-tile"]').count();
    expect(builtAtTop).toBeLessThan(40);
    const tiles = inLayoutOrder(await tilesScrolledThrough(page), soundboardDashboard());
    // 106 soundboards and 8 cards.
    expect(tiles).toHaveLength(114);
    expect(cardPositions(tiles)).toEqual([6, 21, 36, 51, 66, 80, 95, 110]);
    // One soundboard is configured but has no tile here. It is found by its route, so the check
    // does not depend on its title; if the route were gone, nothing would be filtered out.
    const offDashboard = config.sectionEntries.find(
      (entry) => entry.section.route === '/audioplayerfirebase_1669263517_38f4969b36',
    )?.section.title;
    const captions = tiles.filter((tile) => tile.kind === 'button').map((tile) => tile.caption);
    expect(captions).toEqual(sectionTitles('audio').filter((title) => title !== offDashboard));
    expect(errors).toEqual([]);
  });

  it('returns by the header back button and by the browser back button', async () => {
    const { page, errors } = phone;
    const homeCaption = page.getByRole('button', { name: 'Bonus Soundboards' });
    await homeCaption.click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await homeCaption.waitFor({ state: 'visible' });
    // `isVisible` answers at once and is false for a hidden heading as well as for one that is
    // gone.
    expect(await page.getByRole('heading', { name: 'Bonus Soundboards' }).isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    await page.goBack();
    await homeCaption.waitFor({ state: 'visible' });
    expect(await page.getByRole('heading', { name: 'Bonus Wallpapers' }).isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens a section screen with its title from a tile, and comes back to the same dashboard', async () => {
    const { page, errors } = phone;
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('button', { name: 'Airplane Sounds' }).click();
    await page.getByRole('heading', { name: 'Airplane Sounds' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    // Back went up one level only: the home dashboard, which has this button, is not what is
    // showing.
    await page
      .getByRole('button', { name: 'Bonus Wallpapers' })
      .count()
      .then((count) => expect(count).toBe(0));
    // One more step back leads from the soundboard dashboard to home, where the first tile is.
    await page.goBack();
    await page.getByRole('button', { name: 'Orvanta' }).click();
    await page.getByRole('heading', { name: 'Orvanta' }).waitFor();
    expect(errors).toEqual([]);
  });
});
