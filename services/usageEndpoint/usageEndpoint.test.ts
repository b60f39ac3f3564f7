// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startUsageEndpoint } from './usageEndpoint';
import type { UsageEndpoint } from './usageEndpoint';
import { receivedUsageRequests, resetUsageEndpoint, setUsageBehaviour } from './usageEndpointControl';
import { usageSignature } from './usageSignature';

const apiToken = '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34';
const signingKey = '31415926';

let endpoint: UsageEndpoint;
// A fresh endpoint on a free port for each test, so records and changed behaviour never carry
// over.
beforeEach(async () => {
  endpoint = await startUsageEndpoint({ apiToken, signingKey });
});
afterEach(() => endpoint.close());

const get = (path: string) => fetch(new URL(path, endpoint.url));

/**
 * The signature is computed over the overridden token and time, so changing a or t still gives a
 * correctly signed report. Only overriding s makes the signature wrong.
 */
function eventPath(overrides: { a?: string; t?: string; s?: string } = {}): string {
  const a = overrides.a ?? apiToken;
  const t = overrides.t ?? '1700000000000';
  const s = overrides.s ?? usageSignature(`${a}:${t}:admob:i`, signingKey);
  return `/v3/event/?_v=3&a=${a}&n=admob&e=i&t=${t}&_s=${s}`;
}

describe('demo usage endpoint', () => {
  it('answers a ping with the remote settings, readable from another origin, and records it', async () => {
    const response = await get(`/v3/ping/?_v=3&a=${apiToken}&l=1&f=0&_cb=1700000000000`);
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    expect(await response.json()).toEqual({
      isEnabled: true,
      interstitialDelay: 90000,
      splashDelayMin: 1000,
      splashDelayMax: 3000,
    });
    // The record is made before the ping is answered, so it is there once the response has
    // arrived. The keys are compared in the order sent.
    expect(await receivedUsageRequests(endpoint.url)).toMatchObject([
      { kind: 'ping', keys: ['_v', 'a', 'l', 'f', '_cb'], query: { l: '1', f: '0' }, tokenValid: true, status: 200 },
    ]);
  });

  it('answers the settings a test gives it, and a body that is not JSON when asked', async () => {
    // Changes are merged one level deep: a new reply replaces the whole object, so the delays are
    // gone from the next answer.
    await setUsageBehaviour(endpoint.url, { reply: { isEnabled: false } });
    const ping = `/v3/ping/?_v=3&a=${apiToken}&l=0&f=0&_cb=1`;
    expect(await (await get(ping)).json()).toEqual({ isEnabled: false });
    // The earlier reply is still set, but malformedReply takes precedence over it; pingStatus
    // applies to the malformed body as well.
    await setUsageBehaviour(endpoint.url, { malformedReply: true, pingStatus: 503 });
    const busy = await get(ping);
    expect([busy.status, await busy.text()]).toEqual([503, '<html><body>Service busy</body></html>']);
    // Reset restores the behaviour the endpoint was started with, here the plain defaults, and
    // forgets both pings.
    await resetUsageEndpoint(endpoint.url);
    expect([endpoint.received.length, endpoint.behaviour.reply]).toEqual([
      0,
      { isEnabled: true, interstitialDelay: 90000, splashDelayMin: 1000, splashDelayMax: 3000 },
    ]);
  });

  it('drops pings and event reports without an answer when asked, while its control paths still answer', async () => {
    await setUsageBehaviour(endpoint.url, { dropConnections: true });
    await expect(get(`/v3/ping/?_v=3&a=${apiToken}&l=1&f=0&_cb=1`)).rejects.toThrow();
    await expect(get(eventPath())).rejects.toThrow();
    // Dropped requests are still recorded, with status 0 for "no answer". This read-back works
    // because handle serves the control paths before it looks at dropConnections.
    expect((await receivedUsageRequests(endpoint.url)).map((request) => [request.kind, request.status])).toEqual([
      ['ping', 0],
      ['event', 0],
    ]);
    await setUsageBehaviour(endpoint.url, { dropConnections: false });
    expect((await get(`/v3/ping/?_v=3&a=${apiToken}&l=0&f=0&_cb=2`)).status).toBe(200);
  });

  // Token and signature are judged separately. The last row is signed for the token it sends, so
  // its signature is valid and the token alone causes the 403. The truncated one must count as a
  // plain mismatch, not raise an error over its length.
  it.each([
    ['a valid signature', {}, 200, true],
    ['a signature of another time', { s: usageSignature(`${apiToken}:1:admob:i`, signingKey) }, 403, false],
    ['a truncated signature', { s: usageSignature(`${apiToken}:1700000000000:admob:i`, signingKey).slice(1) }, 403, false],
    ['another token', { a: '00000000-0000-4000-8000-000000000000' }, 403, true],
  ])('checks an event report with %s', async (_, overrides, status, signatureValid) => {
    const response = await get(eventPath(overrides));
    expect(response.status).toBe(status);
    // An event is recorded just after its answer is sent, but in the same synchronous run, so the
    // client cannot see the response before the entry exists. An await between the two would break
    // that.
    expect(endpoint.received).toMatchObject([{ kind: 'event', signatureValid, status }]);
  });

  it('refuses settings it does not know', async () => {
    await expect(setUsageBehaviour(endpoint.url, { pingStatus: 42 })).rejects.toThrow(/pingStatus/);
    // The cast gets a key past the type checker that only the runtime check can refuse.
    await expect(setUsageBehaviour(endpoint.url, { colour: 'red' } as never)).rejects.toThrow(/unknown setting/);
  });
});
