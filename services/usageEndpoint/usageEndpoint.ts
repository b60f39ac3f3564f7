// The maker's usage endpoint, for the local demo and the tests: "/v3/ping/" counts a launch or a
// resume and answers the remote settings, "/v3/event/" takes a signed impression report. Both
// record what arrived, so tests can read it back over the control paths.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { parseBoundedJson } from '../boundedJson';
import { BoundedLog } from '../boundedLog';
import type { BoundedLogLimits } from '../boundedLog';
import { DemoControlAccess, isResetRequest } from '../demoControl';
import { startLoopbackServer } from '../loopbackServer';
import { closeAfterAnswer, readRequestBody, RequestBodyTooLargeError } from '../requestBody';
import { requestUrlOf } from '../requestUrl';
import { signatureMatches, signedEventText } from './usageSignature';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const receivedPath = '/__usage/received';
export const settingsPath = '/__usage/settings';

/** What the endpoint answers to pings, and how it misbehaves when a test asks it to. */
export interface UsageEndpointBehaviour {
  /** The JSON object of remote settings a ping gets. */
  readonly reply: Readonly<Record<string, unknown>>;
  /** Status of every ping answer; the app does not look at it. */
  readonly pingStatus: number;
  /** Answer pings with a body that is not JSON. */
  readonly malformedReply: boolean;
  /** Close the connection of every ping and event report without an answer, as a broken network does. */
  readonly dropConnections: boolean;
  readonly latencyMs: number;
}

export const defaultUsageBehaviour: UsageEndpointBehaviour = Object.freeze({
  reply: Object.freeze({ isEnabled: true, interstitialDelay: 90000, splashDelayMin: 1000, splashDelayMax: 3000 }),
  pingStatus: 200,
  malformedReply: false,
  dropConnections: false,
  latencyMs: 0,
});

export interface ReceivedUsageRequest {
  readonly kind: 'ping' | 'event';
  /** Server time of arrival, milliseconds since the epoch. */
  readonly receivedAt: number;
  /** The query keys in the order they were sent. */
  readonly keys: readonly string[];
  readonly query: Readonly<Record<string, string>>;
  readonly tokenValid: boolean;
  /** Events only: whether "_s" is the HMAC-SHA1 of the signed text under the signing key. */
  readonly signatureValid: boolean | null;
  /** 0 when the connection was dropped without an answer. */
  readonly status: number;
}

export interface UsageEndpointOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly apiToken: string;
  readonly signingKey: string;
  readonly behaviour?: Partial<UsageEndpointBehaviour>;
  /** Origins of the app, whose pages may read back and steer the endpoint. */
  readonly appOrigins?: readonly string[];
  /** How much of what arrived is kept; `usageRecordLimits` by default. */
  readonly keepLimits?: BoundedLogLimits;
}

export interface UsageEndpoint {
  readonly server: Server;
  /** Origin with a trailing slash, such as "http://127.0.0.1:9203/". */
  readonly url: string;
  readonly port: number;
  readonly received: readonly ReceivedUsageRequest[];
  readonly behaviour: UsageEndpointBehaviour;
  setBehaviour(changes: Partial<UsageEndpointBehaviour>): UsageEndpointBehaviour;
  /** Forgets what arrived and goes back to the default behaviour. */
  reset(): void;
  close(): Promise<void>;
}

// Loopback only: the endpoint echoes what it received, tokens included, to the app's origin and
// to scripts on this machine.
const host = '127.0.0.1';
export const usageRecordLimits = Object.freeze({ maxEntries: 1000, maxBytes: 16 * 1024 * 1024 });
const maxControlBodyBytes = 16 * 1024;

// The pings and reports of the app: readable from any origin, as the maker's endpoint is.
const corsHeaders: Readonly<Record<string, string>> = { 'access-control-allow-origin': '*' };

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  cors: Readonly<Record<string, string>> = corsHeaders,
): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  response.writeHead(status, {
    ...cors,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.byteLength),
    'cache-control': 'no-store',
  });
  response.end(body);
}

function readBody(request: IncomingMessage): Promise<string> {
  return readRequestBody(request, maxControlBodyBytes).then((bytes) => bytes.toString('utf8'));
}

export class UsageBehaviourError extends Error {}

