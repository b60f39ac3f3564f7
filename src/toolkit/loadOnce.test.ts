/*
 * Drives the loader through success, failure and retry with promises that the tests settle by
 * hand. Each call of the fake fetch adds one entry to `attempts`, so the index says which fetch is
 * being answered and the length says how many were started.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedValue, loadOnce } from './loadOnce';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are already replaced when the object
  // below is built.
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** A fetch whose every attempt is settled by the test, in order. */
function steeredFetch() {
  const attempts: Array<ReturnType<typeof deferred<string>>> = [];
  const fetchValue = vi.fn(() => {
    const attempt = deferred<string>();
    attempts.push(attempt);
    return attempt.promise;
  });
  return { fetchValue, attempts };
}

describe('loadOnce', () => {
  it('fetches once for every caller, before and after the value arrives, and tells the state on the way', async () => {
    const { fetchValue, attempts } = steeredFetch();
    const loader = loadOnce(fetchValue);
    const phases: string[] = [];
    loader.subscribe(() => phases.push(loader.state.phase));
    // Wrapping the fetch does not start it; the first `load()` does.
    expect([loader.state, fetchValue.mock.calls.length]).toEqual([{ phase: 'idle' }, 0]);

    const first = loader.load();
    const second = loader.load();
    // The very same promise object, not merely an equal result: `load` hands back the pending one.
    expect(second).toBe(first);
    attempts[0]?.resolve('code');
    await expect(Promise.all([first, second, loader.load()])).resolves.toEqual(['code', 'code', 'code']);

    expect(fetchValue).toHaveBeenCalledOnce();
    expect(phases).toEqual(['loading', 'loaded']);
    expect([loader.state, loadedValue(loader)]).toEqual([{ phase: 'loaded', value: 'code' }, 'code']);
  });

  it('keeps a failure until a later call, which fetches again', async () => {
    const { fetchValue, attempts } = steeredFetch();
    const loader = loadOnce(fetchValue);
    const offline = new Error('offline');
    const failed = loader.load();
    attempts[0]?.reject(offline);
    await expect(failed).rejects.toBe(offline);
    // A real pause, giving a retry that started by itself time to show up in the call count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nothing is fetched again by itself.
    expect(fetchValue).toHaveBeenCalledOnce();
    expect([loader.state, loadedValue(loader)]).toEqual([{ phase: 'failed', error: offline }, null]);

    // The failure cleared the pending promise, so this call starts a second fetch, answered
    // through `attempts[1]`.
    const retried = loader.load();
    expect(loader.state).toEqual({ phase: 'loading' });
    attempts[1]?.resolve('code');
    await expect(retried).resolves.toBe('code');
    expect(fetchValue).toHaveBeenCalledTimes(2);
  });

  it('makes one new fetch however many callers ask again as soon as they hear of a failure', async () => {
    const { fetchValue, attempts } = steeredFetch();
    const loader = loadOnce(fetchValue);
    // All five share the first attempt. When it fails, the first handler to run starts attempt two
    // and the other four join it, so the count is 2 and not 6.
    const retries = Array.from({ length: 5 }, () => loader.load().catch(() => loader.load()));
    attempts[0]?.reject(new Error('offline'));
    await vi.waitFor(() => expect(attempts).toHaveLength(2));
    attempts[1]?.resolve('code');
    await expect(Promise.all(retries)).resolves.toEqual(Array(5).fill('code'));
    expect(fetchValue).toHaveBeenCalledTimes(2);
  });

  it('stops telling a listener once it has unsubscribed', async () => {
    const loader = loadOnce(() => Promise.resolve('code'));
    const listener = vi.fn();
    const unsubscribe = loader.subscribe(listener);
    const loading = loader.load();
    // `load()` has already announced `loading` synchronously, which is the one call counted;
    // `loaded` comes after the listener has left.
    unsubscribe();
    await loading;
    expect(listener).toHaveBeenCalledOnce();
  });
});
