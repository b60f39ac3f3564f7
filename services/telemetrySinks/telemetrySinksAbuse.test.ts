// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { openSocket, readUntilClosed } from '../socketProbe';
import { readAnalyticsBatches, readCrashEnvelopes } from './sinkClient';
import { startTelemetrySinks } from './telemetrySinks';
import type { TelemetrySinks } from './telemetrySinks';

/**
 * Handed to the sinks as the app's origin and sent as an Origin header; no test connects to it.
 */
const appOrigin = 'http://127.0.0.1:8787';

let sinks: TelemetrySinks | undefined;
// The optional call covers a test that failed before its sinks started.
afterEach(async () => {
  await sinks?.close();
  sinks = undefined;
});

/**
 * nested(3) gives "[[[]]]": valid JSON at every depth, so a refusal can only be about the nesting.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const postEnvelope = (body: string, headers: Record<string, string> = {}) =>
  fetch(new URL('/api/1/envelope/', sinks!.url), { method: 'POST', body, headers });
const sendBatch = (batch: string) => fetch(new URL(`/v1/events?apiKey=K&batch=${encodeURIComponent(batch)}`, sinks!.url));

describe('telemetry sinks under abuse', () => {
  it('never keep more than their byte budget, counted as what they keep, for a payload that grows when kept', async () => {
    const keepLimits = { maxEntries: 1000, maxBytes: 1024 * 1024 };
    // Each payload is 102,400 bytes, under the 1 MiB body limit, but about 614,400 once escaped.
    // One such envelope fits the 1,048,576-byte budget and two do not, so charging the arriving
    // size instead would overrun it.
    sinks = await startTelemetrySinks({ keepLimits });
    // Control characters are kept escaped, six times their size.
    const payload = '\u0001'.repeat(100 * 1024);
    for (let index = 0; index < 5; index += 1) {
      expect((await postEnvelope(`{"event_id":"${index}"}\n{"type":"attachment"}\n${payload}`)).status).toBe(200);
    }
    const readBack = await fetch(new URL('/__sinks/crash-envelopes', sinks.url));
    const text = await readBack.text();
    expect(readBack.status).toBe(200);
    expect(text.length).toBeLessThanOrEqual(keepLimits.maxBytes);
    // Rules out meeting the budget by keeping nothing at all.
    expect((JSON.parse(text) as unknown[]).length).toBeGreaterThan(0);
  });

  // The rows hold functions because the table is built before any sinks run; postEnvelope and
  // sendBatch read the sinks' URL only when called.
  it.each<[string, () => Promise<Response>]>([
    ['an envelope header', () => postEnvelope(`{"a":${nested(5000)}}\n{"type":"event"}\n{}`)],
    ['an envelope item', () => postEnvelope(`{}\n{"type":"event"}\n${nested(5000)}`)],
    ['an analytics batch', () => sendBatch(`{"events":${nested(2000)}}`)],
  ])('refuse JSON nested thousands deep in %s with 400, and read back what they kept', async (_, send) => {
    sinks = await startTelemetrySinks();
    expect((await postEnvelope('{}\n{"type":"event"}\n{"ok":[[[1]]]}')).status).toBe(200);
    expect((await sendBatch('{"events":[{"name":"a","parameters":{"b":[1]}}]}')).status).toBe(204);
    // The sinks turn only SyntaxError and AnalyticsBatchError into a 400 and rethrow anything
    // else, so an overflowing stack would not pass here.
    expect((await send()).status).toBe(400);
    const [envelopes, batches] = await Promise.all([readCrashEnvelopes(sinks.url), readAnalyticsBatches(sinks.url)]);
    // The refused request left no entry: each log still holds just the valid one sent first.
    expect([envelopes.length, batches.length]).toEqual([1, 1]);
  });

  it.each<[string, Record<string, string>, number, number]>([
    ['another origin', { origin: 'https://evil.example' }, 403, 0],
    ["the app's own origin", { origin: appOrigin }, 200, 1],
    ['no origin (a script)', {}, 200, 1],
  ])('take envelopes POSTed from %s only when it is the app', async (_, headers, status, kept) => {
    sinks = await startTelemetrySinks({ appOrigins: [appOrigin] });
    const response = await postEnvelope('{}\n{"type":"event"}\n{}', { 'content-type': 'text/plain', ...headers });
    // A refusal returns before anything is kept, hence 0 for the foreign origin. A request without
    // an Origin header passes even though appOrigins is set.
    expect([response.status, sinks.crashEnvelopes().length]).toEqual([status, kept]);
  });

  it('answer 400 to a request target that is no URL', async () => {
    sinks = await startTelemetrySinks();
    // A raw socket is needed because fetch would reject such a URL itself and send nothing.
    const socket = await openSocket(sinks.url);
    const answer = readUntilClosed(socket);
    // The bracket opens an IPv6 host that never closes, so the target cannot be parsed.
    // "Connection: close" makes the server end the connection after answering, which the reader
    // waits for.
    socket.end('GET http://[/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect((await answer).split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
  });
});
