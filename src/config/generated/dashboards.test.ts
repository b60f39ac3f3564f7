import { describe, expect, it } from 'vitest';
import { white } from '@/toolkit/records/style';
import { findSectionEntry, resolveDashboardItems } from '../sectionLookup';
import { DashboardButtonStyle, DashboardSectionConfig } from '../sections';
import type { DashboardElement, NativeAdCardStyle } from '../sections';
import { buildAppConfig } from './appConfig';

const config = buildAppConfig();
const entries = config.sectionEntries;
const home = '/dashboard_1627339563_8047526363';
const wallpapers = '/dashboard_1669239755_3b97138760';
const soundboard = '/dashboard_1669238603_353d5d5219';
const unlisted = '/audioplayerfirebase_1669263517_38f4969b36';

function dashboard(route: string): DashboardSectionConfig {
  const section = findSectionEntry(config, route)?.section;
  if (!(section instanceof DashboardSectionConfig)) throw new Error(`${route} is no dashboard`);
  return section;
}

function button(element: DashboardElement | undefined): DashboardButtonStyle {
  if (!(element instanceof DashboardButtonStyle)) throw new Error('not a button');
  return element;
}

const onlyElement = (position: number): DashboardElement | undefined => [...(entries[position]?.elements.values() ?? [])][0];
const cardPositions = (elements: readonly DashboardElement[]): number[] =>
  elements.flatMap((element, i) => (element.elementKind === 'nativeAdCard' ? [i] : []));
const spanOf = (element: DashboardElement | undefined) =>
  element && [element.tileSpan.crossAxisCellCount, element.tileSpan.mainAxisCellCount, element.tileSpan.mainAxisExtent];

