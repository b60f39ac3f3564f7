/*
 * Pins down the three outcomes of sinkAddressOf: an address when both URLs share one loopback
 * origin, null when neither is on loopback, and an error when they disagree. The function only
 * parses URLs, so no port is opened here.
 */
import { describe, expect, it } from 'vitest';
import { demoBuildSettings } from '../demoContent/demoBuildSettings';
import { sinkAddressOf } from './demoTelemetrySinks';

const dsn = (host: string) => `http://0d3c7a5e9b1f4c2a8e6d0b3f5a7c9e1d@${host}/1`;

describe('sinkAddressOf', () => {
  it('finds the sinks of the demo build on one loopback port', () => {
    expect(sinkAddressOf(demoBuildSettings())).toEqual({ port: 9187, analyticsPath: '/v1/events' });
  });

  it('starts no sink for a build that reports to real services', () => {
    const settings = {
      crashReportDsn: 'https://8c2f4e6a1b3d5f7e9a0c2e4f6b8d0a1c@o1.ingest.sentry.invalid/4500001',
      analyticsCollectorUrl: 'https://analytics.quirvel.invalid/v1/events',
    };
    // Neither hostname is loopback, so null comes back before the hosts are compared; these two
    // differ and would throw at that check.
    expect(sinkAddressOf(settings)).toBeNull();
  });

  it.each([
    ['different ports', dsn('127.0.0.1:9187'), 'http://127.0.0.1:9188/v1/events'],
    ['one of them elsewhere', dsn('127.0.0.1:9187'), 'https://analytics.quirvel.invalid/v1/events'],
  ])('refuses a build whose crash reports and analytics go to %s', (_, crashReportDsn, analyticsCollectorUrl) => {
    expect(() => sinkAddressOf({ crashReportDsn, analyticsCollectorUrl })).toThrow(/same host and port/);
  });
});
