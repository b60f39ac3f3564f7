// The demo stand-ins for the crash-report service and the analytics collector: they accept what
// the app sends, keep it in memory and let tests read it back. Loopback only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startLoopbackServer } from '../loopbackServer';
import { parseEnvelope } from './envelope';
import type { Envelope } from './envelope';

export interface ReceivedEnvelope extends Envelope {
  /** The project number of the DSN the envelope was sent with. */
  readonly project: string;
}

export interface ReceivedBatch {
  readonly apiKey: string;
  /** The batch as the agent sent it (JSON). */
  readonly batch: unknown;
}

/** The two services the sinks stand in for. */
export type SinkKind = 'crash' | 'analytics';

/**
 * Makes the sinks fail the way an unreachable or broken service does, so a test can check that
 * the app shrugs it off. Nothing that arrives while a fault is on is kept.
 */
export interface SinkFaults {
  /** Answer with this status (400..599). */
  readonly errorStatus?: number;
  /** Close the connection without any answer. */
  readonly dropConnections?: boolean;
  /** Limit the faults to one of the two sinks. */
  readonly only?: SinkKind;
}

/** How many requests each sink turned away because of a fault. */
export type RefusedRequests = Readonly<Record<SinkKind, number>>;

export interface TelemetrySinks {
  /** Origin with a trailing slash. */
  readonly url: string;
  crashEnvelopes(): readonly ReceivedEnvelope[];
  analyticsBatches(): readonly ReceivedBatch[];
  /** Replaces every fault: what `faults` leaves out is off. */
  setFaults(faults: SinkFaults): void;
  refusedRequests(): RefusedRequests;
  /** Forgets what arrived and switches every fault off. */
  reset(): void;
  close(): Promise<void>;
}

export interface TelemetrySinkOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly analyticsPath?: string;
}

/** Read-back routes for tests in other processes; answered with JSON. */
export const sinkRoutes = {
  crashEnvelopes: '/__sinks/crash-envelopes',
  analyticsBatches: '/__sinks/analytics-batches',
  reset: '/__sinks/reset',
  /** POST a JSON `SinkFaults`. */
  faults: '/__sinks/faults',
  refused: '/__sinks/refused',
} as const;

export class SinkFaultsError extends Error {}

const faultKeys = new Set(['errorStatus', 'dropConnections', 'only']);

/** Checks faults that arrive from another process; unknown keys are refused. */
export function parseSinkFaults(input: unknown): SinkFaults {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new SinkFaultsError('faults must be a JSON object');
  const record = input as Record<string, unknown>;
  const unknownKey = Object.keys(record).find((key) => !faultKeys.has(key));
  if (unknownKey !== undefined) throw new SinkFaultsError(`unknown fault ${JSON.stringify(unknownKey)}`);
  const { errorStatus, dropConnections, only } = record;
  if (
    errorStatus !== undefined &&
    (typeof errorStatus !== 'number' || !Number.isInteger(errorStatus) || errorStatus < 400 || errorStatus > 599)
  ) {
    throw new SinkFaultsError('errorStatus must be a whole number from 400 to 599');
  }
  if (dropConnections !== undefined && typeof dropConnections !== 'boolean')
    throw new SinkFaultsError('dropConnections must be true or false');
  if (only !== undefined && only !== 'crash' && only !== 'analytics')
    throw new SinkFaultsError('only must be "crash" or "analytics"');
  return Object.freeze({
    ...(errorStatus === undefined ? {} : { errorStatus }),
    ...(dropConnections === undefined ? {} : { dropConnections }),
    ...(only === undefined ? {} : { only }),
  }) as SinkFaults;
}

export const defaultAnalyticsPath = '/v1/events';
// Enough for a whole test run; a long `npm start` session keeps the latest ones.
const keepLimit = 1000;
const bodyLimit = 1024 * 1024;
const envelopePath = /^\/api\/(\d+)\/envelope\/$/;

