/*
 * Stands in for the crash-report client and keeps options, captures, scope and breadcrumbs in
 * memory for reading back. `init` fills the shared options object, and a capture later takes its
 * before-send hook from there. Everything lives in the closure of one factory call, so two clients
 * share nothing. The exposed fields are live views, not snapshots: they go on changing as the
 * client is used.
 */
import type {
  CrashReportClient,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportUser,
} from '@/platform/crashReports/crashReportClient';
import { devLog } from '@/toolkit/diagnostics';
import type { Route } from '@/toolkit/navigator/route';

/**
 * `error` and `stackTrace` are the caller's own arguments, so they stay readable when the hook
 * replaces or drops the event.
 */
export interface RecordedCapture {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** The event after the before-send hook; null when the hook dropped it. */
  readonly event: CrashReportEvent | null;
}

/**
 * `from` is the route being left and `to` the one being shown. Null stands for either no route at
 * all or a route without a name.
 */
export interface NavigationBreadcrumb {
  readonly type: 'didPush' | 'didPop';
  readonly from: string | null;
  readonly to: string | null;
}

export interface RecordedScope {
  readonly user: CrashReportUser | null;
  readonly extras: ReadonlyMap<string, string>;
}

export interface RecordingCrashReportClient extends CrashReportClient {
  readonly options: Readonly<CrashReportOptions>;
  readonly captures: readonly RecordedCapture[];
  readonly scope: RecordedScope;
  readonly breadcrumbs: readonly NavigationBreadcrumb[];
}

type ObservedRoute = Pick<Route, 'settings'>;

/**
 * A crash-report client that keeps everything in memory and writes each capture to the developer
 * log. Sampling is not applied: a recording is for reading back, not for sending.
 */
export function createRecordingCrashReportClient(): RecordingCrashReportClient {
  // One object for the client's whole life: `init` hands it out for filling and `captureException`
  // reads it afresh, so a hook set later applies from the next capture on.
  const options: CrashReportOptions = {};
  const captures: RecordedCapture[] = [];
  const breadcrumbs: NavigationBreadcrumb[] = [];
  const extras = new Map<string, string>();
  let user: CrashReportUser | null = null;

  // The setters store their value before returning, so a caller that ignores the promises can
  // still read the result at once.
  const scope: CrashReportScope = {
    setUser(next) {
      user = next;
      return Promise.resolve();
    },
    setExtra(key, value) {
      extras.set(key, value);
      return Promise.resolve();
    },
  };

  const nameOf = (route: ObservedRoute | null): string | null => route?.settings.name ?? null;

  return {
    options,
    captures,
    breadcrumbs,
    scope: {
      // A getter, because `setUser` reassigns the variable; a plain property would keep the null
      // from creation. The map needs none, as it is changed in place.
      get user() {
        return user;
      },
      extras,
    },
    async init(configureOptions, appRunner) {
      // Runs before the first await, so the options are filled when `init` returns its promise. If
      // it throws, the promise rejects and the app runner is not called.
      configureOptions(options);
      // A real client finishes its own start (native side, transport) before running the app.
      await Promise.resolve();
      appRunner();
    },
    captureException(error, stackTrace, hint) {
      const base: CrashReportEvent = { exception: error, stackTrace };
      // Without a hook the base event is kept as it is. A null from the hook is stored too, and
      // the capture is still logged.
      const event = options.beforeSend === undefined ? base : options.beforeSend(base, hint);
      captures.push({ error, stackTrace, event });
      devLog('Crash report captured', { name: 'crash-report', level: 1000, error, stackTrace });
      return Promise.resolve();
    },
    configureScope(configure) {
      configure(scope);
      return Promise.resolve();
    },
    navigatorObserver() {
      return {
        didPush(route: ObservedRoute, previousRoute: ObservedRoute | null) {
          breadcrumbs.push({ type: 'didPush', from: nameOf(previousRoute), to: nameOf(route) });
        },
        didPop(route: ObservedRoute, previousRoute: ObservedRoute | null) {
          breadcrumbs.push({ type: 'didPop', from: nameOf(route), to: nameOf(previousRoute) });
        },
      };
    },
  };
}
