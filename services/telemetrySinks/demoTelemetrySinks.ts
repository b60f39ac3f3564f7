// Starts the telemetry sinks where the demo build sends its crash reports and analytics batches.
import type { BuildSettings } from '@/toolkit/records/buildSettings';
import { startTelemetrySinks } from './telemetrySinks';
import type { TelemetrySinks } from './telemetrySinks';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface SinkAddress {
  readonly port: number;
  readonly analyticsPath: string;
}

/**
 * The one loopback port that both the DSN and the analytics collector of the build name, or null
 * for a build that reports to real services. A build that splits them is a setup mistake.
 */
export function sinkAddressOf(settings: Pick<BuildSettings, 'crashReportDsn' | 'analyticsCollectorUrl'>): SinkAddress | null {
  const dsn = new URL(settings.crashReportDsn);
  const collector = new URL(settings.analyticsCollectorUrl);
  if (!loopbackHosts.has(dsn.hostname) && !loopbackHosts.has(collector.hostname)) return null;
  if (dsn.host !== collector.host || dsn.protocol !== 'http:' || collector.protocol !== 'http:') {
    throw new Error(
      'The demo sinks take crash reports and analytics on one http loopback origin: VITE_CRASH_REPORT_DSN and ' +
        'VITE_ANALYTICS_COLLECTOR_URL must name the same host and port.',
    );
  }
  return { port: Number(dsn.port === '' ? 80 : dsn.port), analyticsPath: collector.pathname };
}

/** Null when the build does not report to loopback. */
export async function startDemoTelemetrySinks(
  settings: BuildSettings,
  appOrigins: readonly string[] = [],
): Promise<TelemetrySinks | null> {
  const address = sinkAddressOf(settings);
  if (address === null) return null;
  try {
    return await startTelemetrySinks({ ...address, appOrigins });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${address.port} is taken, and the build sends its crash reports and analytics there. ` +
        'Stop the program that holds it (another `npm start`, a test run) and try again.',
      { cause: error },
    );
  }
}
