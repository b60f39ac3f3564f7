/*
 * Drives the client against a fake SDK that logs its calls in one trace, so the order of start,
 * scope calls, breadcrumbs and captures can be compared. The scheduler is replaced by one that
 * stores its callback, which lets a test hold the SDK back, make calls meanwhile and then release
 * it. Loading also depends on init: until the options are set, not even a capture fetches the SDK.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute, PopupRoute } from '@/toolkit/navigator/route';
import type { CrashReportOptions } from './crashReportClient';
import type { CrashReportSdkModule } from './sentryCrashReportClient';
import { createSentryCrashReportClient } from './sentryCrashReportClient';

/**
 * Resolves in a later timer task, after the promise steps of a load that is free to proceed have
 * run.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** An SDK module that writes every call to one trace; loading it can be made to fail. */
function fakeSdk() {
  const trace: unknown[][] = [];
  let failLoads = 0;
  let loads = 0;
  const module: CrashReportSdkModule = {
    startSentry(options: Readonly<CrashReportOptions>) {
      trace.push(['start', options.dsn]);
      return {
        capture: (error, stackTrace, hint) => {
          trace.push(['capture', error, stackTrace, hint]);
          return Promise.resolve();
        },
        setUser: (user) => void trace.push(['setUser', user]),
        setExtra: (key, value) => void trace.push(['setExtra', key, value]),
        addNavigationBreadcrumb: (breadcrumb) => void trace.push(['breadcrumb', breadcrumb]),
      };
    },
  };
  const loadSdk = (): Promise<CrashReportSdkModule> => {
    // Counted before the failure check, so attempts that fail are included.
    loads += 1;
    if (failLoads > 0) {
      failLoads -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve(module);
  };
  return {
    trace,
    loadSdk,
    failNextLoads: (count: number) => (failLoads = count),
    // A getter, because a plain property would copy the count as it stood when the object was
    // built.
    get loads() {
      return loads;
    },
  };
}

function clientWith(sdk: ReturnType<typeof fakeSdk>) {
  let scheduled: (() => void) | null = null;
  const client = createSentryCrashReportClient({
    loadSdk: sdk.loadSdk,
    // Stores the load without running it: unless a test calls loadScheduled, only a capture can
    // fetch the SDK.
    scheduleLoad: (load) => (scheduled = load),
    now: () => 1_700_000_000_000,
  });
  return { client, loadScheduled: () => scheduled?.() };
}

describe('Sentry crash-report client', () => {
  it('runs the app without waiting for the SDK, then hands early scope calls and breadcrumbs over in order', async () => {
    const sdk = fakeSdk();
    const { client, loadScheduled } = clientWith(sdk);
    const steps: string[] = [];
    await client.init(
      (options) => {
        options.dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9187/1';
        steps.push('options');
      },
      () => steps.push('app runner'),
    );
    steps.push('started');
    await client.configureScope((scope) => {
      void scope.setUser({ id: '48157' });
      void scope.setExtra('appId', 'com.example');
    });
    const home = new PageRoute({ name: '/home', builder: () => null });
    const observer = client.navigatorObserver();
    observer.didPush?.(home, null);
    observer.didPush?.(new PopupRoute({ kind: 'dialog', builder: () => null }), home);
    // Zero loads shows that init settled and four calls were accepted while the SDK was still
    // away; they wait in the queue.
    expect([steps, sdk.loads]).toEqual([['options', 'app runner', 'started'], 0]);

    loadScheduled();
    await flush();
    // The SDK has started by now, so this call bypasses the queue and is in the trace at once,
    // with no further flush.
    void client.configureScope((scope) => void scope.setExtra('late', 'yes'));
    // The dialog route was given no name, hence the null destination in the second breadcrumb.
    expect(sdk.trace).toEqual([
      ['start', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9187/1'],
      ['setUser', { id: '48157' }],
      ['setExtra', 'appId', 'com.example'],
      ['breadcrumb', { state: 'didPush', from: null, to: '/home', at: 1_700_000_000_000 }],
      ['breadcrumb', { state: 'didPush', from: '/home', to: null, at: 1_700_000_000_000 }],
      ['setExtra', 'late', 'yes'],
    ]);
  });

  it('loads the SDK for a capture made before the scheduled load, after the options are set', async () => {
    const sdk = fakeSdk();
    const { client } = clientWith(sdk);
    const error = new Error('boom');
    const captured = client.captureException(error, 'at somewhere', 'home');
    // Gives a premature load time to show itself; the capture is held until init has set the
    // options.
    await flush();
    expect(sdk.loads).toBe(0);
    await client.init(
      (options) => (options.dsn = 'dsn'),
      () => {},
    );
    // Awaiting this before init would never finish. The scheduled load is not released here, so
    // the capture itself brought the SDK in.
    await captured;
    expect(sdk.trace).toEqual([
      ['start', 'dsn'],
      ['capture', error, 'at somewhere', 'home'],
    ]);
  });

  it('fails a capture whose SDK did not arrive and fetches it again for the next one', async () => {
    const sdk = fakeSdk();
    const { client } = clientWith(sdk);
    await client.init(
      () => {},
      () => {},
    );
    // Init has only stored its load, so the one failure is left for the first capture.
    sdk.failNextLoads(1);
    await expect(client.captureException('first')).rejects.toThrow(/dynamically imported/);
    await client.captureException('second');
    // The failed load is forgotten, so the second capture starts another, making two. The first
    // error was rejected to its caller and is not sent later.
    expect([sdk.loads, sdk.trace.filter((entry) => entry[0] === 'capture').map((entry) => entry[1])]).toEqual([2, ['second']]);
  });

  it('keeps only the latest early breadcrumbs, and every scope call, while the SDK is away', async () => {
    const sdk = fakeSdk();
    const { client, loadScheduled } = clientWith(sdk);
    await client.init(
      () => {},
      () => {},
    );
    void client.configureScope((scope) => void scope.setUser({ id: '48157' }));
    const observer = client.navigatorObserver();
    const routes = Array.from({ length: 150 }, (_, index) => new PageRoute({ name: `/r${index}`, builder: () => null }));
    // The first route has nothing beneath it, so index -1 becomes null.
    routes.forEach((route, index) => observer.didPush?.(route, routes[index - 1] ?? null));
    loadScheduled();
    await flush();
    const breadcrumbs = sdk.trace.filter((entry) => entry[0] === 'breadcrumb');
    // Entry 0 is the start. The user call was the oldest in the queue, yet it survives because
    // breadcrumbs are dropped first.
    expect(sdk.trace[1]).toEqual(['setUser', { id: '48157' }]);
    // One scope call and 150 breadcrumbs make 151 against a limit of 100, so 51 breadcrumbs go,
    // /r0 to /r50, leaving 99 that begin at /r51.
    expect([breadcrumbs.length, breadcrumbs[0]?.[1]]).toEqual([99, expect.objectContaining({ to: '/r51' })]);
  });
});
