// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOriginsOf, demoControlHeaders } from './demoControl';
import { MemoryObjectStore } from './storageEmulator/memoryObjectStore';
import { startStorageEmulator } from './storageEmulator/storageEmulator';
import type { StorageEmulator } from './storageEmulator/storageEmulator';
import { startTelemetrySinks } from './telemetrySinks/telemetrySinks';
import type { TelemetrySinks } from './telemetrySinks/telemetrySinks';
import { startUsageEndpoint } from './usageEndpoint/usageEndpoint';
import type { UsageEndpoint } from './usageEndpoint/usageEndpoint';

/**
 * Nothing has to listen here: the address only supplies the allowed origins. The slash at its end
 * is part of the URL but not of an origin, and origins are compared as exact text.
 */
const appUrl = 'http://127.0.0.1:8787/';
const appOrigin = 'http://127.0.0.1:8787';
const otherOrigin = 'https://pages.example';

/**
 * Shared by all tests below, so a test that changes a service has to put it back.
 */
let emulator: StorageEmulator;
let sinks: TelemetrySinks;
let usage: UsageEndpoint;
const bucket = 'demo-wallpapers.appspot.com';

beforeAll(async () => {
  const appOrigins = appOriginsOf(appUrl);
  // Port 0 lets the system choose a free port, so the test does not collide with demo services
  // that are already running.
  emulator = await startStorageEmulator({ store: new MemoryObjectStore([bucket]), port: 0, appOrigins });
  sinks = await startTelemetrySinks({ appOrigins });
  usage = await startUsageEndpoint({ apiToken: 't', signingKey: 'k', appOrigins });
});
afterAll(() => Promise.all([emulator.close(), sinks.close(), usage.close()]));

type Service = 'emulator' | 'sinks' | 'usage';
/**
 * Looked up at call time: the route tables are built while tests are collected, before beforeAll
 * has assigned the services. The state readers in controlRoutes are functions for the same reason.
 */
const base = (service: Service) => ({ emulator: emulator.url, sinks: sinks.url, usage: usage.url })[service];

// Each control route with a body that would change the service, and how to see that it did.
const controlRoutes: Array<[Service, string, string, () => unknown]> = [
  ['emulator', '/__emulator/faults', '{"errorStatus":503}', () => emulator.faults.current],
  ['sinks', '/__sinks/faults', '{"errorStatus":503}', () => sinks.refusedRequests()],
  ['sinks', '/__sinks/reset', '', () => sinks.refusedRequests()],
  ['usage', '/__usage/settings', '{"pingStatus":503}', () => usage.behaviour],
];
const readBackRoutes: Array<[Service, string]> = [
  ['emulator', '/__emulator/faults'],
  ['sinks', '/__sinks/crash-envelopes'],
  ['sinks', '/__sinks/analytics-batches'],
  ['sinks', '/__sinks/refused'],
  ['usage', '/__usage/received'],
];

/** fetch cannot send another Host. */
function rawPost(url: URL, headers: Record<string, string>, body: string): Promise<[number | undefined, unknown]> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: 'POST', headers }, (response) => {
      // The body is not needed, but it has to be drained for the response to finish.
      response.resume();
      resolve([response.statusCode, response.headers['access-control-allow-origin']]);
    });
    request.on('error', reject);
    request.end(body);
  });
}

const send = (service: Service, path: string, init: RequestInit) => fetch(new URL(path, base(service)), init);

describe('the control routes of the demo services', () => {
  it.each(controlRoutes)(
    '%s %s refuses what another page could send, and changes nothing',
    async (service, path, body, state) => {
      // Kept as text because state() may hand out a live object, which would compare equal to
      // itself even after a change.
      const before = JSON.stringify(state());
      const attempts: RequestInit[] = [
        // What any web page can send without a preflight.
        { method: 'POST', headers: { origin: otherOrigin, 'content-type': 'text/plain' }, body },
        // A script without the control header.
        { method: 'POST', headers: { 'content-type': 'application/json' }, body },
        // The header from another origin, as a page whose preflight was refused would try.
        { method: 'POST', headers: { ...demoControlHeaders, origin: otherOrigin }, body },
      ];
      // The first two attempts lack the control header, which controlVerdict checks first; the
      // third carries it and can only fail on its origin.
      for (const init of attempts) {
        const response = await send(service, path, init);
        expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([403, null]);
      }
      // A page on a name rebound to loopback is of the services' own origin to the browser.
      const rebound = await rawPost(new URL(path, base(service)), { ...demoControlHeaders, host: 'rebound.example' }, body);
      // This request has the control header and no Origin, so the Host is the only thing left to
      // refuse. Node reports a missing header as undefined, where fetch gives null.
      expect(rebound).toEqual([403, undefined]);
      expect(JSON.stringify(state())).toBe(before);
    },
  );

  it.each(controlRoutes)(
    '%s %s passes the preflight of the app only, and then takes its request',
    async (service, path, body) => {
      const preflight = (origin: string) =>
        send(service, path, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'x-orvanta-demo-control',
          },
        });
      const refused = await preflight(otherOrigin);
      expect([refused.status, refused.headers.get('access-control-allow-origin')]).toEqual([403, null]);
      const passed = await preflight(appOrigin);
      expect([passed.status, passed.headers.get('access-control-allow-origin')]).toEqual([204, appOrigin]);
      // Header names are case-insensitive, hence the flag.
      expect(passed.headers.get('access-control-allow-headers')).toMatch(/X-Orvanta-Demo-Control/i);

      // Sends the bodies that the test above saw refused, which shows that those refusals were not
      // caused by a malformed body.
      const taken = await send(service, path, {
        method: 'POST',
        headers: { ...demoControlHeaders, origin: appOrigin, 'content-type': 'application/json' },
        body,
      });
      expect([taken.ok, taken.headers.get('access-control-allow-origin')]).toEqual([true, appOrigin]);
      // The row has just switched on a fault or a setting; left in place, it would carry over into
      // later rows and tests.
      await Promise.all([emulator.faults.reset(), sinks.reset(), usage.reset()]);
    },
  );

  it.each(readBackRoutes)('%s %s can be read by the app and a person, not by another page', async (service, path) => {
    const allowOrigin = async (headers: Record<string, string>) => {
      const response = await send(service, path, { headers });
      return [response.status, response.headers.get('access-control-allow-origin')];
    };
    // No Origin stands for a script or an address bar: the answer arrives, but no origin is
    // granted anything.
    expect(await allowOrigin({})).toEqual([200, null]);
    expect(await allowOrigin({ origin: appOrigin })).toEqual([200, appOrigin]);
    // Only the absent grant is asserted, not the status, because without that header a browser
    // withholds a cross-origin answer from the page.
    expect((await allowOrigin({ origin: otherOrigin }))[1]).toBeNull();
  });

  it('answers 413 to a control body over its limit and closes the connection', async () => {
    // The control header is present, so the size is what gets this refused: the padding is 65,536
    // bytes and the JSON around it adds 24.
    const response = await send('usage', '/__usage/settings', {
      method: 'POST',
      headers: { ...demoControlHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ reply: { padding: 'x'.repeat(64 * 1024) } }),
    });
    // With "close" the client does not reuse a connection on which part of the body may still be
    // unread.
    expect([response.status, response.headers.get('connection')]).toEqual([413, 'close']);
  });
});
