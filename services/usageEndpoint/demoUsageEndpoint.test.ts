// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoBuildSettings } from '../demoContent/demoBuildSettings';
import { defaultUsageEndpointPort } from './defaultPort';
import { bakedUsagePort } from './demoUsageEndpoint';

describe('the demo usage endpoint', () => {
  it('listens where the demo build sends its pings', () => {
    const settings = demoBuildSettings();
    expect(settings.usageBaseUrl).toBe(`http://127.0.0.1:${defaultUsageEndpointPort}`);
    // A null here would go unnoticed at start-up, where startDemoUsageEndpoint falls back to the
    // default port.
    expect(bakedUsagePort(settings)).toBe(defaultUsageEndpointPort);
  });

  it.each([
    ['https://usage.example.com', null],
    ['http://localhost', 80],
    ['http://127.0.0.1:8790', 8790],
  ])('finds the loopback port of %s', (usageBaseUrl, port) => {
    expect(bakedUsagePort({ usageBaseUrl })).toBe(port);
  });
});
