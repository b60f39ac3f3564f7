/*
 * Follows an uncaught error, reported directly or through detached work, to the installed
 * crash-report client, and checks that a failing client does not make the report fail. The active
 * client is shared state, so each test installs its own and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReportClient } from '@/telemetry/crashReportClient';
import { createRecordingCrashReportClient } from '@/telemetry/recordingCrashReportClient';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { detach, installUncaughtErrorReporter, reportUncaughtError, resetUncaughtErrorReporter } from './uncaughtErrors';

let diagnostics: DiagnosticsCapture;

afterEach(() => {
  // Relies on each test assigning `diagnostics` as its first step.
  diagnostics.restore();
  resetUncaughtErrorReporter();
});

/**
 * detach returns nothing to await. A zero timeout fires after the pending microtasks, so its catch
 * handler has called the client by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('uncaught errors', () => {
  it('waits for the capture of the error with its stack trace', async () => {
    diagnostics = captureDiagnostics();
    const client = createRecordingCrashReportClient();
    installUncaughtErrorReporter(client);
    await reportUncaughtError('late failure', 'at timer');
    expect(client.captures).toMatchObject([{ error: 'late failure', stackTrace: 'at timer' }]);
  });

  it('sends the failure of detached work with the stack of its error', async () => {
    diagnostics = captureDiagnostics();
    const client = createRecordingCrashReportClient();
    installUncaughtErrorReporter(client);
    const failure = new Error('scope failed');
    detach(Promise.reject(failure));
    await flush();
    expect(client.captures).toMatchObject([{ error: failure, stackTrace: failure.stack }]);
  });

  it('swallows a capture that fails, writing it to the developer log only', async () => {
    diagnostics = captureDiagnostics();
    const failing: CrashReportClient = {
      ...createRecordingCrashReportClient(),
      // Placed after the spread, so it replaces the recording capture.
      captureException: () => Promise.reject(new Error('transport down')),
    };
    installUncaughtErrorReporter(failing);
    await expect(reportUncaughtError(new Error('boom'))).resolves.toBeUndefined();
    // The order matters: the error is logged before the capture is tried, the capture's failure
    // after it.
    expect(diagnostics.devLogged.map((entry) => entry.message)).toEqual(['Uncaught error', 'Crash report capture failed']);
  });
});
