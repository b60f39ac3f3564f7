import { activeCrashReportClient, setActiveCrashReportClient } from '@/telemetry/activeCrashReportClient';
import type { CrashReportClient } from '@/telemetry/crashReportClient';
import { devLog } from '@/toolkit/diagnostics';

// Where every error that nothing else handled ends up: the crash-report client of this run. The
// user never sees any of it.

export function installUncaughtErrorReporter(client: CrashReportClient): void {
  setActiveCrashReportClient(client);
}

/** Drops the installed client; for tests. */
export function resetUncaughtErrorReporter(): void {
  setActiveCrashReportClient(null);
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/** Captures the error with its stack trace and waits for the capture; never fails itself. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  devLog('Uncaught error', { name: 'app', level: 1000, error, stackTrace });
  const client = activeCrashReportClient();
  if (client === null) return;
  try {
    await client.captureException(error, stackTrace);
  } catch (captureError) {
    // A crash client that cannot capture must not feed its own failure back in here.
    devLog('Crash report capture failed', { name: 'app', level: 1000, error: captureError });
  }
}

/** Work started and not awaited: its failure goes where every uncaught error goes. */
export function detach(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportUncaughtError(error, stackTraceOf(error)));
}
