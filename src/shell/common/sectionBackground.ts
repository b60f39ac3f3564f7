import type { CSSProperties } from 'react';
import { cssColor } from '@/toolkit/records/style';
import type { AssetImage, Color } from '@/toolkit/records/style';

/** The address of a packaged picture, under the path the app is served from. */
export function packagedAssetUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.assetPath}`;
}

export interface SectionBackgroundOptions {
  /** Fill of the whole box; transparent without one. */
  readonly color?: Color | undefined;
  /** Painted over the fill, covering the box. */
  readonly image?: AssetImage | undefined;
}

/**
 * The box decoration of section screens, dashboard tiles and the drawer header: a colour fill and,
 * optionally, a packaged picture scaled to cover the box, centred and not repeated.
 */
export function sectionBackground({ color, image }: SectionBackgroundOptions): CSSProperties {
  const fill: CSSProperties = { backgroundColor: color === undefined ? 'transparent' : cssColor(color) };
  if (image === undefined) return fill;
  return {
    ...fill,
    backgroundImage: `url(${JSON.stringify(packagedAssetUrl(image))})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
