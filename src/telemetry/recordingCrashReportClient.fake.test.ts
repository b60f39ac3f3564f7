/*
 * Checks the in-memory crash-report client that other tests rely on: the order of its start, what
 * a capture leaves behind and how route changes become breadcrumbs. Each test builds its own
 * client, so recordings do not mix. Only the developer log is shared, and it is captured and
 * restored around its use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { PageRoute, PopupRoute } from '@/toolkit/navigator/route';
import { addActivityTag } from './crashReporting';
import { createRecordingCrashReportClient } from './recordingCrashReportClient.fake';

/**
 * Stays undefined until a test captures the log, hence the optional call in the clean-up.
 */
let diagnostics: DiagnosticsCapture | undefined;
afterEach(() => diagnostics?.restore());

describe('recording crash-report client', () => {
  it('fills its options, then runs the app, and settles only after the app runner returned', async () => {
    const client = createRecordingCrashReportClient();
    const steps: string[] = [];
    const started = client
      .init(
        (options) => {
          steps.push(`options ${String(options.dsn)}`);
          options.dsn = 'https://key@ingest.test/1';
        },
        () => steps.push(`run with ${String(client.options.dsn)}`),
      )
      .then(() => steps.push('started'));
    // Runs while `init` is still pending. Its place between the options and the run step proves
    // that the options are filled synchronously and the app runner starts later.
    steps.push('init returned');
    await started;
    expect(steps).toEqual(['options undefined', 'init returned', 'run with https://key@ingest.test/1', 'started']);
  });

  it('records a capture after its before-send hook and writes it to the developer log', async () => {
    diagnostics = captureDiagnostics();
    const client = createRecordingCrashReportClient();
    // This hook ignores the hint it is given and supplies 'home' itself, so the tag appears
    // although the capture below passes no hint.
    await client.init(
      (options) => (options.beforeSend = (event) => addActivityTag(event, 'home')),
      () => {},
    );
    const error = new Error('boom');
    await client.captureException(error, 'at somewhere');
    expect(client.captures).toEqual([
      { error, stackTrace: 'at somewhere', event: { exception: error, stackTrace: 'at somewhere', tags: { activity: 'home' } } },
    ]);
    expect(diagnostics.devLogged).toMatchObject([{ message: 'Crash report captured', error, stackTrace: 'at somewhere' }]);
  });

  it('leaves a breadcrumb for every push and pop', () => {
    const client = createRecordingCrashReportClient();
    const observer = client.navigatorObserver();
    const home = new PageRoute({ name: '/home', builder: () => null });
    // Built without a name, so the dialog shows up as null in the breadcrumbs.
    const dialog = new PopupRoute({ kind: 'dialog', builder: () => null });
    observer.didPush?.(home, null);
    observer.didPush?.(dialog, home);
    observer.didPop?.(dialog, home);
    // On a pop the removed route is `from` and the one below it is `to`, the reverse of the
    // argument order for a push.
    expect(client.breadcrumbs).toEqual([
      { type: 'didPush', from: null, to: '/home' },
      { type: 'didPush', from: '/home', to: null },
      { type: 'didPop', from: null, to: '/home' },
    ]);
  });
});