/** Checks a control request's changes field by field; unknown fields are refused, not ignored. */
export function parseBehaviourChanges(value: unknown): Partial<UsageEndpointBehaviour> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UsageBehaviourError('settings must be a JSON object');
  }
  const changes: { -readonly [K in keyof UsageEndpointBehaviour]?: UsageEndpointBehaviour[K] } = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (key === 'reply') {
      if (typeof field !== 'object' || field === null || Array.isArray(field)) {
        throw new UsageBehaviourError('reply must be a JSON object');
      }
      changes.reply = field as Record<string, unknown>;
    } else if (key === 'pingStatus') {
      if (typeof field !== 'number' || !Number.isInteger(field) || field < 200 || field > 599) {
        throw new UsageBehaviourError('pingStatus must be an HTTP status from 200 to 599');
      }
      changes.pingStatus = field;
    } else if (key === 'malformedReply') {
      if (typeof field !== 'boolean') throw new UsageBehaviourError('malformedReply must be true or false');
      changes.malformedReply = field;
    } else if (key === 'dropConnections') {
      if (typeof field !== 'boolean') throw new UsageBehaviourError('dropConnections must be true or false');
      changes.dropConnections = field;
    } else if (key === 'latencyMs') {
      if (typeof field !== 'number' || !Number.isInteger(field) || field < 0 || field > 60_000) {
        throw new UsageBehaviourError('latencyMs must be a whole number of milliseconds up to 60000');
      }
      changes.latencyMs = field;
    } else {
      throw new UsageBehaviourError(`unknown setting ${JSON.stringify(key)}`);
    }
  }
  return changes;
}

