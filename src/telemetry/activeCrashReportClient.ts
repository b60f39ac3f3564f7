import type { CrashReportClient } from './crashReportClient';

// The crash-report client of this run, installed once by the start-up. The root view reaches its
// navigator observer here; uncaught errors reach its capture.

let active: CrashReportClient | null = null;

export function setActiveCrashReportClient(client: CrashReportClient | null): void {
  active = client;
}

export function activeCrashReportClient(): CrashReportClient | null {
  return active;
}