// The app runs on another loopback port, so every answer must allow its origin.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function answer(response: ServerResponse, status: number, body?: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, { ...corsHeaders, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) });
  response.end(text);
}

function readBody(request: IncomingMessage): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= bodyLimit) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > bodyLimit ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > keepLimit) list.shift();
}

export async function startTelemetrySinks(options: TelemetrySinkOptions = {}): Promise<TelemetrySinks> {
  const analyticsPath = options.analyticsPath ?? defaultAnalyticsPath;
  const envelopes: ReceivedEnvelope[] = [];
  const batches: ReceivedBatch[] = [];
  let faults: SinkFaults = {};
  const refused = { crash: 0, analytics: 0 };
  const reset = (): void => {
    envelopes.length = 0;
    batches.length = 0;
    faults = {};
    refused.crash = 0;
    refused.analytics = 0;
  };

  /** Turns the request away when a fault is on for its sink; true when it did. */
  function refuse(kind: SinkKind, response: ServerResponse): boolean {
    if (faults.only !== undefined && faults.only !== kind) return false;
    if (faults.dropConnections !== true && faults.errorStatus === undefined) return false;
    refused[kind] += 1;
    if (faults.dropConnections === true) response.socket?.destroy();
    else answer(response, faults.errorStatus ?? 500, { error: 'fault switched on' });
    return true;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') return answer(response, 204);
    const project = envelopePath.exec(url.pathname)?.[1];
    if (project !== undefined && request.method === 'POST') {
      if (refuse('crash', response)) return;
      const body = await readBody(request);
      if (body === null) return answer(response, 413, { error: 'envelope too large' });
      try {
        keep(envelopes, { project, ...parseEnvelope(body) });
      } catch {
        return answer(response, 400, { error: 'not an envelope' });
      }
      return answer(response, 200, {});
    }
    if (url.pathname === analyticsPath && request.method === 'GET') {
      if (refuse('analytics', response)) return;
      const apiKey = url.searchParams.get('apiKey');
      const batchText = url.searchParams.get('batch');
      let batch: unknown;
      try {
        batch = JSON.parse(batchText ?? '');
      } catch {
        batch = undefined;
      }
      if (apiKey === null || apiKey === '' || typeof batch !== 'object' || batch === null) {
        return answer(response, 400, { error: 'a batch needs apiKey and a JSON batch' });
      }
      keep(batches, { apiKey, batch });
      return answer(response, 204);
    }
    if (request.method === 'GET' && url.pathname === sinkRoutes.crashEnvelopes) return answer(response, 200, envelopes);
    if (request.method === 'GET' && url.pathname === sinkRoutes.analyticsBatches) return answer(response, 200, batches);
    if (request.method === 'GET' && url.pathname === sinkRoutes.refused) return answer(response, 200, refused);
    if (request.method === 'POST' && url.pathname === sinkRoutes.reset) {
      reset();
      return answer(response, 204);
    }
    if (request.method === 'POST' && url.pathname === sinkRoutes.faults) {
      const body = await readBody(request);
      try {
        faults = parseSinkFaults(JSON.parse(Buffer.from(body ?? new Uint8Array()).toString('utf8')));
      } catch (error) {
        return answer(response, 400, { error: error instanceof Error ? error.message : 'bad faults' });
      }
      return answer(response, 200, faults);
    }
    return answer(response, 404, { error: 'no such route' });
  }

  const listening = await startLoopbackServer({
    handle,
    answerFailure: (response) => answer(response, 500, { error: 'sink failed' }),
    port: options.port ?? 0,
  });

  return {
    url: listening.url,
    crashEnvelopes: () => [...envelopes],
    analyticsBatches: () => [...batches],
    setFaults(next) {
      faults = parseSinkFaults(next);
    },
    refusedRequests: () => ({ ...refused }),
    reset,
    close: () => listening.close(),
  };
}
