import type { NavigatorObserver } from '@/toolkit/navigator/navigatorObserver';

/** An error event on its way to the crash-report service. */
export interface CrashReportEvent {
  tags?: Record<string, string> | undefined;
  readonly [field: string]: unknown;
}

/**
 * Runs for every event the client is about to send, with the hint the capture was made with.
 * Answering null drops the event.
 */
export type BeforeSendHook = <E extends CrashReportEvent>(event: E, hint?: unknown) => E | null;

/** The options the app sets; every other option keeps the client's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
  /** Share of error events that are sent, from 0 to 1. */
  sampleRate?: number;
}

export interface CrashReportUser {
  readonly id: string;
}

/** The data attached to every later event. Each call is forwarded to the client in call order. */
export interface CrashReportScope {
  setUser(user: CrashReportUser | null): Promise<void>;
  setExtra(key: string, value: string): Promise<void>;
}

export interface CrashReportClient {
  /**
   * Fills the options through `configureOptions`, starts the client, then calls `appRunner` once;
   * settles after `appRunner` has returned.
   */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /**
   * Sends the error with its stack trace (subject to the sample rate), and settles once the client
   * has handed it on. `hint` reaches the before-send hook as its second argument.
   */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** Leaves a breadcrumb for every push and pop of the navigator it is given to. */
  navigatorObserver(): NavigatorObserver;
}
