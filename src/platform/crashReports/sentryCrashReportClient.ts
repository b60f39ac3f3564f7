import type { Route } from '@/toolkit/navigator/route';
import type { CrashReportClient, CrashReportOptions } from './crashReportClient';
import type { CrashReportSdk, NavigationBreadcrumb } from './sentrySdk';

export interface CrashReportSdkModule {
  startSentry(options: Readonly<CrashReportOptions>): CrashReportSdk;
}

export interface SentryCrashReportClientOptions {
  /** Fetches and evaluates the SDK; a separate chunk in the build. */
  readonly loadSdk?: () => Promise<CrashReportSdkModule>;
  /** Calls `load` when loading the SDK no longer competes with the first frame. */
  readonly scheduleLoad?: (load: () => void) => void;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
}

/** As many early calls as the SDK keeps breadcrumbs by default; older breadcrumbs go first. */
const earlyCallLimit = 100;

/**
 * Waits for the first paint, then for the browser to be idle (or at most a few seconds), before
 * the SDK is fetched. A capture does not wait for this: it loads the SDK at once.
 */
export function afterFirstPaintWhenIdle(load: () => void): void {
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
    else setTimeout(load, 0);
  };
  // A callback of the next frame runs before that frame paints; the one after runs after it.
  requestAnimationFrame(() => requestAnimationFrame(whenIdle));
}

interface EarlyCall {
  readonly breadcrumb: boolean;
  readonly apply: (sdk: CrashReportSdk) => void;
}

type ObservedRoute = Pick<Route, 'settings'>;

/**
 * The crash-report client on the Sentry SDK. It is ready as soon as its options are set, so the
 * app starts without waiting for the SDK; scope calls and breadcrumbs made before the SDK has
 * loaded are kept and handed over in call order, and a capture loads the SDK and waits for it.
 */
export function createSentryCrashReportClient(deps: SentryCrashReportClientOptions = {}): CrashReportClient {
  const loadSdk = deps.loadSdk ?? (() => import('./sentrySdk'));
  const scheduleLoad = deps.scheduleLoad ?? afterFirstPaintWhenIdle;
  const now = deps.now ?? Date.now;
  const options: CrashReportOptions = {};
  let markConfigured: () => void = () => {};
  const configured = new Promise<void>((resolve) => (markConfigured = resolve));
  let sdk: CrashReportSdk | null = null;
  let loading: Promise<CrashReportSdk> | null = null;
  const early: EarlyCall[] = [];

  function call(breadcrumb: boolean, apply: (sdk: CrashReportSdk) => void): void {
    if (sdk !== null) {
      apply(sdk);
      return;
    }
    early.push({ breadcrumb, apply });
    if (early.length <= earlyCallLimit) return;
    const oldestBreadcrumb = early.findIndex((entry) => entry.breadcrumb);
    early.splice(oldestBreadcrumb < 0 ? 0 : oldestBreadcrumb, 1);
  }

  function loaded(): Promise<CrashReportSdk> {
    loading ??= configured
      .then(loadSdk)
      .then((module) => {
        const started = module.startSentry(options);
        for (const entry of early.splice(0)) entry.apply(started);
        sdk = started;
        return started;
      })
      .catch((error: unknown) => {
        // A chunk that failed to arrive (offline) is fetched again by the next capture.
        loading = null;
        throw error;
      });
    return loading;
  }

  const nameOf = (route: ObservedRoute | null): string | null => route?.settings.name ?? null;
  const breadcrumb = (entry: Omit<NavigationBreadcrumb, 'at'>): void => {
    const at = now();
    call(true, (started) => started.addNavigationBreadcrumb({ ...entry, at }));
  };

  return {
    async init(configureOptions, appRunner) {
      configureOptions(options);
      markConfigured();
      // Like the native clients, the app runs from a later turn than the one that asked to start.
      await Promise.resolve();
      scheduleLoad(() => {
        loaded().catch(() => {});
      });
      appRunner();
    },
    async captureException(error, stackTrace, hint) {
      const started = await loaded();
      await started.capture(error, stackTrace, hint);
    },
    configureScope(configure) {
      configure({
        setUser(user) {
          call(false, (started) => started.setUser(user));
          return Promise.resolve();
        },
        setExtra(key, value) {
          call(false, (started) => started.setExtra(key, value));
          return Promise.resolve();
        },
      });
      return Promise.resolve();
    },
    navigatorObserver() {
      return {
        didPush(route: ObservedRoute, previousRoute: ObservedRoute | null) {
          breadcrumb({ state: 'didPush', from: nameOf(previousRoute), to: nameOf(route) });
        },
        didPop(route: ObservedRoute, previousRoute: ObservedRoute | null) {
          breadcrumb({ state: 'didPop', from: nameOf(route), to: nameOf(previousRoute) });
        },
      };
    },
  } satisfies CrashReportClient;
}
