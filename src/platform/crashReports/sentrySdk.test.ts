/*
 * Runs the real browser SDK through startSentry with an in-memory transport, so the checks look at
 * finished event payloads rather than at which SDK functions were called. The start helper returns
 * the wrapper under test together with the array its transport fills. The SDK keeps its current
 * client in global state, which is why the client is closed after each test.
 */
import { close, createTransport, getClient } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addActivityTag } from '@/telemetry/crashReporting';
import type { CrashReportOptions } from './crashReportClient';
import { startSentry } from './sentrySdk';

afterEach(async () => {
  await close();
});

interface EventPayload {
  readonly exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly extra?: Record<string, string>;
  readonly breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** Starts the real SDK with a transport that keeps the error events it would have sent. */
function start(options: Partial<CrashReportOptions> = {}) {
  const events: EventPayload[] = [];
  const sdk = startSentry(
    {
      dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9187/1',
      release: 'com.example+3.0.1+2132@2.44.10',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
      ...options,
    },
    {
      // Only the sending is replaced: createTransport still supplies the SDK's own request
      // buffering, which is what the flush inside capture waits on.
      transport: (transportOptions) =>
        createTransport(transportOptions, (request) => {
          const lines = String(request.body).split('\n');
          for (let index = 1; index + 1 < lines.length; index += 2) {
            const header = JSON.parse(lines[index] ?? '{}') as { type?: string };
            // Sessions and client reports can travel through the same transport, so other item
            // types are ignored.
            if (header.type === 'event') events.push(JSON.parse(lines[index + 1] ?? '{}') as EventPayload);
          }
          return Promise.resolve({ statusCode: 200 });
        }),
    },
  );
  return { sdk, events };
}

describe('startSentry', () => {
  it('sends a capture with the release, the scope, the navigation breadcrumbs and the activity of a text hint', async () => {
    // The draw has to fall under the sample rate of 0.1, or the SDK would drop the captures: 0.05
    // keeps both.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { sdk, events } = start();
    sdk.setUser({ id: '48157' });
    sdk.setExtra('versionCode', '2132');
    sdk.addNavigationBreadcrumb({ state: 'didPush', from: null, to: '/home', at: 1_700_000_000_000 });
    await sdk.capture(new TypeError('boom'), undefined, 'home');
    // A thrown string has no stack of its own, so startSentry wraps it in an Error carrying this
    // trace; its single "at" line becomes the one frame expected below.
    await sdk.capture('thrown text', 'Error: thrown text\n    at tick (http://127.0.0.1/app.js:1:2)', undefined);
    expect(events).toMatchObject([
      {
        exception: { values: [{ type: 'TypeError', value: 'boom' }] },
        release: 'com.example+3.0.1+2132@2.44.10',
        tags: { activity: 'home' },
        user: { id: '48157' },
        extra: { versionCode: '2132' },
        breadcrumbs: [{ category: 'navigation', data: { state: 'didPush', to: '/home' } }],
      },
      { exception: { values: [{ value: 'thrown text', stacktrace: { frames: [expect.anything()] } }] } },
    ]);
    // The second capture passes no hint, so the activity of the first must not carry over to it.
    expect(events[1]?.tags?.activity).toBeUndefined();
  });

  it.each([
    [0.05, 1],
    [0.5, 0],
  ])('with draw %d under the sample rate 0.1 sends %d events', async (draw, sent) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { sdk, events } = start();
    await sdk.capture(new Error('sampled'), undefined, undefined);
    expect(events).toHaveLength(sent);
  });

  it("leaves uncaught errors and request breadcrumbs to the app's own guard", () => {
    start();
    const client = getClient();
    // Breadcrumbs is still present because it is swapped for an instance with fetch, xhr and
    // history off, while Dedupe stands for the defaults that pass through untouched.
    expect(
      ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map(
        (name) => client?.getIntegrationByName(name) !== undefined,
      ),
    ).toEqual([false, false, true, true]);
  });
});
