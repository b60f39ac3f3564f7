/*
 * Drives the usage ping service with fake timers, a fake HTTP client and a fake app lifecycle, and
 * judges it by the addresses requested, the lines printed and the timers left pending. Creating
 * the service already sends a ping, so every list of pings begins with that one, and tests about
 * later pings let it finish first. Replies reach the service through promises, which is why the
 * tests advance the clock, if only by zero, before looking at their effects. The service is
 * process-wide and has to be reset after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '@/ads/interstitialAdManager';
import { UsageEndpointSettings } from '@/config/appConfig';
import { FakeAppLifecycle } from '@/platform/appLifecycle/appLifecycle.fake';
import { FakeHttpClient, httpResponse, jsonResponse } from '@/platform/http/httpClient.fake';
import type { FakeHttpHandler } from '@/platform/http/httpClient.fake';
import { NetworkError } from '@/platform/networkError';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { repingIntervalMs, UsagePingService } from './usagePingService';

const token = '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34';
const signingKey = '31415926';
const settings = new UsageEndpointSettings({ baseUrl: 'https://usage.test', apiToken: token, signingKey, enabled: true });
/**
 * Injected as the service's clock, so it reappears as `_cb` in a ping and as `t` in a report, and
 * whole addresses can be compared. It stands still even while the fake timers advance.
 */
const now = 1_700_000_000_123;

let diagnostics: DiagnosticsCapture;
beforeEach(() => {
  // Has to come before `create`, since the service sets timers from its first ping on.
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  // Runs while the fake timers are still installed, because the pending re-ping it cancels is one
  // of them.
  UsagePingService.resetForTests();
  diagnostics.restore();
  vi.useRealTimers();
});

/**
 * Builds a service with its first ping already sent. The default reply is an empty object, which
 * is valid but changes nothing; tests swap `http.handler` afterwards to give later pings another
 * answer.
 */
function create(handler: FakeHttpHandler = () => jsonResponse({}), random = 0) {
  const lifecycle = new FakeAppLifecycle();
  const http = new FakeHttpClient(handler);
  const manager = new InterstitialAdManager();
  const service = new UsagePingService(manager, settings, {
    appLifecycle: lifecycle,
    httpClient: http,
    now: () => now,
    random: () => random,
  });
  const query = (index: number) => http.requests.filter((request) => request.url.includes('/v3/ping/'))[index]?.query;
  // Impression reports go through the same client, so they are filtered out here; the order of
  // sending is kept.
  const pingUrls = () => http.requests.map((request) => request.url).filter((url) => url.includes('/v3/ping/'));
  return { service, manager, lifecycle, http, query, pingUrls };
}

const pingFlags = (url: string | undefined) => {
  const params = new URL(url ?? 'https://none.test').searchParams;
  return [params.get('l'), params.get('f')];
};

