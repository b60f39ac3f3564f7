import { createElement, use, useEffect, useSyncExternalStore } from 'react';
import type { ComponentType, JSX } from 'react';
import { loadOnce } from './loadOnce';
import type { Loader } from './loadOnce';

/** What a deferred view shows in its place when its code could not be fetched. */
export type FailedView<P extends object> = ComponentType<P & { readonly retry: () => void }>;

export interface DeferredViewOptions<P extends object> {
  /**
   * Shown when the code did not arrive (offline, a failed request); `retry` fetches it again and
   * shows the view once it is in. Without one, the view takes no space at all: a view that
   * cannot load never takes the rest of the app down with it.
   */
  readonly failed?: FailedView<P>;
  /**
   * Shown while the code is on its way, in place of suspending: for a view of the first screen,
   * which is also written into the page at build time, where nothing can wait for a chunk.
   */
  readonly pending?: ComponentType<P>;
}

/** A view whose code is in a chunk of its own, fetched on its first use or by `preload`. */
export interface DeferredView<P extends object> {
  readonly View: (props: P) => JSX.Element | null;
  readonly preload: () => Promise<unknown>;
}

const preloads: Array<() => Promise<unknown>> = [];

/**
 * Fetches the code of every deferred view made so far, and of those that code makes. Once it has settled, each of them renders
 * at once wherever it is used (the first screen calls it when idle; tests call it before they
 * render). A chunk that fails to arrive is left for its first use to report.
 */
export async function preloadDeferredViews(): Promise<void> {
  // A deferred view's code may make deferred views of its own: those are fetched as well.
  for (let done = 0; done < preloads.length;) {
    const batch = preloads.slice(done);
    done = preloads.length;
    await Promise.all(batch.map((preload) => preload().catch(() => undefined)));
  }
}

/** One promise per fetch that settles either way, so that waiting on it never throws. */
function settledOf<T>(code: Loader<T>): () => Promise<void> {
  let attempt: Promise<T> | null = null;
  let settled: Promise<void> = Promise.resolve();
  return () => {
    const current = code.load();
    if (current !== attempt) {
      attempt = current;
      settled = current.then(
        () => undefined,
        () => undefined,
      );
    }
    return settled;
  };
}

/**
 * A view in a chunk of its own. Once the chunk is in, the view renders at once, with no suspense
 * in between (a boundary that has shown its fallback holds its content back a further 300 ms,
 * which a user sees as a screen that starts late). Before that it suspends (a Suspense boundary
 * above it shows what stands in meanwhile); when the chunk fails it shows its failure view.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: DeferredViewOptions<NoInfer<P>> = {},
): DeferredView<P> {
  // A chunk that did not arrive (offline) is asked for again by the next load.
  const code = loadOnce(load);
  const preload = code.load;
  preloads.push(preload);
  const settled = settledOf(code);
  const retry = (): void => void code.load().catch(() => undefined);
  const { failed, pending } = options;
  function View(props: P): JSX.Element | null {
    const state = useSyncExternalStore(
      code.subscribe,
      () => code.state,
      () => code.state,
    );
    useEffect(() => {
      if (pending !== undefined && code.state.phase === 'idle') retry();
    }, []);
    if (state.phase === 'loaded') return createElement(state.value, props);
    if (state.phase === 'failed') return failed === undefined ? null : createElement(failed, { ...props, retry });
    if (pending !== undefined) return createElement(pending, props);
    use(settled());
    return null;
  }
  return { View, preload };
}
