import type { AppConfig } from './appConfig';
import { backgroundVariants, tileVariants } from './pictureVariants';
import type { PictureVariants } from './pictureVariants';
import { DashboardSectionConfig } from './sections';
import type { TileSpan } from './sections';

/** The default track picture of the audio sections, packaged with the audio code. */
export const musicIconAssetPath = 'packages/audio_utilities/assets/music-icon.png';

export type PackagedAsset =
  | { readonly kind: 'background'; readonly path: string; readonly ownerRoute: string }
  | { readonly kind: 'tile'; readonly path: string; readonly ownerRoute: string; readonly span: TileSpan }
  | { readonly kind: 'icon'; readonly path: string };

/**
 * Every packaged picture the configuration names, each once in the order first met: section
 * backgrounds and button pictures (with the route of the section they belong to), then the default
 * track picture.
 */
export function packagedAssets(config: Pick<AppConfig, 'sectionEntries'>): PackagedAsset[] {
  const assets = new Map<string, PackagedAsset>();
  for (const entry of config.sectionEntries) {
    const ownerRoute = entry.section.route;
    const background = entry.section.backgroundImage;
    if (background !== undefined && !assets.has(background.assetPath)) {
      assets.set(background.assetPath, { kind: 'background', path: background.assetPath, ownerRoute });
    }
    for (const element of entry.elements.values()) {
      if (element.elementKind !== 'button' || element.tileImage === undefined) continue;
      const path = element.tileImage.assetPath;
      if (!assets.has(path)) {
        assets.set(path, { kind: 'tile', path, ownerRoute: element.targetSection.route, span: element.tileSpan });
      }
    }
  }
  assets.set(musicIconAssetPath, { kind: 'icon', path: musicIconAssetPath });
  return [...assets.values()];
}

export function packagedAssetPaths(config: Pick<AppConfig, 'sectionEntries'>): string[] {
  return packagedAssets(config).map((asset) => asset.path);
}

/** A packaged picture and the widths it is written at in the modern formats. */
export interface VariedPicture {
  readonly path: string;
  readonly variants: PictureVariants;
}

/** The column count of the first dashboard that shows each element: it decides how wide it is drawn. */
function hostColumnCounts(config: Pick<AppConfig, 'sectionEntries'>): Map<unknown, number> {
  const byRoute = new Map(config.sectionEntries.map((entry) => [entry.section.route, entry] as const));
  const columns = new Map<unknown, number>();
  for (const entry of config.sectionEntries) {
    const dashboard = entry.section;
    if (!(dashboard instanceof DashboardSectionConfig)) continue;
    for (const item of dashboard.dashboardItems) {
      const element = byRoute.get(item.ownerRoute)?.elements.get(item.elementKey);
      if (element !== undefined && !columns.has(element)) columns.set(element, dashboard.columnCount);
    }
  }
  return columns;
}

/**
 * The section backgrounds and button pictures with their modern-format widths (the default track
 * picture is a media-session artwork, which takes one plain file).
 */
export function variedPictures(config: Pick<AppConfig, 'sectionEntries'>): VariedPicture[] {
  const columns = hostColumnCounts(config);
  const pictures = new Map<string, VariedPicture>();
  for (const entry of config.sectionEntries) {
    const background = entry.section.backgroundImage;
    if (background !== undefined && !pictures.has(background.assetPath)) {
      pictures.set(background.assetPath, { path: background.assetPath, variants: backgroundVariants() });
    }
    for (const element of entry.elements.values()) {
      if (element.elementKind !== 'button' || element.tileImage === undefined) continue;
      const path = element.tileImage.assetPath;
      const span = element.tileSpan;
      if (!pictures.has(path)) {
        pictures.set(path, { path, variants: tileVariants(span, columns.get(element) ?? span.crossAxisCellCount) });
      }
    }
  }
  return [...pictures.values()];
}
