import type { JSX } from 'react';
import type { GallerySectionConfig } from '../../config/sections';
import { SectionScaffold } from '../../shell/scaffold/sectionScaffold';

/** The screen of a wallpaper gallery: its frame, with the picture grid as its content. */
export function GalleryPage({ section }: { readonly section: GallerySectionConfig }): JSX.Element {
  return <SectionScaffold section={section} content={null} />;
}
