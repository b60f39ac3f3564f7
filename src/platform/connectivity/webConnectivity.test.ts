/*
 * Exercises the mapping from browser signals to a status, the stream of status changes and the
 * host lookup, without touching a real network. A fake window holds a mutable onLine flag and an
 * optional connection object; tests change those values and then dispatch the matching event,
 * because the client reads them afresh when an event arrives. Lookup tests pass their own fetch,
 * which decides whether a request answers, fails or hangs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityStatus } from './connectivity';
import { connectivityStatusOf } from './connectivityStatus';
import { createWebConnectivity, defaultLookupTimeoutMs } from './webConnectivity';
import type { ConnectivityEventSource, NetworkInformationLike } from './webConnectivity';

class FakeConnection extends EventTarget implements NetworkInformationLike {
  /**
   * Writable here, though the interface has it readonly, so that a test can switch the network
   * kind before it dispatches change.
   */
  type: string | undefined = 'wifi';
}

function browser(connection?: FakeConnection) {
  // Without a connection the key is absent, so the client listens for no change event and sees an
  // undefined type, which counts as wifi while online.
  const navigator = { onLine: true, ...(connection === undefined ? {} : { connection }) };
  const page: ConnectivityEventSource & { navigator: { onLine: boolean } } = Object.assign(new EventTarget(), {
    navigator,
  });
  return {
    page,
    goOnline(online: boolean) {
      // The flag has to change before the event goes out: listeners run inside dispatchEvent and
      // read onLine there, so the other order would report the old status.
      navigator.onLine = online;
      page.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

afterEach(() => {
  // Restored here rather than at the end of the test with fake timers, so that a failed assertion
  // there cannot leave later tests on a stopped clock.
  vi.useRealTimers();
});

describe('connectivityStatusOf', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'wifi', 'wifi'],
    [true, 'bluetooth', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ] as const)('online %s with type %s is %s', (onLine, type, status) => {
    expect(connectivityStatusOf(onLine, type)).toBe(status);
  });
});

describe('createWebConnectivity status', () => {
  it('answers the current status', async () => {
    const connection = new FakeConnection();
    connection.type = 'cellular';
    const { page, goOnline } = browser(connection);
    const connectivity = createWebConnectivity({ window: page });
    await expect(connectivity.checkConnectivity()).resolves.toBe('mobile');
    goOnline(false);
    await expect(connectivity.checkConnectivity()).resolves.toBe('none');
  });

  it('reports each change of status once, from online events and connection changes', () => {
    const connection = new FakeConnection();
    const { page, goOnline } = browser(connection);
    const connectivity = createWebConnectivity({ window: page });
    const seen: ConnectivityStatus[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((status) => seen.push(status));

    goOnline(false);
    goOnline(true);
    // The type is still wifi, so this event maps to the status reported last and is dropped.
    connection.dispatchEvent(new Event('change'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    subscription.unsubscribe();
    // With its one subscriber gone the shared stream has let go of the browser events, so this
    // change must not be recorded.
    goOnline(false);

    // Four events before the unsubscribe give three entries. The wifi in force at subscription is
    // missing too: the stream compares against it but skips it.
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });

  it('works in a browser without the Network Information API', () => {
    const { page, goOnline } = browser();
    const connectivity = createWebConnectivity({ window: page });
    const seen: ConnectivityStatus[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((status) => seen.push(status));
    goOnline(false);
    goOnline(true);
    subscription.unsubscribe();
    expect(seen).toEqual(['none', 'wifi']);
  });
});

describe('createWebConnectivity lookupHost', () => {
  // A host that never answers: the promise settles only by rejecting when the signal aborts, as a
  // real fetch does.
  function pendingUntilAborted(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }

  it('asks the probe address without reading its answer', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    const connectivity = createWebConnectivity({
      window: browser().page,
      fetch,
      probeUrl: (host) => `http://127.0.0.1:8790/reach/${host}`,
    });
    await expect(connectivity.lookupHost('example.com')).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8790/reach/example.com', expect.objectContaining({ mode: 'no-cors' }));
  });

  // In the second row fetch would succeed, so false can only come from the address failing to
  // parse before anything is sent.
  it.each([
    ['the request fails', 'https://example.com/', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the probe address is not one', 'not an address', () => Promise.resolve(new Response(null))],
  ])('answers false when %s', async (_case, probeAddress, fetch) => {
    const connectivity = createWebConnectivity({ window: browser().page, fetch, probeUrl: () => probeAddress });
    await expect(connectivity.lookupHost('example.com')).resolves.toBe(false);
  });

  it('gives up on a host that does not answer in time', async () => {
    vi.useFakeTimers();
    const connectivity = createWebConnectivity({ window: browser().page, fetch: pendingUntilAborted });
    // The time limit is armed during this call, so the fake clock must already be installed.
    const answer = connectivity.lookupHost('example.com');
    // At 5000 ms the timer aborts the signal, the pending fetch rejects, and the lookup turns that
    // into false.
    await vi.advanceTimersByTimeAsync(defaultLookupTimeoutMs);
    await expect(answer).resolves.toBe(false);
  });

  it('answers false at once while the browser is offline', async () => {
    const fetch = vi.fn(pendingUntilAborted);
    const { page, goOnline } = browser();
    goOnline(false);
    const connectivity = createWebConnectivity({ window: page, fetch });
    await expect(connectivity.lookupHost('example.com')).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
