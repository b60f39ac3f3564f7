import { lazy } from 'react';
import { prefetchCloudStorageSdk } from '../../platform/cloudStorage/firebaseCloudStorage';

// Section screens load as chunks of their own, so the home dashboard's first paint carries none
// of the soundboard or gallery code.
const loadAudioSectionPage = () => import('../../sections/audio/audioSectionPage');
const loadGalleryPage = () => import('../../sections/gallery/galleryPage');

export const AudioSectionPage = lazy(() => loadAudioSectionPage().then((module) => ({ default: module.AudioSectionPage })));

export const GalleryPage = lazy(() => loadGalleryPage().then((module) => ({ default: module.GalleryPage })));

/**
 * Fetches the section screens' code once the first screen is up and the page is idle, so the first
 * tap on a section does not wait for it. Failures are left for the real load to report.
 */
export function prefetchSectionScreens(): void {
  const prefetch = () => {
    for (const load of [loadGalleryPage, loadAudioSectionPage, prefetchCloudStorageSdk]) void load().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(prefetch, { timeout: 3000 });
  else window.setTimeout(prefetch, 1500);
}
