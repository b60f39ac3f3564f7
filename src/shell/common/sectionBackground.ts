import type { CSSProperties } from 'react';
import { backgroundPictureSize, formatMimeType, modernFormats, variantPath } from '@/config/pictureVariants';
import { cssColor } from '@/toolkit/records/style';
import type { AssetImage, Color } from '@/toolkit/records/style';

/** The address of a packaged file, under the path the app is served from. */
export function packagedPathUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The address of a packaged picture, under the path the app is served from. */
export function packagedAssetUrl(image: AssetImage): string {
  return packagedPathUrl(image.assetPath);
}

export interface SectionBackgroundOptions {
  /** Fill of the whole box; transparent without one. */
  readonly color?: Color | undefined;
  /** Painted over the fill, covering the box. */
  readonly image?: AssetImage | undefined;
}

const imageSetWithTypes = '@supports (background-image: image-set(url("a.png") type("image/png")))';

/** A box decoration; a browser that can choose a picture by its format is given the choice. */
export type SectionBackgroundStyle = CSSProperties & {
  readonly [supports: `@supports ${string}`]: CSSProperties;
};

const url = (path: string) => `url(${JSON.stringify(packagedPathUrl(path))})`;

/**
 * The packaged background in the first format the browser takes, then the plain file. A background
 * covers the whole screen, wider than its source on any phone, so its copies are at the source's
 * own width.
 */
function backgroundImageSet(image: AssetImage): string {
  const modern = modernFormats.map(
    (format) => `${url(variantPath(image.assetPath, backgroundPictureSize.width, format))} type("${formatMimeType(format)}")`,
  );
  return `image-set(${[...modern, url(image.assetPath)].join(', ')})`;
}

/**
 * The box decoration of section screens, dashboard tiles and the drawer header: a colour fill and,
 * optionally, a packaged picture scaled to cover the box, centred and not repeated.
 */
export function sectionBackground({ color, image }: SectionBackgroundOptions): SectionBackgroundStyle {
  const fill: SectionBackgroundStyle = { backgroundColor: color === undefined ? 'transparent' : cssColor(color) };
  if (image === undefined) return fill;
  return {
    ...fill,
    backgroundImage: url(image.assetPath),
    [imageSetWithTypes]: { backgroundImage: backgroundImageSet(image) },
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
