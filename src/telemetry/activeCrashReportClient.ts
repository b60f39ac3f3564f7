import type { CrashReportClient } from '@/platform/crashReports/crashReportClient';
import { routeUncaughtErrorsTo } from '@/toolkit/uncaughtErrors';

// The crash-report client of this run, installed once by the start-up. The root view reaches its
// navigator observer here; uncaught errors go to its capture.

let active: CrashReportClient | null = null;

export function setActiveCrashReportClient(client: CrashReportClient | null): void {
  active = client;
  routeUncaughtErrorsTo(client);
}

export function activeCrashReportClient(): CrashReportClient | null {
  return active;
}
