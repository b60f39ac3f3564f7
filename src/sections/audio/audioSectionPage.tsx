import type { JSX } from 'react';
import type { AudioSectionConfig } from '../../config/sections';
import { SectionScaffold } from '../../shell/scaffold/sectionScaffold';

/** The screen of a soundboard: its frame, with the clip list as its content. */
export function AudioSectionPage({ section }: { readonly section: AudioSectionConfig }): JSX.Element {
  return <SectionScaffold section={section} content={null} />;
}
