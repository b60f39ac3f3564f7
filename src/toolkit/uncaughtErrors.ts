import { devLog } from './diagnostics';

// Where every error that nothing else handled ends up: the crash reporting of this run, installed
// by the start-up. The user never sees any of it.

/** What takes the uncaught errors: the crash-report client fits it. */
export interface UncaughtErrorSink {
  captureException(error: unknown, stackTrace?: string): Promise<unknown>;
}

let sink: UncaughtErrorSink | null = null;

/** Sends every later uncaught error to `target`; null drops them (after a test). */
export function routeUncaughtErrorsTo(target: UncaughtErrorSink | null): void {
  sink = target;
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/** Captures the error with its stack trace and waits for the capture; never fails itself. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  devLog('Uncaught error', { name: 'app', level: 1000, error, stackTrace });
  const target = sink;
  if (target === null) return;
  try {
    await target.captureException(error, stackTrace);
  } catch (captureError) {
    // A crash client that cannot capture must not feed its own failure back in here.
    devLog('Crash report capture failed', { name: 'app', level: 1000, error: captureError });
  }
}

/** Work started and not awaited: its failure goes where every uncaught error goes. */
export function detach(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportUncaughtError(error, stackTraceOf(error)));
}