export async function startUsageEndpoint(options: UsageEndpointOptions): Promise<UsageEndpoint> {
  // Each request is kept as the JSON text of its read-back and charged at that size, key list
  // and all (a query may repeat one key thousands of times), in UTF-16 units as strings are held.
  const received = new BoundedLog<string>(options.keepLimits ?? usageRecordLimits);
  const receivedSoFar = () => received.values().map((text) => JSON.parse(text) as ReceivedUsageRequest);
  const access = new DemoControlAccess(options.appOrigins);
  let behaviour: UsageEndpointBehaviour = { ...defaultUsageBehaviour, ...options.behaviour };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const record = (entry: ReceivedUsageRequest): void => {
    const text = JSON.stringify(entry);
    received.add(text, text.length * 2);
  };

  const wait = (ms: number): Promise<void> =>
    ms <= 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        });

  async function answerPing(
    response: ServerResponse,
    params: URLSearchParams,
    entry: (status: number, tokenValid: boolean) => void,
  ) {
    const tokenValid = params.get('a') === options.apiToken;
    const wellFormed =
      params.get('_v') === '3' &&
      /^[01]$/.test(params.get('l') ?? '') &&
      /^[01]$/.test(params.get('f') ?? '') &&
      /^\d+$/.test(params.get('_cb') ?? '');
    const refusal = !wellFormed ? 'malformed ping' : !tokenValid ? 'unknown app token' : null;
    const status = refusal === null ? behaviour.pingStatus : wellFormed ? 403 : 400;
    entry(status, tokenValid);
    await wait(behaviour.latencyMs);
    if (refusal !== null) {
      sendJson(response, status, { error: refusal });
      return;
    }
    if (behaviour.malformedReply) {
      response.writeHead(status, { ...corsHeaders, 'content-type': 'text/html; charset=utf-8' });
      response.end('<html><body>Service busy</body></html>');
      return;
    }
    sendJson(response, status, behaviour.reply);
  }

  function answerEvent(
    response: ServerResponse,
    params: URLSearchParams,
  ): { status: number; tokenValid: boolean; signatureValid: boolean } {
    const fields = { a: params.get('a') ?? '', t: params.get('t') ?? '', n: params.get('n') ?? '', e: params.get('e') ?? '' };
    const signature = params.get('_s') ?? '';
    const tokenValid = fields.a === options.apiToken;
    const signatureValid = signatureMatches(signedEventText(fields), options.signingKey, signature);
    const wellFormed = params.get('_v') === '3' && /^\d+$/.test(fields.t) && fields.n !== '' && fields.e !== '';
    const status = !wellFormed ? 400 : !tokenValid || !signatureValid ? 403 : 200;
    sendJson(
      response,
      status,
      status === 200 ? { ok: true } : { error: status === 400 ? 'malformed event' : 'bad token or signature' },
    );
    return { status, tokenValid, signatureValid };
  }

  async function answerControl(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const changes = path === settingsPath;
    const cors = access.corsHeaders(request);
    if (request.method === 'OPTIONS') {
      const headers = access.preflightHeaders(request, changes ? 'POST, OPTIONS' : 'GET, OPTIONS');
      if (headers === null) sendJson(response, 403, { error: 'preflight refused for this origin' }, { vary: 'Origin' });
      else response.writeHead(204, headers).end();
      return;
    }
    const expected = changes ? 'POST' : 'GET';
    if (request.method !== expected) {
      sendJson(response, 405, { error: `use ${expected}` }, cors);
      return;
    }
    const verdict = changes ? access.controlVerdict(request) : access.readBackVerdict(request);
    if (!verdict.allowed) {
      sendJson(response, verdict.status, { error: verdict.reason }, cors);
      return;
    }
    if (!changes) {
      const body = Buffer.from(`{"received":[${received.values().join(',')}]}`, 'utf8');
      response.writeHead(200, {
        ...cors,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(body.byteLength),
        'cache-control': 'no-store',
      });
      response.end(body);
      return;
    }
    let text: string;
    try {
      text = await readBody(request);
    } catch (error) {
      if (!(error instanceof RequestBodyTooLargeError)) throw error;
      closeAfterAnswer(response);
      sendJson(response, 413, { error: error.message }, cors);
      return;
    }
    try {
      const body: unknown = parseBoundedJson(text);
      if (isResetRequest(body)) {
        endpoint.reset();
      } else {
        endpoint.setBehaviour(parseBehaviourChanges(body));
      }
      sendJson(response, 200, behaviour, cors);
    } catch (error) {
      sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) }, cors);
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestUrlOf(request, `http://${host}`);
    if (url === null) {
      sendJson(response, 400, { error: 'the request target is no URL' });
      return;
    }
    const method = request.method ?? 'GET';
    if (url.pathname === receivedPath || url.pathname === settingsPath) {
      await answerControl(request, response, url.pathname);
      return;
    }
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, OPTIONS',
        'access-control-allow-headers': 'Content-Type',
      });
      response.end();
      return;
    }
    const params = url.searchParams;
    const base = { receivedAt: Date.now(), keys: [...params.keys()], query: Object.fromEntries(params) };
    const isUsageRequest = (url.pathname === pingPath || url.pathname === eventPath) && method === 'GET';
    if (isUsageRequest && behaviour.dropConnections) {
      // Only the app's requests are dropped: the control paths keep answering, so a test can switch it off.
      record({
        kind: url.pathname === pingPath ? 'ping' : 'event',
        ...base,
        tokenValid: params.get('a') === options.apiToken,
        signatureValid: null,
        status: 0,
      });
      await wait(behaviour.latencyMs);
      request.socket.destroy();
      return;
    }
    if (url.pathname === pingPath && method === 'GET') {
      await answerPing(response, params, (status, tokenValid) =>
        record({ kind: 'ping', ...base, tokenValid, signatureValid: null, status }),
      );
      return;
    }
    if (url.pathname === eventPath && method === 'GET') {
      const outcome = answerEvent(response, params);
      record({ kind: 'event', ...base, ...outcome });
      return;
    }
    sendJson(response, 404, { error: 'not found' });
  }

  const listening = await startLoopbackServer({
    handle,
    answerFailure: (response, error) => sendJson(response, 500, { error: String(error) }),
    port: options.port ?? 0,
    host,
  });
  const { server, port } = listening;

  const endpoint: UsageEndpoint = {
    server,
    url: `http://${host}:${port}/`,
    port,
    get received() {
      return receivedSoFar();
    },
    get behaviour() {
      return behaviour;
    },
    setBehaviour(changes) {
      behaviour = { ...behaviour, ...changes };
      return behaviour;
    },
    reset() {
      received.clear();
      behaviour = { ...defaultUsageBehaviour, ...options.behaviour };
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return listening.close();
    },
  };
  return endpoint;
}
