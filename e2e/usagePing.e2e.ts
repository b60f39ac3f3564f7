import { describe, expect, inject, it } from 'vitest';
import { demoBuildSettings } from '../services/demoContent/demoBuildSettings';
import type { ReceivedUsageRequest } from '../services/usageEndpoint/usageEndpoint';
import { receivedUsageRequests, resetUsageEndpoint, setUsageBehaviour } from '../services/usageEndpoint/usageEndpointControl';
import { usePhonePages } from './support/browser';

const endpointUrl = () => inject('usageEndpointUrl');

async function pingsArrived(count: number): Promise<readonly ReceivedUsageRequest[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const pings = (await receivedUsageRequests(endpointUrl())).filter((request) => request.kind === 'ping');
    if (pings.length >= count) return pings;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${count} pings reached the usage endpoint`);
}

describe('usage pings', () => {
  const printed: string[] = [];
  const pages = usePhonePages({
    prepare: async ({ page }) => {
      printed.length = 0;
      page.on('console', (message) => printed.push(message.text()));
      await resetUsageEndpoint(endpointUrl());
    },
    cleanUp: () => resetUsageEndpoint(endpointUrl()),
  });

  it('pings the demo endpoint once at launch with the launch flag, and keeps the token out of the log', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    const [ping] = await pingsArrived(1);
    expect(ping).toMatchObject({
      keys: ['_v', 'a', 'l', 'f', '_cb'],
      query: { _v: '3', l: '1', f: '0' },
      tokenValid: true,
      status: 200,
    });
    const token = demoBuildSettings().usageApiToken;
    const pingLine = printed.find((line) => line.startsWith('Ping url -> '));
    expect(pingLine).toContain('a=[redacted]');
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('prints a ping that gets no answer and otherwise carries on, without any error reaching the page', async () => {
    const { page, errors } = pages.phone;
    await setUsageBehaviour(endpointUrl(), { dropConnections: true });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).waitFor();
    await pingsArrived(1);
    await expect
      .poll(() => printed.filter((line) => line.startsWith('NetworkError: ')), { timeout: 10_000 })
      .toEqual(['NetworkError: Network request failed']);
    expect(printed.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(1);
    // The browser itself reports the failed request on the console; nothing else may appear there.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
