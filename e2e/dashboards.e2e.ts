import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { launchBrowser, openPhonePage, phoneViewport, type PhonePage } from './support/browser';

interface TileBox {
  readonly kind: string | null;
  readonly caption: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function visibleTiles(page: Page): Promise<TileBox[]> {
  const tiles = page.locator('[data-testid="dashboard-tile"]:visible');
  await tiles.first().waitFor({ state: 'visible' });
  return tiles.evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      const caption = (element as HTMLElement).innerText.split('\n').filter((line) => line.trim() !== '');
      return {
        kind: element.getAttribute('data-tile-kind'),
        caption: caption[caption.length - 1] ?? '',
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
      };
    }),
  );
}

function cardPositions(tiles: readonly TileBox[]): number[] {
  return tiles.flatMap((tile, index) => (tile.kind === 'nativeAdCard' ? [index] : []));
}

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
    await phone?.context.close();
    phone = await openPhonePage(browser);
    await phone.page.goto(inject('appUrl'));
  });

  it('opens on the home dashboard: four full-width rows, no header and no banner', async () => {
    const { page, errors } = phone;
    const tiles = await visibleTiles(page);
    const cell = phoneViewport.width / 5;
    expect(tiles.map((tile) => tile.kind)).toEqual(['button', 'button', 'button', 'nativeAdCard']);
    expect(tiles.slice(0, 3).map((tile) => tile.caption)).toEqual(['Orvanta', 'Bonus Wallpapers', 'Bonus Soundboards']);
    tiles.forEach((tile, index) => {
      expect(tile.x).toBeCloseTo(0, 0);
      expect(tile.width).toBeCloseTo(phoneViewport.width, 0);
      expect(tile.height).toBeCloseTo(index < 3 ? 2 * cell : 5 * cell, 0);
      expect(tile.y).toBeCloseTo(index * 2 * cell, 0);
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
    const tiles = await visibleTiles(page);
    expect(tiles).toHaveLength(76);
    expect(cardPositions(tiles)).toEqual([6, 22, 37, 52, 67]);
    const captions = tiles.filter((tile) => tile.kind === 'button').map((tile) => tile.caption);
    expect(captions).toEqual(sectionTitles('gallery').slice(1));
    expect(errors).toEqual([]);
  });

  it('shows the soundboard dashboard with 106 soundboards and eight cards', async () => {
    const { page, errors } = phone;
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    const tiles = await visibleTiles(page);
    expect(tiles).toHaveLength(114);
    expect(cardPositions(tiles)).toEqual([6, 21, 36, 51, 66, 80, 95, 110]);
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
    await page
      .getByRole('button', { name: 'Bonus Wallpapers' })
      .count()
      .then((count) => expect(count).toBe(0));
    await page.goBack();
    await page.getByRole('button', { name: 'Orvanta' }).click();
    await page.getByRole('heading', { name: 'Orvanta' }).waitFor();
    expect(errors).toEqual([]);
  });
});
