/** Where a load stands: not asked for yet, under way, done with its value, or failed with its error. */
export type LoadState<T> =
  | { readonly phase: 'idle' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly value: T }
  | { readonly phase: 'failed'; readonly error: unknown };

/** Code (or anything else) fetched once on its first use and kept; see `loadOnce`. */
export interface Loader<T> {
  /**
   * The value, fetched on the first call. Calls made while a fetch is under way share its promise;
   * once it has arrived every call resolves to it. After a failure the next call fetches again.
   */
  load(): Promise<T>;
  /** Where the load stands now, for a view that shows a failure and offers to try again. */
  readonly state: LoadState<T>;
  /** Calls `listener` on every change of `state` until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

const idle: LoadState<never> = Object.freeze({ phase: 'idle' });
const loading: LoadState<never> = Object.freeze({ phase: 'loading' });

/**
 * Wraps `fetchValue` (typically a dynamic `import()`) so that it runs once and its value is shared. A
 * failed fetch (a chunk that did not arrive while offline) is not repeated by itself: it is
 * repeated only by a later call, and any number of callers asking again share one new fetch.
 */
export function loadOnce<T>(fetchValue: () => Promise<T>): Loader<T> {
  let state: LoadState<T> = idle;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const enter = (next: LoadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const load = (): Promise<T> => {
    if (pending !== null) return pending;
    const attempt = fetchValue().then(
      (value) => {
        enter({ phase: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        // Cleared before the callers hear of the failure, so one that asks again at once fetches again.
        pending = null;
        enter({ phase: 'failed', error });
        throw error;
      },
    );
    pending = attempt;
    enter(loading);
    return attempt;
  };
  return {
    load,
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The loader's value once it has arrived, otherwise null. */
export function loadedValue<T>(loader: Loader<T>): T | null {
  const { state } = loader;
  return state.phase === 'loaded' ? state.value : null;
}
