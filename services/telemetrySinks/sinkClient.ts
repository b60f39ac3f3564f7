// Reads the telemetry sinks from another process (the browser tests run apart from the setup).
import type { ReceivedBatch, ReceivedEnvelope } from './telemetrySinks';
import { sinkRoutes } from './telemetrySinks';

async function readJson<T>(sinkUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(path, sinkUrl));
  if (!response.ok) throw new Error(`telemetry sink answered ${response.status} for ${path}`);
  return (await response.json()) as T;
}

export const readCrashEnvelopes = (sinkUrl: string): Promise<ReceivedEnvelope[]> =>
  readJson(sinkUrl, sinkRoutes.crashEnvelopes);

export const readAnalyticsBatches = (sinkUrl: string): Promise<ReceivedBatch[]> =>
  readJson(sinkUrl, sinkRoutes.analyticsBatches);

export async function resetTelemetrySinks(sinkUrl: string): Promise<void> {
  await fetch(new URL(sinkRoutes.reset, sinkUrl), { method: 'POST' });
}
