import type { AppConfig } from '@/config/appConfig';
import type { CrashReportEvent, CrashReportOptions, CrashReportScope } from '@/platform/crashReports/crashReportClient';

export type CrashReportConfig = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion' | 'crashReport'>;

export const crashReportSampleRate = 0.1;

/** The release an event belongs to: app id, version and version code, and the builder that made it. */
export function crashReportRelease(config: CrashReportConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * A capture made with a text hint names the activity it happened in; the hint becomes the event's
 * "activity" tag. Events are never dropped here.
 */
export function addActivityTag<E extends CrashReportEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReporting(options: CrashReportOptions, config: CrashReportConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = crashReportSampleRate;
}

/** The build number identifies the user; the app's identity goes along as extras, not tags. */
export function configureCrashReportScope(scope: CrashReportScope, config: CrashReportConfig): void {
  // The client forwards each call in order; none of them needs to have landed before the next.
  void scope.setUser({ id: config.crashReport.buildNumber });
  void scope.setExtra('builderVersion', config.builderVersion);
  void scope.setExtra('appId', config.appId);
  void scope.setExtra('appVersion', config.appVersion);
  void scope.setExtra('versionCode', String(config.versionCode));
}
