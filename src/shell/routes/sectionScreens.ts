import { prefetchCloudStorageSdk } from '@/platform/cloudStorage/cloudStorageSdk';
import { deferredView, preloadDeferredViews } from '@/toolkit/deferredView';
import { retriedLoad } from '@/toolkit/retriedLoad';
import { ScreenCodeFailedView } from './screenCodeFailedView';

// Section screens load as chunks of their own, so the home dashboard's first paint carries none
// of the soundboard or gallery code.
// A screen whose code does not come, after its tries, shows the error with a way back.
const loadAudioScreen = retriedLoad(() => import('@/sections/audio/audioSectionPage').then((module) => module.AudioSectionPage));
const loadGalleryScreen = retriedLoad(() => import('@/sections/gallery/galleryPage').then((module) => module.GalleryPage));
const audioScreen = deferredView(loadAudioScreen, { failed: ScreenCodeFailedView });
const galleryScreen = deferredView(loadGalleryScreen, { failed: ScreenCodeFailedView });

export const AudioSectionPage = audioScreen.View;
export const GalleryPage = galleryScreen.View;

/**
 * Fetches the code of the section screens and of every other deferred view (messages, menus, the
 * drawer) once the first screen is up and the page is idle, so the first tap on a section does not
 * wait for it. Failures are left for the real load to report.
 */
export function prefetchSectionScreens(): void {
  const prefetch = () => {
    void preloadDeferredViews();
    void prefetchCloudStorageSdk().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(prefetch, { timeout: 3000 });
  else window.setTimeout(prefetch, 1500);
}