describe('dashboards', () => {
  it.each([
    [home, 'Dashboard', undefined, 'none', false, 5, 4, 'homeDashboard'],
    [wallpapers, 'Bonus Wallpapers', 'Click to Browse', 'backButton', true, 3, 76, 'dashboard'],
    [soundboard, 'Bonus Soundboards', 'Click to Browse', 'backButton', true, 3, 114, 'dashboard'],
  ])('%s: %s', (route, title, subtitle, navigationButton, searchable, columns, itemCount, theme) => {
    const section = dashboard(route);
    expect(section.title).toBe(title);
    expect(section.subtitle).toBe(subtitle);
    expect(section.navigationButton).toBe(navigationButton);
    expect([section.searchable, section.floatingHeader, section.showTitle]).toEqual([searchable, searchable, searchable]);
    expect(section.columnCount).toBe(columns);
    expect(Number.isInteger(section.columnCount)).toBe(true);
    expect(section.dashboardItems).toHaveLength(itemCount);
    expect(section.theme?.variant).toBe(theme);
    expect([section.icon.codePoint, section.interstitialEnabled, section.headerHeight, section.actions]).toEqual([
      0xf00a,
      true,
      56,
      [],
    ]);
  });

  it('lists the ad networks of each dashboard in their order', () => {
    expect(
      [home, wallpapers, soundboard].map((route) => {
        const { bannerNetworks, interstitialNetworks, nativeNetworks } = dashboard(route);
        return [bannerNetworks, interstitialNetworks, nativeNetworks?.networks];
      }),
    ).toEqual([
      [['facebookBanner', 'adMobBanner'], ['adMobInterstitial'], ['adMobNative', 'facebookNative']],
      [
        ['adMobBanner', 'facebookBanner'],
        ['adMobInterstitial', 'facebookInterstitial'],
        ['adMobNative', 'facebookNative', 'startioNative'],
      ],
      [['adMobBanner'], ['adMobInterstitial'], ['adMobNative', 'facebookNative', 'startioNative']],
    ]);
  });

  it('gives only the home dashboard a header row: one map button', () => {
    expect(dashboard(home).headerRow).toEqual({
      children: [
        {
          kind: 'mapAction',
          query: '',
          icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
          color: 0xff0161ec,
          iconSize: 32,
          padding: { left: 5, top: 5, right: 5, bottom: 5 },
          constraints: { minWidth: 56, minHeight: 56, maxWidth: Infinity, maxHeight: Infinity },
        },
      ],
      direction: 'horizontal',
      alignment: 'center',
    });
    expect([dashboard(wallpapers).headerRow, dashboard(soundboard).headerRow]).toEqual([undefined, undefined]);
  });

  it('resolves the home dashboard to three large buttons and a square ad card', () => {
    const elements = resolveDashboardItems(config, dashboard(home));
    expect(elements.map(spanOf)).toEqual([
      [5, 2, undefined],
      [5, 2, undefined],
      [5, 2, undefined],
      [5, 5, undefined],
    ]);
    expect(elements.slice(0, 3).map((element) => button(element).targetSection.route)).toEqual([
      '/photogalleryfirebase_1675965560_6184f896d6',
      wallpapers,
      soundboard,
    ]);
    expect((elements[3] as NativeAdCardStyle).hostDashboard).toBe(dashboard(home));
  });

  it.each([
    [wallpapers, [6, 22, 37, 52, 67], 76],
    [soundboard, [6, 21, 36, 51, 66, 80, 95, 110], 114],
  ])('resolves %s with its cards in place', (route, cards, count) => {
    const elements = resolveDashboardItems(config, dashboard(route));
    expect(elements).toHaveLength(count);
    expect(cardPositions(elements)).toEqual(cards);
    expect(elements.every((element) => spanOf(element)?.join() === (element.elementKind === 'button' ? '3,1,' : '3,3,'))).toBe(
      true,
    );
  });

  it('shows every topic gallery on the wallpaper dashboard, in list order', () => {
    const targets = resolveDashboardItems(config, dashboard(wallpapers))
      .filter((element) => element.elementKind === 'button')
      .map((element) => button(element).targetSection);
    expect(targets).toEqual(entries.slice(1, 72).map((entry) => entry.section));
  });

  it('shows every audio section but one on the soundboard, in list order', () => {
    const targets = resolveDashboardItems(config, dashboard(soundboard))
      .filter((element) => element.elementKind === 'button')
      .map((element) => button(element).targetSection.route);
    const audioRoutes = entries.slice(72, 179).map((entry) => entry.section.route);
    expect(targets).toEqual(audioRoutes.filter((route) => route !== unlisted));
    const everyItem = [home, wallpapers, soundboard].flatMap((route) => dashboard(route).dashboardItems);
    expect(everyItem.some((item) => item.ownerRoute === unlisted)).toBe(false);
  });

  it('finds the home dashboard at position 179 and nowhere else', () => {
    expect(findSectionEntry(config, home)).toBe(entries[179]);
    expect(entries.filter((entry) => entry.section.route === home)).toHaveLength(1);
  });
});

