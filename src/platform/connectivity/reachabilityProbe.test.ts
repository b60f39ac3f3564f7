/*
 * Checks which address gets probed: the configured one stands in just for the configured host,
 * while another host, or a missing configured address, falls back to https on the host itself.
 */
import { describe, expect, it } from 'vitest';
import { reachabilityProbeUrl } from './reachabilityProbe';

describe('reachabilityProbeUrl', () => {
  it.each([
    [null, 'example.com', 'https://example.com/'],
    ['http://127.0.0.1:8790/reachable', 'example.com', 'http://127.0.0.1:8790/reachable'],
    ['http://127.0.0.1:8790/reachable', 'other.test', 'https://other.test/'],
  ])('with probe address %s, %s is probed at %s', (reachabilityUrl, host, probed) => {
    expect(reachabilityProbeUrl({ reachabilityHost: 'example.com', reachabilityUrl })(host)).toBe(probed);
  });
});