describe('UsagePingService', () => {
  it('cannot be reached before it was created', () => {
    expect(() => UsagePingService.instance).toThrow(/before the services bootstrap/);
  });

  it('becomes the process-wide service and pings at once; the token never reaches the log', async () => {
    const { service, manager, lifecycle, pingUrls } = create();
    expect(UsagePingService.instance).toBe(service);
    expect([service.isEnabled, service.interstitialManager, service.settings, lifecycle.observed]).toEqual([
      true,
      manager,
      settings,
      true,
    ]);
    // Nothing has been awaited yet, so the request must have gone out during construction.
    expect(pingUrls()).toEqual([`https://usage.test/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=${now}`]);
    // Advancing by zero lets the pending promise callbacks run; only then is the reply body
    // printed after the address.
    await vi.advanceTimersByTimeAsync(0);
    expect(diagnostics.printed).toEqual([`Ping url -> https://usage.test/v3/ping/?_v=3&a=[redacted]&l=1&f=0&_cb=${now}`, '{}']);
  });

  it('sets "l" on the first ping only and "f" on the first ping after a pause', async () => {
    const { service, lifecycle, pingUrls } = create();
    await service.sendPing();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    // In order: the ping from construction, the explicit one, the first resume after the pause,
    // and a second resume with no pause before it, which therefore carries no flag.
    expect(pingUrls().map(pingFlags)).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('takes both flags before sending, so a failed ping does not repeat them', async () => {
    // The rejecting handler already answers the ping from construction, so the ping with "l" and
    // the one with "f" both fail before the third is sent.
    const { service, lifecycle, http, pingUrls } = create(() => Promise.reject(new NetworkError('offline')));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    http.handler = () => jsonResponse({});
    await service.sendPing();
    expect(pingUrls().map(pingFlags)).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  // Rows with a delay of 90000 mean it was left alone, as the test sets that value beforehand. A
  // reply is read in the order switch, interstitial delay, splash range, and reading stops at the
  // first bad value: the row with '5000' keeps the switch it turned off but adds no splash delay.
  // With the draw fixed at 0.5, the range 1000 to 3000 gives 1000 + floor(0.5 * 2001) = 2000.
  it.each([
    ['switches interstitials off', { isEnabled: false }, { isEnabled: false, delayMs: 90000, splash: [] }],
    ['keeps the switch without the key', { other: 1 }, { isEnabled: true, delayMs: 90000, splash: [] }],
    ['hands the delay to the interstitial manager', { interstitialDelay: 0 }, { isEnabled: true, delayMs: 0, splash: [] }],
    [
      'adds a splash delay from an equal range',
      { splashDelayMin: 1000, splashDelayMax: 1000 },
      { isEnabled: true, delayMs: 90000, splash: [1000] },
    ],
    [
      'draws the splash delay within the range',
      { splashDelayMin: 1000, splashDelayMax: 3000 },
      { isEnabled: true, delayMs: 90000, splash: [2000] },
    ],
    ['needs both splash keys', { splashDelayMin: 1000 }, { isEnabled: true, delayMs: 90000, splash: [] }],
    ['treats null as absent', { isEnabled: null, interstitialDelay: null }, { isEnabled: true, delayMs: 90000, splash: [] }],
    [
      'stops at a value of the wrong type, keeping the keys before it',
      { isEnabled: false, interstitialDelay: '5000', splashDelayMin: 1, splashDelayMax: 1 },
      { isEnabled: false, delayMs: 90000, splash: [] },
    ],
    [
      'refuses a flag that is not one',
      { isEnabled: 'false', interstitialDelay: 0 },
      { isEnabled: true, delayMs: 90000, splash: [] },
    ],
    ['refuses a fractional delay', { interstitialDelay: 1.5 }, { isEnabled: true, delayMs: 90000, splash: [] }],
    [
      'ignores a range whose minimum is above its maximum',
      { splashDelayMin: 2, splashDelayMax: 1 },
      { isEnabled: true, delayMs: 90000, splash: [] },
    ],
  ])('applies a reply: %s', async (_, reply, expected) => {
    const { service, manager, http } = create(() => jsonResponse({}), 0.5);
    // Lets the first reply be handled before the delay is preset and the handler swapped, so only
    // the second reply can cause the result.
    await vi.advanceTimersByTimeAsync(0);
    // A value other than 0, so that the row sending a delay of 0 can be told from one that changes
    // nothing.
    manager.setInterstitialDelay(90000);
    http.handler = () => jsonResponse(reply);
    await service.sendPing();
    const splash: number[] = [];
    // Subscribing after the reply still works because the stream keeps its values for a late
    // subscriber.
    service.splashDelay.subscribe((delay) => splash.push(delay));
    expect({ isEnabled: service.isEnabled, delayMs: manager.delayMs, splash }).toEqual(expected);
  });

  // The failures come from different stages: the transport, the time limit, the size limit, the
  // JSON parser and the check of single values. The body limit is 64 * 1024 = 65536 bytes, which
  // the padded note exceeds by its JSON wrapping. 1e999 is valid JSON but parses to Infinity, so
  // it fails as a value rather than as a body.
  it.each([
    ['a body that is not JSON', () => httpResponse('<html>busy</html>', { status: 503 }), /SyntaxError/],
    ['a reply that is not an object', () => jsonResponse([1, 2]), /not a JSON object/],
    ['no network', () => Promise.reject(new NetworkError('Network request failed')), /Network request failed/],
    ['a reply that never ends', () => new Promise<never>(() => {}), /^TimeoutException: No answer within 20000 ms$/],
    [
      'a reply longer than 64 KB',
      () => httpResponse(`{"note":"${'x'.repeat(64 * 1024)}"}`),
      /^ResponseTooLargeError: The response body is longer than 65536 bytes$/,
    ],
    [
      'a delay too large for a number',
      () => httpResponse('{"interstitialDelay":1e999}'),
      /^UsageReplyError: Usage reply "interstitialDelay" is not an integer: Infinity$/,
    ],
  ])('prints %s, changes nothing and still starts the re-ping timer', async (_, handler, printed) => {
    const { service, http } = create();
    await vi.advanceTimersByTimeAsync(0);
    http.handler = handler;
    // Emptied in place, so the first line printed from here on is the address of the ping under
    // test.
    diagnostics.printed.length = 0;
    // Not awaited yet: with the reply that never ends it settles only once the fake clock reaches
    // the time limit, so awaiting it here would hang.
    const ping = service.sendPing();
    await vi.advanceTimersByTimeAsync(20_000);
    await ping;
    expect(diagnostics.printed[0]).toMatch(/^Ping url -> /);
    expect(diagnostics.printed.at(-1)).toMatch(printed);
    // A single timer in all means that the time limit's timer and the re-ping timer of the first
    // ping are both gone, and only the new re-ping is waiting.
    expect([service.isEnabled, service.hasPendingReping, vi.getTimerCount()]).toEqual([true, true, 1]);
  });

  it('lets the connection of a ping go once its time is up', async () => {
    const { http } = create(() => new Promise<never>(() => {}));
    // Taken from the ping sent during construction; the empty fallback turns a missing request
    // into a failed comparison instead of a type error.
    const { signal, maxBodyBytes } = http.requests[0]?.options ?? {};
    await vi.advanceTimersByTimeAsync(19_999);
    // One millisecond short of the limit the connection must still be open; the next step lands
    // exactly on 20000 ms and aborts it.
    expect([signal?.aborted, maxBodyBytes]).toEqual([false, 65536]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
  });

  it('pings again 30 minutes after each ping, with one timer pending however often it resumes', async () => {
    const { lifecycle, pingUrls } = create();
    await vi.advanceTimersByTimeAsync(0);
    for (let resume = 0; resume < 3; resume += 1) lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // Four pings are the one from construction and three resumes; each new cycle replaces the
    // timer of the one before, so one remains.
    expect([pingUrls().length, vi.getTimerCount()]).toEqual([4, 1]);
    // Stops one millisecond early to pin the interval from both sides: no ping yet here, and
    // exactly one more after the next step.
    await vi.advanceTimersByTimeAsync(repingIntervalMs - 1);
    expect(pingUrls()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect([pingUrls().length, vi.getTimerCount()]).toEqual([5, 1]);
  });

  it('stops the cycle on a pause, also for a ping whose reply arrives while paused', async () => {
    let answer: () => void = () => {};
    // Each request puts its own resolver into `answer`, so the test decides when the latest ping
    // gets its reply.
    const { service, lifecycle, pingUrls } = create(() => new Promise((resolve) => (answer = () => resolve(jsonResponse({})))));
    lifecycle.emit('paused');
    // The reply lands after the pause. Starting the re-ping timer without checking for the pause
    // would set the cycle going again, and the three intervals below would show more pings.
    answer();
    await vi.advanceTimersByTimeAsync(repingIntervalMs * 3);
    expect([pingUrls().length, service.hasPendingReping]).toEqual([1, false]);
    lifecycle.emit('resumed');
    // The resume has already sent its ping synchronously, so `answer` now belongs to that second
    // request; its reply starts the cycle again.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect([pingUrls().length, service.hasPendingReping]).toEqual([2, true]);
  });

  it('signs each impression report with HMAC-SHA1 over token, time, network and event', async () => {
    const { service, http } = create();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the lines of the first ping, so the log holds only the report's own line.
    diagnostics.printed.length = 0;
    await service.reportInterstitialImpression();
    const report = http.requests.find((request) => request.url.includes('/v3/event/'));
    const url = new URL(report?.url ?? 'https://none.test');
    const signature = url.searchParams.get('_s') ?? '';
    // Worked out separately with Node's own HMAC, over the same four parts joined by colons and in
    // the URL-safe alphabet.
    const expected = createHmac('sha1', signingKey).update(`${token}:${now}:admob:i`).digest('base64url');
    // Compares the keys as a list because their order is part of the endpoint's contract; the
    // object comparison that follows would not notice a swap.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ _v: '3', a: token, n: 'admob', e: 'i', t: String(now), _s: expected });
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // without padding.
    expect([url.origin + url.pathname, signature.length, /^[A-Za-z0-9_-]+$/.test(signature)]).toEqual([
      'https://usage.test/v3/event/',
      27,
      true,
    ]);
    expect(diagnostics.printed).toEqual([
      `Report url -> https://usage.test/v3/event/?_v=3&a=[redacted]&n=admob&e=i&t=${now}&_s=[redacted]`,
    ]);
  });

  it('prints a failed report once and does not retry it', async () => {
    const { service, http } = create();
    await vi.advanceTimersByTimeAsync(0);
    http.handler = () => Promise.reject(new NetworkError('Network request failed'));
    diagnostics.printed.length = 0;
    await service.reportInterstitialImpression();
    // A minute is enough for a quick retry to show, yet far below the 30 minutes after which the
    // next ping is due.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.requests.filter((request) => request.url.includes('/v3/event/'))).toHaveLength(1);
    // The first line is the report's address, the second the error.
    expect(diagnostics.printed[1]).toMatch(/Network request failed/);
  });

  it('keeps splash delays for a later subscriber until the stream is closed', () => {
    const { service } = create();
    // Sent while nobody listens. The later subscriber receives it first and then the completion,
    // so closing the stream does not discard what it held.
    service.splashDelay.next(1000);
    service.closeSplashDelayStream();
    const seen: number[] = [];
    let closed = false;
    service.splashDelay.subscribe({ next: (delay) => seen.push(delay), complete: () => (closed = true) });
    expect([seen, closed]).toEqual([[1000], true]);
  });

  it('stops following the lifecycle and cancels its re-ping after a reset', async () => {
    const { lifecycle } = create();
    // The re-ping timer starts only after the first ping has finished; without this step there
    // would be no such timer for the reset to cancel.
    await vi.advanceTimersByTimeAsync(0);
    UsagePingService.resetForTests();
    expect([lifecycle.observed, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
