import { insetsAll } from '@/toolkit/records/style';
import { DashboardSectionEntry } from '../sectionEntries';
import { initNativeAdCardStyle } from '../sections';
import type { DashboardElement, DashboardSectionConfig } from '../sections';
import { bannerButtonLabel, plainTileShape, sectionButton, tileImageAsset } from './buttonStyles';
import type { ButtonLabel } from './buttonStyles';
import { soundboardDashboardButtonKey, wallpaperDashboardButtonKey } from './dashboardRoutes';
import {
  homeDashboard,
  homeDashboardCardKey,
  soundboardDashboard,
  soundboardDashboardCards,
  wallpaperDashboard,
  wallpaperDashboardCards,
} from './dashboards';
import type { CardPlacement } from './dashboards';
import { once } from './once';

interface CardValues {
  readonly keys: readonly string[];
  readonly columns: number;
  readonly cells: number;
}

interface DashboardButtonValues {
  readonly key: string;
  readonly tileImageStamp: number;
  readonly label: ButtonLabel;
}

/**
 * The entry of a dashboard: its native ad cards (in item order) and, for a dashboard that another
 * dashboard opens, the button that opens it.
 */
export function initDashboardSectionEntry(
  dashboard: DashboardSectionConfig,
  cards: CardValues,
  button?: DashboardButtonValues,
): DashboardSectionEntry {
  const elements: [string, DashboardElement][] = cards.keys.map((key) => [
    key,
    initNativeAdCardStyle({
      hostDashboard: dashboard,
      columns: cards.columns,
      cells: cards.cells,
      margin: insetsAll(0),
      shape: plainTileShape,
    }),
  ]);
  if (button !== undefined) {
    const tileImage = tileImageAsset(button.key, button.tileImageStamp);
    elements.push([button.key, sectionButton(dashboard, 5, 2, button.label, tileImage)]);
  }
  return new DashboardSectionEntry({ section: dashboard, elements });
}

const cardKeys = (cards: readonly CardPlacement[]): readonly string[] => cards.map(([, key]) => key);

export const homeDashboardEntry = once(() =>
  initDashboardSectionEntry(homeDashboard(), { keys: [homeDashboardCardKey], columns: 5, cells: 5 }),
);

export const wallpaperDashboardEntry = once(() =>
  initDashboardSectionEntry(
    wallpaperDashboard(),
    { keys: cardKeys(wallpaperDashboardCards), columns: 3, cells: 3 },
    { key: wallpaperDashboardButtonKey, tileImageStamp: 1675988729933, label: bannerButtonLabel },
  ),
);

export const soundboardDashboardEntry = once(() =>
  initDashboardSectionEntry(
    soundboardDashboard(),
    { keys: cardKeys(soundboardDashboardCards), columns: 3, cells: 3 },
    {
      key: soundboardDashboardButtonKey,
      tileImageStamp: 1675988730109,
      label: { ...bannerButtonLabel, labelColor: 0x00d05858 },
    },
  ),
);
