import { afterEach, describe, expect, it } from 'vitest';
import { readAnalyticsBatches, readCrashEnvelopes, resetTelemetrySinks } from './sinkClient';
import { startTelemetrySinks } from './telemetrySinks';
import type { TelemetrySinks } from './telemetrySinks';

let sinks: TelemetrySinks | undefined;
afterEach(async () => {
  await sinks?.close();
  sinks = undefined;
});

describe('telemetry sinks', () => {
  it('keep the Sentry envelopes and analytics batches that arrive and let another process read them', async () => {
    sinks = await startTelemetrySinks();
    // Pretty-printed: only the item's length says where it ends.
    const payload = '{"message":"boom",\n"level":"error"}';
    const envelope = [
      '{"event_id":"e1","sent_at":"2024-01-01T00:00:00Z"}',
      `{"type":"event","length":${Buffer.byteLength(payload)}}`,
      payload,
      '{"type":"session"}',
      '{"status":"ok"}',
    ].join('\n');
    const posted = await fetch(new URL('/api/1/envelope/?sentry_key=k&sentry_version=7', sinks.url), {
      method: 'POST',
      body: envelope,
    });
    const batch = { events: [{ name: 'v3-navigation', parameters: { to: 'AudioSectionConfig' } }] };
    const sent = await fetch(new URL(`/v1/events?apiKey=K&batch=${encodeURIComponent(JSON.stringify(batch))}`, sinks.url));

    expect([posted.status, sent.status, posted.headers.get('access-control-allow-origin')]).toEqual([200, 204, '*']);
    expect(await readCrashEnvelopes(sinks.url)).toEqual([
      {
        project: '1',
        header: { event_id: 'e1', sent_at: '2024-01-01T00:00:00Z' },
        items: [
          { header: { type: 'event', length: Buffer.byteLength(payload) }, payload: { message: 'boom', level: 'error' } },
          { header: { type: 'session' }, payload: { status: 'ok' } },
        ],
      },
    ]);
    expect(await readAnalyticsBatches(sinks.url)).toEqual([{ apiKey: 'K', batch }]);

    await resetTelemetrySinks(sinks.url);
    expect([sinks.crashEnvelopes(), sinks.analyticsBatches()]).toEqual([[], []]);
  });

  it.each<[string, string, RequestInit]>([
    ['an envelope that is no JSON', '/api/1/envelope/', { method: 'POST', body: 'not json' }],
    ['a batch without a key', `/v1/events?batch=${encodeURIComponent('{}')}`, {}],
    ['a batch that is no JSON', '/v1/events?apiKey=K&batch=oops', {}],
  ])('turn away %s and keep nothing', async (_, path, init) => {
    sinks = await startTelemetrySinks();
    const response = await fetch(new URL(path, sinks.url), init);
    expect([response.status, sinks.crashEnvelopes(), sinks.analyticsBatches()]).toEqual([400, [], []]);
  });
});
