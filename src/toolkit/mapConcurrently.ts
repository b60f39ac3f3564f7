/**
 * Runs `work` for every item with at most `limit` of them in flight at once, starting them in the
 * items' order, and completes with the results in that same order.
 *
 * When an item's work fails, no further item is started; the outcome is the failure of the
 * earliest item that failed, once every item before it has settled, so it is the failure a run
 * one after another would have met first. When `signal` aborts, the outcome is its reason at once,
 * no further item is started, and the work already in flight is left to finish unobserved.
 */
export function mapConcurrently<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
  signal?: AbortSignal,
): Promise<R[]> {
  return new Promise<R[]>((resolve, reject) => {
    if (signal?.aborted === true) {
      reject(signal.reason);
      return;
    }
    const results = new Array<R>(items.length);
    const settled = new Array<boolean>(items.length).fill(false);
    let failure: { readonly index: number; readonly error: unknown } | null = null;
    let started = 0;
    let running = 0;
    let finished = false;

    const finish = (complete: () => void) => {
      finished = true;
      signal?.removeEventListener('abort', onAbort);
      complete();
    };
    const onAbort = () => {
      if (!finished) finish(() => reject(signal?.reason));
    };
    signal?.addEventListener('abort', onAbort, { once: true });

    const decide = () => {
      if (finished) return;
      if (failure !== null) {
        const { index, error } = failure;
        if (settled.slice(0, index).every(Boolean)) finish(() => reject(error));
      } else if (started === items.length && running === 0) {
        finish(() => resolve(results));
      }
    };
    const startMore = () => {
      while (!finished && failure === null && running < limit && started < items.length) {
        const index = started++;
        running += 1;
        void Promise.resolve()
          .then(() => work(items[index] as T, index))
          .then(
            (result) => {
              results[index] = result;
            },
            (error: unknown) => {
              if (failure === null || index < failure.index) failure = { index, error };
            },
          )
          .finally(() => {
            running -= 1;
            settled[index] = true;
            startMore();
            decide();
          });
      }
    };
    startMore();
    decide();
  });
}
