// The demo stand-ins for the crash-report service and the analytics collector: they accept what
// the app sends, keep it in memory and let tests read it back. Loopback only. What they keep is
// the JSON text of its read-back, charged to their budget at its size: a parsed body can cost
// many times its bytes, and a read-back of text that was checked on arrival cannot fail.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BoundedLog } from '../boundedLog';
import type { BoundedLogLimits } from '../boundedLog';
import { DemoControlAccess } from '../demoControl';
import { startLoopbackServer } from '../loopbackServer';
import { closeAfterAnswer, readRequestBody, RequestBodyTooLargeError } from '../requestBody';
import { requestUrlOf } from '../requestUrl';
import { AnalyticsBatchError, analyticsBatchJson } from './analyticsBatch';
import type { ReceivedBatch } from './analyticsBatch';
import { envelopeJson } from './envelope';
import type { Envelope } from './envelope';

export interface ReceivedEnvelope extends Envelope {
  /** The project number of the DSN the envelope was sent with. */
  readonly project: string;
}

export type { ReceivedBatch };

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
  /**
   * Origins of the app, whose pages may use the read-back and control routes. When given, an
   * envelope POSTed from a page of any other origin is refused.
   */
  readonly appOrigins?: readonly string[];
  /** How much the sinks keep; `sinkKeepLimits` by default. */
  readonly keepLimits?: BoundedLogLimits;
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
// Enough for a whole test run; a long `npm start` session keeps the latest ones, within a byte
// budget well inside Node's heap.
export const sinkKeepLimits = Object.freeze({ maxEntries: 1000, maxBytes: 64 * 1024 * 1024 });
const bodyLimit = 1024 * 1024;
const controlBodyLimit = 16 * 1024;
const envelopePath = /^\/api\/(\d+)\/envelope\/$/;

// The app runs on another loopback port, so the answers to what it sends allow every origin, as
// the real services do. The read-back and control routes answer the app's origin only.
const appCorsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function answer(
  response: ServerResponse,
  status: number,
  body?: unknown,
  cors: Readonly<Record<string, string>> = appCorsHeaders,
): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  // Read-backs and batches (GET) must never come from a cache. An answer to a POST never does, and
  // marking it no-store would cost the app: the browser keeps an unread no-store body open, so the
  // crash reporter's envelope, whose answer nobody reads, would never finish loading.
  const caching = response.req.method === 'POST' ? {} : { 'Cache-Control': 'no-store' };
  response.writeHead(status, {
    ...cors,
    ...caching,
    ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
  });
  response.end(text);
}

const parseKept = <T>(log: BoundedLog<Buffer>): T[] => log.values().map((text) => JSON.parse(text.toString('utf8')) as T);

/**
 * A read-back: the kept JSON texts as one JSON array, never parsed again, and written as they are
 * kept rather than copied into one buffer.
 */
function answerKept(response: ServerResponse, log: BoundedLog<Buffer>, cors: Readonly<Record<string, string>>): void {
  response.writeHead(200, { ...cors, 'Cache-Control': 'no-store', 'Content-Type': 'application/json' });
  response.write('[');
  log.values().forEach((text, index) => {
    if (index > 0) response.write(',');
    response.write(text);
  });
  response.end(']');
}

