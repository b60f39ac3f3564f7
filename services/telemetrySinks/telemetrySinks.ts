// The demo stand-ins for the crash-report service and the analytics collector: they accept what
// the app sends, keep it in memory and let tests read it back. Loopback only.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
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

export interface TelemetrySinks {
  /** Origin with a trailing slash. */
  readonly url: string;
  crashEnvelopes(): readonly ReceivedEnvelope[];
  analyticsBatches(): readonly ReceivedBatch[];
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
} as const;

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

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') return answer(response, 204);
    const project = envelopePath.exec(url.pathname)?.[1];
    if (project !== undefined && request.method === 'POST') {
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
    if (request.method === 'POST' && url.pathname === sinkRoutes.reset) {
      envelopes.length = 0;
      batches.length = 0;
      return answer(response, 204);
    }
    return answer(response, 404, { error: 'no such route' });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) answer(response, 500, { error: 'sink failed' });
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    crashEnvelopes: () => [...envelopes],
    analyticsBatches: () => [...batches],
    reset() {
      envelopes.length = 0;
      batches.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