describe('element maps', () => {
  it.each([
    [179, ['nativeadcard_1669237668_a586ef1751']],
    [
      180,
      [
        'nativeadcard_1675267527_edc45cf38b',
        'nativeadcard_1675267571_d5b5c1ad60',
        'nativeadcard_1673411217_3c3f1321f1',
        'nativeadcard_1675306843_40957d67b7',
        'nativeadcard_1675306871_b1af2a2005',
        'dashboardbutton_1669240236_c19e66d576',
      ],
    ],
    [
      181,
      [
        'nativeadcard_1672944176_8fb47c4c17',
        'nativeadcard_1675205470_a7da3b079e',
        'nativeadcard_1675267233_4f7e2ea95e',
        'nativeadcard_1675267269_d726ca8e35',
        'nativeadcard_1675267299_5906227c62',
        'nativeadcard_1675267334_a5bdc04cc6',
        'nativeadcard_1675267363_07bfaf039a',
        'nativeadcard_1675267398_15cacb5131',
        'dashboardbutton_1669238672_d081c7744e',
      ],
    ],
  ])('entry %i holds its cards in item order, then its button', (position, keys) => {
    const entry = entries[position];
    expect([...(entry?.elements.keys() ?? [])]).toEqual(keys);
    const cards = [...(entry?.elements.values() ?? [])].filter((element) => element.elementKind === 'nativeAdCard');
    expect(cards.every((card) => (card as NativeAdCardStyle).hostDashboard === entry?.section)).toBe(true);
  });

  it('keys each section button by the dashboard that shows it', () => {
    const keys = entries.slice(0, 179).map((entry) => [...entry.elements.keys()].join());
    expect(keys[0]).toBe(home);
    expect(keys.slice(1, 72).every((key) => key === wallpapers)).toBe(true);
    expect(keys.slice(72).every((key) => key === soundboard)).toBe(true);
    expect(entries[182]?.elements.size).toBe(0);
  });

  it.each([
    ['wallpaper dashboard', 180, 'downloaded_assets/dashboardbutton_1669240236_c19e66d576/file_1675988729933.jpg', 0x00000000],
    ['soundboard dashboard', 181, 'downloaded_assets/dashboardbutton_1669238672_d081c7744e/file_1675988730109.jpg', 0x00d05858],
  ])('opens the %s with a large button', (_, position, image, labelColor) => {
    const style = button([...(entries[position]?.elements.values() ?? [])].at(-1));
    expect(style.targetSection).toBe(entries[position]?.section);
    expect(style.tileImage?.assetPath).toBe(image);
    expect([style.titleStyle?.fontSize, style.subtitleStyle?.fontSize, style.labelColor]).toEqual([10, 24, labelColor]);
  });

  it('captions every button with its target title in Lato bold, over an invisible label area', () => {
    const buttons = entries.flatMap((entry) => [...entry.elements.values()]).filter((e) => e.elementKind === 'button');
    expect(buttons).toHaveLength(181);
    for (const style of buttons.map(button)) {
      expect([style.titleText, style.subtitleText]).toEqual([style.targetSection.title, style.targetSection.title]);
      expect([style.titleStyle?.fontFamily, style.titleStyle?.fontWeight, style.subtitleStyle?.color]).toEqual([
        'Lato',
        700,
        white,
      ]);
      expect([style.cardColor, style.margin, style.shape.topLeft, style.shape.side.style, style.onTap]).toEqual([
        0xff000000,
        { left: 0, top: 0, right: 0, bottom: 0 },
        0,
        'none',
        undefined,
      ]);
    }
    expect(new Set(buttons.map((style) => style.key)).size).toBe(181);
  });

  it('exchanges the label sizes of exactly two audio buttons', () => {
    const sizes = Array.from({ length: 107 }, (_, i) => {
      const style = button(onlyElement(72 + i));
      return `${style.titleStyle?.fontSize}/${style.subtitleStyle?.fontSize}`;
    });
    const exchanged = sizes.flatMap((size, i) => (size === '19/20' ? [72 + i] : []));
    expect(exchanged).toEqual([98, 133]);
    expect(sizes.filter((size) => size === '20/19')).toHaveLength(105);
  });

  it('shows the first label line of one gallery button only', () => {
    const visible = entries.flatMap((entry, position) => {
      const element = onlyElement(position);
      return entry.kind !== 'dashboard' && element && button(element).titleStyle?.color === white ? [position] : [];
    });
    expect(visible).toEqual([48]);
  });

  it('gives every section button a picture of its own folder, except the unlisted audio section', () => {
    const missing: number[] = [];
    entries.slice(0, 179).forEach((entry, position) => {
      const image = button(onlyElement(position)).tileImage?.assetPath;
      if (image === undefined) missing.push(position);
      else expect(image).toMatch(new RegExp(`^downloaded_assets/${entry.section.route.slice(1)}/file_\\d{13}\\.jpg$`));
    });
    expect(missing).toEqual([141]);
    expect(entries[141]?.section.route).toBe(unlisted);
    expect(button(onlyElement(0)).tileImage?.assetPath).toMatch(
      /^downloaded_assets\/photogalleryfirebase_1675965560_6184f896d6\//,
    );
  });
});
