/*
 * Starts a fresh set of sinks for each case, sends requests with fetch and compares the answers
 * with what the sinks kept. The records are looked at from two sides: directly on the sinks
 * object, and over HTTP through the client functions. Faults set through the client have to turn
 * requests away, count them and leave no record, until a reset lifts them. The remaining cases
 * cover refused input, the body size limit and the byte budget.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readAnalyticsBatches,
  readCrashEnvelopes,
  readRefusedRequests,
  resetTelemetrySinks,
  setTelemetrySinkFaults,
} from './sinkClient';
import { sinkKeepLimits, startTelemetrySinks } from './telemetrySinks';
import type { RefusedRequests, SinkFaults, TelemetrySinks } from './telemetrySinks';

/**
 * Each case stores its sinks here so that afterEach can close them, even when an expectation
 * failed halfway.
 */
let sinks: TelemetrySinks | undefined;
afterEach(async () => {
  await sinks?.close();
  // Cleared so that a case whose start fails does not close the previous sinks a second time.
  sinks = undefined;
});

describe('telemetry sinks', () => {
  it('keep the Sentry envelopes and analytics batches that arrive and let another process read them', async () => {
    sinks = await startTelemetrySinks();
    // Pretty-printed: only the item's length says where it ends.
    const payload = '{"message":"boom",\n"level":"error"}';
    // The first item is delimited by its byte length, the second has none and ends with its line,
    // so both ways of reading a payload are covered.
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
    // The project is the path segment after /api/, kept as a string. The JSON payloads arrive
    // parsed, so the newline between the two members is gone.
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
    // Asked of the sinks object itself, which shows that the reset sent over HTTP reached the
    // state held in this process.
    expect([sinks.crashEnvelopes(), sinks.analyticsBatches()]).toEqual([[], []]);
  });

  // The two batch cases each break one rule: the first has valid JSON but no key, the second a key
  // but the text oops.
  it.each<[string, string, RequestInit]>([
    ['an envelope that is no JSON', '/api/1/envelope/', { method: 'POST', body: 'not json' }],
    ['a batch without a key', `/v1/events?batch=${encodeURIComponent('{}')}`, {}],
    ['a batch that is no JSON', '/v1/events?apiKey=K&batch=oops', {}],
  ])('turn away %s and keep nothing', async (_, path, init) => {
    sinks = await startTelemetrySinks();
    const response = await fetch(new URL(path, sinks.url), init);
    expect([response.status, sinks.crashEnvelopes(), sinks.analyticsBatches()]).toEqual([400, [], []]);
  });

  // What each sink answers under the faults: a status, or 'dropped' for a connection closed unanswered.
  it.each<[string, SinkFaults, [number | 'dropped', number | 'dropped'], RefusedRequests]>([
    ['an error status on both', { errorStatus: 503 }, [503, 503], { crash: 1, analytics: 1 }],
    [
      'dropped connections at the collector only',
      { dropConnections: true, only: 'analytics' },
      [200, 'dropped'],
      { crash: 0, analytics: 1 },
    ],
    ['an error status at the crash sink only', { errorStatus: 429, only: 'crash' }, [429, 204], { crash: 1, analytics: 0 }],
  ])('fail on %s, keep nothing they turned away and count it', async (_, faults, answers, refused) => {
    sinks = await startTelemetrySinks();
    await setTelemetrySinkFaults(sinks.url, faults);
    // fetch rejects when the connection closes without an answer; mapping that to 'dropped' lets
    // it be compared in the same list as a status.
    const statusOf = (request: Promise<Response>) =>
      request.then(
        (response) => response.status,
        () => 'dropped' as const,
      );
    const envelope = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}';
    const received = await Promise.all([
      statusOf(fetch(new URL('/api/1/envelope/', sinks.url), { method: 'POST', body: envelope })),
      statusOf(fetch(new URL(`/v1/events?apiKey=K&batch=${encodeURIComponent('{"events":[]}')}`, sinks.url))),
    ]);
    expect(received).toEqual(answers);
    // The expected counts follow from the answers: [200, 'dropped'] means one envelope and no
    // batch.
    expect([sinks.crashEnvelopes().length, sinks.analyticsBatches().length]).toEqual([
      answers[0] === 200 ? 1 : 0,
      answers[1] === 204 ? 1 : 0,
    ]);
    // Read while the faults are still on. With 503 set for both sinks this call would throw if the
    // faults also reached the read routes.
    expect(await readRefusedRequests(sinks.url)).toEqual(refused);

    await resetTelemetrySinks(sinks.url);
    const again = await fetch(new URL(`/v1/events?apiKey=K&batch=${encodeURIComponent('{"events":[]}')}`, sinks.url));
    // The 204 shows that the faults are off again, and the zeros that the reset cleared the counts
    // as well.
    expect([again.status, sinks.refusedRequests()]).toEqual([204, { crash: 0, analytics: 0 }]);
  });

  // One case each for a status outside 400 to 599, an unknown fault name and an unknown sink. The
  // cast below gets them past the compiler, so the refusal has to come from the server.
  it.each([[{ errorStatus: 200 }], [{ latencyMs: 5 }], [{ only: 'usage' }]])('refuse the faults %j', async (faults) => {
    sinks = await startTelemetrySinks();
    await expect(setTelemetrySinkFaults(sinks.url, faults as SinkFaults)).rejects.toThrow(/\(400\)/);
  });

  it('answer 400 to an envelope whose item length points backwards, and keep serving', async () => {
    sinks = await startTelemetrySinks();
    const response = await fetch(new URL('/api/1/envelope/', sinks.url), { method: 'POST', body: '{}\n{"length":-16}\n' });
    // The envelopes are read over HTTP rather than from the object, because a second answered
    // request is what proves the server still runs.
    expect([response.status, (await readCrashEnvelopes(sinks.url)).length]).toEqual([400, 0]);
  });

  it('answer 413 to an envelope over the size limit and close the connection', async () => {
    sinks = await startTelemetrySinks();
    const response = await fetch(new URL('/api/1/envelope/', sinks.url), {
      method: 'POST',
      body: new Uint8Array(2 * 1024 * 1024),
    });
    // The sink may answer before it has taken in the whole body, and a connection with unread body
    // bytes cannot carry another request, hence the close.
    expect([response.status, response.headers.get('connection'), sinks.crashEnvelopes()]).toEqual([413, 'close', []]);
  });

  it('keep what arrived within a byte budget, forgetting the oldest first', async () => {
    sinks = await startTelemetrySinks();
    // ASCII only, so the string length is also the byte count. At 900 KiB each envelope passes the
    // size limit that the 2 MiB body above exceeds.
    const payload = 'x'.repeat(900 * 1024);
    const envelopeOf = (index: number) => `{"event_id":"${index}"}\n{"type":"attachment","length":${payload.length}}\n${payload}`;
    // The rounded-up quotient alone fills the budget, and three more force the oldest out. A
    // budget of 4 MiB, for example, would give 5 + 3 = 8 envelopes.
    const count = Math.ceil(sinkKeepLimits.maxBytes / payload.length) + 3;
    for (let index = 0; index < count; index += 1) {
      // Sent one at a time, since the order of arrival decides which envelopes are forgotten.
      const response = await fetch(new URL('/api/1/envelope/', sinks.url), { method: 'POST', body: envelopeOf(index) });
      expect(response.status).toBe(200);
    }
    const kept = sinks.crashEnvelopes().map((envelope) => Number(envelope.header.event_id));
    expect(kept.length).toBeLessThan(count);
    // Counts payload bytes only; the header lines come on top of this figure.
    expect(kept.length * payload.length).toBeLessThanOrEqual(sinkKeepLimits.maxBytes);
    // The survivors must be the newest ones without a gap: with 8 sent and 4 kept, the ids are 4,
    // 5, 6 and 7.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, index) => count - kept.length + index));
  });
});
