import type { AppConfig } from './appConfig';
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
