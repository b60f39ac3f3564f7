import { defer, distinctUntilChanged, fromEvent, map, merge, share, skip, startWith } from 'rxjs';
import type { Observable } from 'rxjs';
import type { Connectivity, ConnectivityStatus } from './connectivity';
import { connectivityStatusOf } from './connectivityStatus';

/** The part of the Network Information API this module reads. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** Where the browser tells about its network: `window` in the app. */
export interface ConnectivityEventSource extends EventTarget {
  readonly navigator: { readonly onLine: boolean };
}

export interface WebConnectivityOptions {
  readonly window?: ConnectivityEventSource;
  readonly fetch?: typeof fetch;
  /** The address whose answer shows that a host is reachable; "https://<host>/" by default. */
  readonly probeUrl?: (host: string) => string;
  readonly lookupTimeoutMs?: number;
}

export const defaultLookupTimeoutMs = 5000;

export function createWebConnectivity(options: WebConnectivityOptions = {}): Connectivity {
  const {
    window: view = window,
    fetch: send = (input, init) => globalThis.fetch(input, init),
    probeUrl = (host: string) => `https://${host}/`,
    lookupTimeoutMs = defaultLookupTimeoutMs,
  } = options;
  const { connection } = view.navigator as { connection?: NetworkInformationLike };
  const read = (): ConnectivityStatus => connectivityStatusOf(view.navigator.onLine, connection?.type);

  const events: Observable<Event>[] = [fromEvent(view, 'online'), fromEvent(view, 'offline')];
  if (connection !== undefined) events.push(fromEvent(connection, 'change'));
  // Going online fires both `online` and a connection change; only the change of status counts.
  const onConnectivityChanged = defer(() =>
    merge(...events).pipe(map(read), startWith(read()), distinctUntilChanged(), skip(1)),
  ).pipe(share());

  async function lookupHost(host: string): Promise<boolean> {
    if (!view.navigator.onLine) return false;
    let address: string;
    try {
      address = new URL(probeUrl(host)).href;
    } catch {
      return false;
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), lookupTimeoutMs);
    try {
      // An opaque answer is enough: any answer at all means the name resolved and a server spoke.
      await send(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    checkConnectivity: () => Promise.resolve(read()),
    onConnectivityChanged,
    lookupHost,
  } satisfies Connectivity;
}
