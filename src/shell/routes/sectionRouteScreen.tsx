import { Suspense, type JSX } from 'react';
import type { AnySectionEntry } from '@/config/sectionEntries';
import { findSectionEntry } from '@/config/sectionLookup';
import { useAppConfig } from '../appConfigContext';
import { DashboardScaffold } from '../scaffold/dashboardScaffold';
import { AboutPage } from './aboutScreen';
import { SectionLoadingView } from './sectionLoadingView';
import { AudioSectionPage, GalleryPage } from './sectionScreens';

/**
 * The screen of one route: the section is looked up again in the app record by its route (the
 * first entry with that route wins), falling back to the entry the route was registered for.
 */
export function SectionRouteScreen({ entry }: { readonly entry: AnySectionEntry }): JSX.Element {
  const config = useAppConfig();
  const found = findSectionEntry(config, entry.section.route) ?? entry;
  return <SectionScreenOf entry={found.kind === entry.kind ? found : entry} />;
}

function SectionScreenOf({ entry }: { readonly entry: AnySectionEntry }): JSX.Element {
  switch (entry.kind) {
    case 'about':
      return (
        <Suspense fallback={<SectionLoadingView section={entry.section} />}>
          <AboutPage section={entry.section} />
        </Suspense>
      );
    case 'dashboard':
      return <DashboardScaffold section={entry.section} />;
    case 'audio':
      return (
        <Suspense fallback={<SectionLoadingView section={entry.section} />}>
          <AudioSectionPage section={entry.section} />
        </Suspense>
      );
    case 'gallery':
      return (
        <Suspense fallback={<SectionLoadingView section={entry.section} />}>
          <GalleryPage section={entry.section} />
        </Suspense>
      );
  }
}
