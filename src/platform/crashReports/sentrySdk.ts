// The one module that touches the Sentry SDK. It is loaded on its own, after the first frame, so
// that the SDK's weight never holds the home dashboard back.
import { addBreadcrumb, breadcrumbsIntegration, captureException, flush, init, setExtra, setUser } from '@sentry/browser';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashReportEvent, CrashReportOptions, CrashReportUser } from './crashReportClient';

/** A navigation as the crash reports show it, in the place the navigator observer saw it. */
export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | null;
  readonly to: string | null;
  /** Wall-clock milliseconds since the epoch. */
  readonly at: number;
}

/** The started SDK, reduced to the calls the crash-report client makes. */
export interface CrashReportSdk {
  capture(error: unknown, stackTrace: string | undefined, hint: unknown): Promise<void>;
  setUser(user: CrashReportUser | null): void;
  setExtra(key: string, value: string): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

export interface SentryStartOverrides {
  /** Where envelopes go instead of the DSN's host; for tests. */
  readonly transport?: BrowserOptions['transport'];
}

type Integration = Extract<NonNullable<BrowserOptions['integrations']>, readonly unknown[]>[number];

// The capture's own hint travels to the before-send hook under this key of Sentry's event hint.
const appHintKey = 'appHint';
// A capture waits for its envelope to leave, but never longer than this.
const flushTimeoutMs = 2000;

function appHintOf(hint: EventHint): unknown {
  const data: unknown = hint.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[appHintKey] : undefined;
}

/**
 * Sentry's defaults, less what the app does itself or must not send. The app's own guard reports
 * every uncaught error (a second reporter would send each one twice); navigation breadcrumbs come
 * from the navigator observer, and request breadcrumbs would carry the usage endpoint's token.
 */
function appIntegrations(defaults: Integration[]): Integration[] {
  return defaults.flatMap((integration) => {
    if (integration.name === 'GlobalHandlers' || integration.name === 'BrowserApiErrors') return [];
    if (integration.name === 'Breadcrumbs') return [breadcrumbsIntegration({ fetch: false, xhr: false, history: false })];
    return [integration];
  });
}

/** A thrown non-error with a separate stack trace still reaches the report with its frames. */
function exceptionOf(error: unknown, stackTrace: string | undefined): unknown {
  if (error instanceof Error || stackTrace === undefined) return error;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}

export function startSentry(options: Readonly<CrashReportOptions>, overrides: SentryStartOverrides = {}): CrashReportSdk {
  const hook = options.beforeSend;
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend:
      hook === undefined
        ? undefined
        : (event: ErrorEvent, hint: EventHint) =>
            hook(event as unknown as CrashReportEvent, appHintOf(hint)) as unknown as ErrorEvent | null,
    integrations: appIntegrations,
    ...(overrides.transport === undefined ? {} : { transport: overrides.transport }),
  });
  return {
    async capture(error, stackTrace, hint) {
      captureException(exceptionOf(error, stackTrace), {
        originalException: error,
        ...(hint === undefined ? {} : { data: { [appHintKey]: hint } }),
      });
      await flush(flushTimeoutMs);
    },
    setUser(user) {
      setUser(user === null ? null : { id: user.id });
    },
    setExtra(key, value) {
      setExtra(key, value);
    },
    addNavigationBreadcrumb({ state, from, to, at }) {
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, ...(from === null ? {} : { from }), ...(to === null ? {} : { to }) },
        timestamp: at / 1000,
      });
    },
  };
}
