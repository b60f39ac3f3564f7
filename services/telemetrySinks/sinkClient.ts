// Reads the telemetry sinks from another process (the browser tests run apart from the setup).
import { demoControlHeaders } from '../demoControl';
import type { ReceivedBatch, ReceivedEnvelope, RefusedRequests, SinkFaults } from './telemetrySinks';
import { sinkRoutes } from './telemetrySinks';

/**
 * T is only a cast: the JSON is handed back without a check of its shape.
 */
async function readJson<T>(sinkUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(path, sinkUrl));
  // fetch resolves for error statuses as well, so without this check an error body could be
  // returned as if it were records.
  if (!response.ok) throw new Error(`telemetry sink answered ${response.status} for ${path}`);
  return (await response.json()) as T;
}

export const readCrashEnvelopes = (sinkUrl: string): Promise<ReceivedEnvelope[]> => readJson(sinkUrl, sinkRoutes.crashEnvelopes);

export const readAnalyticsBatches = (sinkUrl: string): Promise<ReceivedBatch[]> => readJson(sinkUrl, sinkRoutes.analyticsBatches);

export const readRefusedRequests = (sinkUrl: string): Promise<RefusedRequests> => readJson(sinkUrl, sinkRoutes.refused);

/** Forgets what arrived and switches every fault off. */
export async function resetTelemetrySinks(sinkUrl: string): Promise<void> {
  // The calls that change the sinks, this one and the fault settings, send the demo control
  // headers; the reads above go without them.
  const response = await fetch(new URL(sinkRoutes.reset, sinkUrl), { method: 'POST', headers: demoControlHeaders });
  if (!response.ok) throw new Error(`telemetry sinks refused the reset (${response.status})`);
}

/** Replaces every fault of the sinks at `sinkUrl`. */
export async function setTelemetrySinkFaults(sinkUrl: string, faults: SinkFaults): Promise<void> {
  const response = await fetch(new URL(sinkRoutes.faults, sinkUrl), {
    method: 'POST',
    headers: { ...demoControlHeaders, 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  // The status stands in parentheses because the tests match on it, as in /\(400\)/. The body is
  // read only on refusal, to carry the reason into the error.
  if (!response.ok) throw new Error(`telemetry sinks refused the faults (${response.status}): ${await response.text()}`);
}
