import { createElement, lazy, useState } from 'react';
import type { ComponentType, JSX } from 'react';
import { loadedValue, loadOnce } from './loadOnce';

/** A view whose code is in a chunk of its own, fetched on its first use or by `preload`. */
export interface DeferredView<P extends object> {
  readonly View: (props: P) => JSX.Element;
  readonly preload: () => Promise<unknown>;
}

const preloads: Array<() => Promise<unknown>> = [];

/**
 * Fetches the code of every deferred view made so far. Once it has settled, each of them renders
 * at once wherever it is used (the first screen calls it when idle; tests call it before they
 * render). A chunk that fails to arrive is left for its first use to report.
 */
export async function preloadDeferredViews(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload().catch(() => undefined)));
}

/**
 * A view in a chunk of its own. Once the chunk is in, the view renders at once: a lazy component
 * suspends on its first render even when its code is already there, and React then holds back the
 * content of a boundary that has just shown its fallback for another 300 ms, which a user sees as
 * a screen that starts late. Before that, it suspends as a lazy one (a Suspense boundary above it
 * shows what stands in meanwhile).
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  // A chunk that did not arrive (offline) is asked for again next time.
  const code = loadOnce(load);
  const preload = code.load;
  preloads.push(preload);
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function View(props: P): JSX.Element {
    // Chosen once per view: switching from the lazy one to the loaded one would remount it.
    const [component] = useState<ComponentType<P>>(() => loadedValue(code) ?? Lazy);
    return createElement(component, props);
  }
  return { View, preload };
}