export async function startTelemetrySinks(options: TelemetrySinkOptions = {}): Promise<TelemetrySinks> {
  const analyticsPath = options.analyticsPath ?? defaultAnalyticsPath;
  const access = new DemoControlAccess(options.appOrigins);
  const keepLimits = options.keepLimits ?? sinkKeepLimits;
  const envelopes = new BoundedLog<Buffer>(keepLimits);
  const batches = new BoundedLog<Buffer>(keepLimits);
  const appOrigins = new Set(options.appOrigins ?? []);
  let faults: SinkFaults = {};
  const refused = { crash: 0, analytics: 0 };
  const reset = (): void => {
    envelopes.clear();
    batches.clear();
    faults = {};
    refused.crash = 0;
    refused.analytics = 0;
  };

  function keep(log: BoundedLog<Buffer>, json: string): void {
    const text = Buffer.from(json, 'utf8');
    log.add(text, text.byteLength);
  }

  /** Turns the request away when a fault is on for its sink; true when it did. */
  function refuse(kind: SinkKind, response: ServerResponse): boolean {
    if (faults.only !== undefined && faults.only !== kind) return false;
    if (faults.dropConnections !== true && faults.errorStatus === undefined) return false;
    refused[kind] += 1;
    if (faults.dropConnections === true) response.socket?.destroy();
    else answer(response, faults.errorStatus ?? 500, { error: 'fault switched on' });
    return true;
  }

  /** The body, or null once a 413 has been answered for it. */
  async function bodyOf(request: IncomingMessage, response: ServerResponse, limit: number, cors?: Record<string, string>) {
    try {
      return await readRequestBody(request, limit);
    } catch (error) {
      if (!(error instanceof RequestBodyTooLargeError)) throw error;
      closeAfterAnswer(response);
      answer(response, 413, { error: `body over ${limit} bytes` }, cors);
      return null;
    }
  }

  async function receiveEnvelope(request: IncomingMessage, response: ServerResponse, project: string): Promise<void> {
    if (refuse('crash', response)) return;
    const origin = request.headers.origin;
    if (appOrigins.size > 0 && origin !== undefined && !appOrigins.has(origin)) {
      // A page of another origin may send text/plain without a preflight; its body is not read.
      closeAfterAnswer(response);
      return answer(response, 403, { error: 'envelopes are taken from the app only' });
    }
    const body = await bodyOf(request, response, bodyLimit);
    if (body === null) return;
    try {
      // The envelope's text is an object that opens with its header: the project goes in front.
      keep(envelopes, `{"project":${JSON.stringify(project)},${envelopeJson(body).slice(1)}`);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      return answer(response, 400, { error: 'not an envelope' });
    }
    return answer(response, 200, {});
  }

  function receiveBatch(url: URL, response: ServerResponse): void {
    if (refuse('analytics', response)) return;
    let batch: string;
    try {
      batch = analyticsBatchJson(url.searchParams);
    } catch (error) {
      if (!(error instanceof AnalyticsBatchError)) throw error;
      return answer(response, 400, { error: error.message });
    }
    keep(batches, batch);
    return answer(response, 204);
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> {
    const route = Object.values(sinkRoutes).find((candidate) => candidate === path);
    if (route === undefined) return false;
    const cors = access.corsHeaders(request);
    const changes = route === sinkRoutes.reset || route === sinkRoutes.faults;
    if (request.method === 'OPTIONS') {
      const headers = access.preflightHeaders(request, changes ? 'POST, OPTIONS' : 'GET, OPTIONS');
      if (headers === null) answer(response, 403, { error: 'preflight refused for this origin' }, { vary: 'Origin' });
      else answer(response, 204, undefined, headers);
      return true;
    }
    const expected = changes ? 'POST' : 'GET';
    if (request.method !== expected) {
      answer(response, 405, { error: `use ${expected}` }, { ...cors, Allow: expected });
      return true;
    }
    const verdict = changes ? access.controlVerdict(request) : access.readBackVerdict(request);
    if (!verdict.allowed) {
      answer(response, verdict.status, { error: verdict.reason }, cors);
      return true;
    }
    if (route === sinkRoutes.crashEnvelopes) answerKept(response, envelopes, cors);
    else if (route === sinkRoutes.analyticsBatches) answerKept(response, batches, cors);
    else if (route === sinkRoutes.refused) answer(response, 200, refused, cors);
    else if (route === sinkRoutes.reset) {
      reset();
      answer(response, 204, undefined, cors);
    } else {
      const body = await bodyOf(request, response, controlBodyLimit, cors);
      if (body === null) return true;
      try {
        faults = parseSinkFaults(JSON.parse(body.toString('utf8')));
      } catch (error) {
        answer(response, 400, { error: error instanceof Error ? error.message : 'bad faults' }, cors);
        return true;
      }
      answer(response, 200, faults, cors);
    }
    return true;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestUrlOf(request, 'http://127.0.0.1');
    if (url === null) return answer(response, 400, { error: 'the request target is no URL' });
    if (await control(request, response, url.pathname)) return;
    if (request.method === 'OPTIONS') return answer(response, 204);
    const project = envelopePath.exec(url.pathname)?.[1];
    if (project !== undefined && request.method === 'POST') return receiveEnvelope(request, response, project);
    if (url.pathname === analyticsPath && request.method === 'GET') return receiveBatch(url, response);
    return answer(response, 404, { error: 'no such route' });
  }

  const listening = await startLoopbackServer({
    handle,
    answerFailure: (response) => answer(response, 500, { error: 'sink failed' }),
    port: options.port ?? 0,
  });

  return {
    url: listening.url,
    crashEnvelopes: () => parseKept<ReceivedEnvelope>(envelopes),
    analyticsBatches: () => parseKept<ReceivedBatch>(batches),
    setFaults(next) {
      faults = parseSinkFaults(next);
    },
    refusedRequests: () => ({ ...refused }),
    reset,
    close: () => listening.close(),
  };
}
