import { createElement, lazy, useState } from 'react';
import type { ComponentType, JSX } from 'react';
import { prefetchCloudStorageSdk } from '@/platform/cloudStorage/firebaseCloudStorage';

interface ScreenChunk<P extends object> {
  readonly Screen: (props: P) => JSX.Element;
  readonly preload: () => Promise<unknown>;
}

/**
 * A section screen in a chunk of its own. Once the chunk is in, the screen renders at once: a lazy
 * component suspends on its first render even when its code is already there, and React then
 * holds back the content of a boundary that has just shown its fallback for another 300 ms, which
 * a user sees as a gallery that starts loading late. Before that, it suspends as a lazy one.
 */
function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>): ScreenChunk<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that did not arrive (offline) is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P): JSX.Element {
    // Chosen once per screen: switching from the lazy one to the loaded one would remount it.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { Screen, preload };
}

// Section screens load as chunks of their own, so the home dashboard's first paint carries none
// of the soundboard or gallery code.
const audioScreen = screenChunk(() => import('@/sections/audio/audioSectionPage').then((module) => module.AudioSectionPage));
const galleryScreen = screenChunk(() => import('@/sections/gallery/galleryPage').then((module) => module.GalleryPage));

export const AudioSectionPage = audioScreen.Screen;
export const GalleryPage = galleryScreen.Screen;

/**
 * Fetches the section screens' code once the first screen is up and the page is idle, so the first
 * tap on a section does not wait for it. Failures are left for the real load to report.
 */
export function prefetchSectionScreens(): void {
  const prefetch = () => {
    for (const load of [galleryScreen.preload, audioScreen.preload, prefetchCloudStorageSdk]) void load().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(prefetch, { timeout: 3000 });
  else window.setTimeout(prefetch, 1500);
}
