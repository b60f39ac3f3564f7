import type { AppConfig } from '@/config/appConfig';
import type { CrashReportClient } from '@/platform/crashReports/crashReportClient';
import type { PlatformPorts } from '@/platform/platformPorts';
import { platform } from '@/platform/registry';
import type { AppStateHolder } from './appStateHolder';
import type { ErrorEventSource } from './guardedZone';

export type RenderRootApp = (config: AppConfig, stateHolder: AppStateHolder) => void;

/** Everything the start-up reaches outside itself, so a test can run the whole sequence on fakes. */
export interface StartupPorts {
  readonly crashReportClient: CrashReportClient;
  /** Attaches the root view and schedules its first frame. */
  readonly renderRootApp: RenderRootApp;
  /** Shows that the app could not start: the root view never came (the start-up failed). */
  readonly showStartupFailure: () => void;
  readonly platform: PlatformPorts;
  /** Where uncaught errors of timers, handlers and promise chains surface. */
  readonly errorEvents: ErrorEventSource;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  /** In [0, 1). */
  readonly random: () => number;
}

export function browserStartupPorts(renderRootApp: RenderRootApp, showStartupFailure: () => void): StartupPorts {
  return {
    crashReportClient: platform().crashReportClient,
    renderRootApp,
    showStartupFailure,
    platform: platform(),
    errorEvents: window,
    now: Date.now,
    random: Math.random,
  };
}
