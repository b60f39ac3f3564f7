/*
 * Exercises the path from an uncaught error to the installed sink: awaited reporting, detached
 * work, and a sink that itself rejects. The sink is module state, so each test captures
 * diagnostics and installs its own sink, and the cleanup hook undoes both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDiagnostics } from './diagnostics';
import type { DiagnosticsCapture } from './diagnostics';
import { detach, reportUncaughtError, routeUncaughtErrorsTo } from './uncaughtErrors';
import type { UncaughtErrorSink } from './uncaughtErrors';

let diagnostics: DiagnosticsCapture;

// Each test must assign diagnostics first, since this hook calls restore on it even when the test
// fails.
afterEach(() => {
  diagnostics.restore();
  routeUncaughtErrorsTo(null);
});

interface RecordingSink extends UncaughtErrorSink {
  readonly captures: { error: unknown; stackTrace: string | undefined }[];
}

function createRecordingSink(): RecordingSink {
  const captures: RecordingSink['captures'] = [];
  return {
    captures,
    captureException(error, stackTrace) {
      captures.push({ error, stackTrace });
      return Promise.resolve();
    },
  };
}

/**
 * Detached work leaves no promise to await. A timer callback runs after the pending promise
 * callbacks, so by then the rejection has reached the sink.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('uncaught errors', () => {
  it('waits for the capture of the error with its stack trace', async () => {
    diagnostics = captureDiagnostics();
    const client = createRecordingSink();
    routeUncaughtErrorsTo(client);
    await reportUncaughtError('late failure', 'at timer');
    expect(client.captures).toMatchObject([{ error: 'late failure', stackTrace: 'at timer' }]);
  });

  it('sends the failure of detached work with the stack of its error', async () => {
    diagnostics = captureDiagnostics();
    const client = createRecordingSink();
    routeUncaughtErrorsTo(client);
    const failure = new Error('scope failed');
    detach(Promise.reject(failure));
    await flush();
    expect(client.captures).toMatchObject([{ error: failure, stackTrace: failure.stack }]);
  });

  it('swallows a capture that fails, writing it to the developer log only', async () => {
    diagnostics = captureDiagnostics();
    const failing: UncaughtErrorSink = {
      captureException: () => Promise.reject(new Error('transport down')),
    };
    routeUncaughtErrorsTo(failing);
    await expect(reportUncaughtError(new Error('boom'))).resolves.toBeUndefined();
    // The first entry is logged before the capture is tried, the second when it rejects; a further
    // one would mean the failure was reported again.
    expect(diagnostics.devLogged.map((entry) => entry.message)).toEqual(['Uncaught error', 'Crash report capture failed']);
  });
});
