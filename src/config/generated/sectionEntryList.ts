import type { AnySectionEntry } from '../sectionEntries';
import { initAboutSectionEntry } from './aboutSection';
import { audioSectionCount, initAudioSectionEntry } from './audioSections';
import { homeDashboardEntry, soundboardDashboardEntry, wallpaperDashboardEntry } from './dashboardEntries';
import { gallerySectionCount, initGallerySectionEntry } from './gallerySections';
import { once } from './once';

function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/**
 * Every section of the app, in the order of the route table and the search index: the galleries
 * (home gallery first), the audio sections, the three dashboards and the about page.
 */
export const initSectionEntries = once((): readonly AnySectionEntry[] =>
  Object.freeze([
    ...range(gallerySectionCount).map(initGallerySectionEntry),
    ...range(audioSectionCount).map(initAudioSectionEntry),
    homeDashboardEntry(),
    wallpaperDashboardEntry(),
    soundboardDashboardEntry(),
    initAboutSectionEntry(),
  ]),
);
