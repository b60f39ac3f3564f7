// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { demoControlHeaders } from '../demoControl';
import { openSocket, readUntilClosed } from '../socketProbe';
import { startUsageEndpoint } from './usageEndpoint';
import type { UsageEndpoint } from './usageEndpoint';
import { receivedUsageRequests } from './usageEndpointControl';

const apiToken = '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34';

let endpoint: UsageEndpoint | undefined;
// A test that failed before its endpoint started leaves nothing to close, and clearing the
// variable keeps an old endpoint from being closed twice.
afterEach(async () => {
  await endpoint?.close();
  endpoint = undefined;
});

describe('the usage endpoint under abuse', () => {
  it('charges its record budget with everything it keeps of a request, the key list too', async () => {
    const keepLimits = { maxEntries: 1000, maxBytes: 100 * 1024 };
    endpoint = await startUsageEndpoint({ apiToken, signingKey: 'k', keepLimits });
    // Each query carries 4 * 3000 = 12,000 characters of keys, so ten requests bring 120,000, more
    // than the 102,400 bytes allowed, while ten entries stay far below maxEntries.
    const repeatedKeys = 'k=1&'.repeat(3000);
    for (let index = 0; index < 10; index += 1) await fetch(new URL(`/v3/ping/?${repeatedKeys}_v=3`, endpoint.url));
    const readBack = await fetch(new URL('/__usage/received', endpoint.url));
    expect((await readBack.text()).length).toBeLessThanOrEqual(keepLimits.maxBytes);
    // Without this check an endpoint that kept nothing would pass the size bound.
    expect((await receivedUsageRequests(endpoint.url)).length).toBeGreaterThan(0);
  });

  it('answers 400 to a request target that is no URL', async () => {
    endpoint = await startUsageEndpoint({ apiToken, signingKey: 'k' });
    const socket = await openSocket(endpoint.url);
    const answer = readUntilClosed(socket);
    // The bracket opens an IPv6 host that never closes, so URL parsing fails; fetch would reject
    // such a target itself, hence the raw socket.
    socket.end('GET http://[/x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect((await answer).split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
  });

  it('refuses a reset that carries anything else, as the storage emulator does', async () => {
    endpoint = await startUsageEndpoint({ apiToken, signingKey: 'k', behaviour: { latencyMs: 5 } });
    // A reset restores the default answers, so a 503 that survives shows the refused body was not
    // applied in part.
    endpoint.setBehaviour({ pingStatus: 503 });
    const response = await fetch(new URL('/__usage/settings', endpoint.url), {
      method: 'POST',
      headers: { ...demoControlHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ reset: true, junk: 1 }),
    });
    expect([response.status, endpoint.behaviour.pingStatus]).toEqual([400, 503]);
  });
});
