/*
 * Answers the Cloud Storage requests for listings, metadata and downloads from an `ObjectStore`,
 * on a loopback HTTP server that can be told to misbehave. Each request is parsed into a target
 * and waits for the store; control requests then branch off, and preflights, wrong methods and the
 * health check are answered before any fault is looked up. What remains goes through delay,
 * dropped connection and error status, in that order, before the store is asked. The handlers
 * share the fault switches and the set of running delays, which `close()` cuts short.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { parseBoundedJson } from '../boundedJson';
import { DemoControlAccess, isResetRequest } from '../demoControl';
import { startLoopbackServer } from '../loopbackServer';
import { closeAfterAnswer, RequestBodyTooLargeError, readRequestBody } from '../requestBody';
import { resolveRange } from './byteRange';
import { FaultSettingsError, FaultSwitches, parseFaultSettings } from './faults';
import type { ActiveFaults } from './faults';
import { corsHeaders, preflightHeaders, sendBody, sendError, sendJson } from './httpAnswers';
import { ListingQueryError, listingPage, parseListingQuery } from './listing';
import type { ListingPage } from './listing';
import { contentDisposition, metadataResource } from './objectMetadata';
import type { ObjectStore, StoredObject } from './objectStore';
import { parseRequestTarget } from './requestTarget';

export interface StorageEmulatorOptions {
  /**
   * A store still being filled may be given as a promise: the port is taken at once (so a busy
   * port fails before minutes of work) and requests wait until the store is there.
   */
  readonly store: ObjectStore | PromiseLike<ObjectStore>;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Origins of the app, whose pages may read and switch the faults. */
  readonly appOrigins?: readonly string[];
}

export interface StorageEmulator {
  readonly server: Server;
  /** Origin with a trailing slash, such as "http://127.0.0.1:9199/". */
  readonly url: string;
  readonly host: string;
  readonly port: number;
  /**
   * The same object the request handler consults, so code in this process can switch faults
   * without a request.
   */
  readonly faults: FaultSwitches;
  close(): Promise<void>;
}

// Loopback only: the emulator serves whatever its store holds to anyone who can reach it.
const host = '127.0.0.1';
/**
 * Limit for the body of a control request, in bytes; a larger one is answered with 413.
 */
const maxControlBodyBytes = 16 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return readRequestBody(request, maxControlBodyBytes).then((bytes) => bytes.toString('utf8'));
}

export async function startStorageEmulator(options: StorageEmulatorOptions): Promise<StorageEmulator> {
  // Turns a store given directly and one given as a promise into the same thing, so that requests
  // can simply await it.
  const storeReady = Promise.resolve(options.store);
  // A store that fails to fill is reported by whoever filled it; requests then answer 500.
  storeReady.catch(() => undefined);
  const faults = new FaultSwitches();
  // One cancel function for each request that is being held back. An entry removes itself when its
  // delay ends either way, so the set holds running timers only.
  const pendingDelays = new Set<() => void>();
  let closing = false;

  /** Resolves false when the emulator closes before the delay is over. */
  function delay(ms: number): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const cancel = (): void => {
        clearTimeout(timer);
        pendingDelays.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        pendingDelays.delete(cancel);
        resolve(true);
      }, ms);
      pendingDelays.add(cancel);
    });
  }

  const access = new DemoControlAccess(options.appOrigins);

  async function handleControl(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Sent with refusals too, so that a page of an admitted origin can read the reason.
    const cors = access.corsHeaders(request);
    if (request.method === 'OPTIONS') {
      const headers = access.preflightHeaders(request, 'GET, POST, OPTIONS');
      if (headers === null) sendError(response, 403, 'Preflight refused for this origin.', { vary: 'Origin' }, {});
      else sendBody(response, 204, headers, '');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'POST') {
      sendError(response, 405, undefined, { ...cors, allow: 'GET, POST' }, {});
      return;
    }
    // Reading the switches and changing them are judged by separate rules.
    const verdict = request.method === 'GET' ? access.readBackVerdict(request) : access.controlVerdict(request);
    if (!verdict.allowed) {
      sendError(response, verdict.status, verdict.reason, cors, {});
      return;
    }
    if (request.method === 'GET') {
      sendBody(response, 200, { ...cors, 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(faults.current));
      return;
    }
    try {
      const body: unknown = parseBoundedJson(await readBody(request));
      if (isResetRequest(body)) faults.reset();
      else faults.set(parseFaultSettings(body));
      sendBody(response, 200, { ...cors, 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(faults.current));
    } catch (error) {
      if (error instanceof RequestBodyTooLargeError) {
        closeAfterAnswer(response);
        sendError(response, 413, error.message, cors, {});
        return;
      }
      if (error instanceof SyntaxError || error instanceof FaultSettingsError) {
        sendError(response, 400, error.message, cors, {});
        return;
      }
      // Not the sender's mistake, so it is passed on to the failure handler, which logs it and
      // answers 500.
      throw error;
    }
  }

  async function answerListing(
    store: ObjectStore,
    response: ServerResponse,
    bucket: string,
    query: ReadonlyMap<string, string>,
    active: ActiveFaults,
    headOnly: boolean,
  ): Promise<void> {
    if (!store.hasBucket(bucket)) {
      sendError(response, 404);
      return;
    }
    let page: ListingPage;
    try {
      // The query is parsed before the store is asked, so a bad one costs no listing.
      const listing = parseListingQuery(query);
      page = listingPage(await store.list(bucket, listing.prefix), listing);
    } catch (error) {
      // The `try` also covers the store itself; its errors must not be passed off as a bad
      // request.
      if (!(error instanceof ListingQueryError)) throw error;
      sendError(response, 400, error.message);
      return;
    }
    const body = {
      prefixes: page.prefixes,
      items: page.items.map((name) => ({ name, bucket })),
      ...(page.nextPageToken === undefined ? {} : { nextPageToken: page.nextPageToken }),
    };
    if (active.malformedBody) {
      // Cut off mid-way, as a reply broken in transit would be.
      const text = JSON.stringify(body);
      // An empty listing, `{"prefixes":[],"items":[]}`, has 26 characters and is cut to
      // `{"prefixes":[`. Neither the NUL character nor `<` can continue JSON there, so parsing
      // fails.
      const broken = `${text.slice(0, text.length >> 1)}\u0000<`;
      sendBody(response, 200, { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' }, broken, headOnly);
      return;
    }
    sendJson(response, 200, body, headOnly);
  }

  async function answerMedia(
    store: ObjectStore,
    request: IncomingMessage,
    response: ServerResponse,
    object: StoredObject,
    token: string | undefined,
  ): Promise<void> {
    // Without security rules to evaluate, a download address (with its token) is the only way in.
    if (token === undefined || !object.downloadTokens.split(',').includes(token)) {
      sendError(response, 403);
      return;
    }
    const headers = {
      ...corsHeaders,
      'content-type': object.contentType,
      'content-disposition': contentDisposition(object.name),
      'accept-ranges': 'bytes',
      etag: `"${object.md5Hash}"`,
      'cache-control': 'private, max-age=0',
      'last-modified': new Date(object.updated).toUTCString(),
    };
    const range = resolveRange(request.headers.range, object.size);
    if (range.kind === 'unsatisfiable') {
      sendError(response, 416, undefined, { 'content-range': `bytes */${object.size}` });
      return;
    }
    // Both ends are inclusive. An empty object sent whole gives start 0 and end -1, which makes a
    // length of -1 - 0 + 1 = 0 below and an empty slice.
    const [status, start, end] = range.kind === 'whole' ? [200, 0, object.size - 1] : [206, range.start, range.end];
    const partHeaders =
      range.kind === 'whole' ? headers : { ...headers, 'content-range': `bytes ${start}-${end}/${object.size}` };
    // HEAD gets the status and length a GET would get, without the bytes being read.
    if (request.method === 'HEAD') {
      response.writeHead(status, { ...partHeaders, 'content-length': String(end - start + 1) }).end();
      return;
    }
    const bytes = await store.read(object);
    // The store hands over the complete object and the part is cut from it; `subarray` excludes
    // its end, hence the `+ 1`.
    sendBody(response, status, partHeaders, bytes.subarray(start, end + 1));
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = parseRequestTarget(request.url ?? '/');
    // Comes before every kind of answer, so even the health check waits, and a 200 from it means
    // that the store is there.
    const store = await storeReady;
    // Handled ahead of the fault lookup: otherwise a dropped connection or an error status could
    // not be switched off again over HTTP.
    if (target.kind === 'faults') {
      await handleControl(request, response);
      return;
    }
    // Preflights are answered without faults. If one failed, the browser would not send the real
    // request, and the page would never see the fault meant for it.
    if (request.method === 'OPTIONS') {
      if (target.kind === 'unknown' || target.kind === 'malformed') sendError(response, 404);
      else sendBody(response, 204, preflightHeaders, '');
      return;
    }
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      sendError(response, 405, undefined, { allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const headOnly = method === 'HEAD';
    switch (target.kind) {
      case 'health':
        sendJson(response, 200, { status: 'ok' }, headOnly);
        return;
      case 'unknown':
        sendError(response, 404);
        return;
      case 'malformed':
        sendError(response, 400);
        return;
      case 'listing':
      case 'object':
        break;
    }
    // The text a fault's `prefix` scope is compared with; a listing without a prefix counts as the
    // empty string.
    const path = target.kind === 'listing' ? (target.query.get('prefix') ?? '') : target.name;
    const active = faults.forRequest(target.bucket, path);
    // False means that the emulator is closing, so the request is left without an answer.
    if (!(await delay(active.latencyMs))) return;
    // Checked before the error status, so with both switches on the connection is dropped.
    if (active.dropConnections) {
      request.socket.destroy();
      return;
    }
    if (active.errorStatus !== null) {
      sendError(response, active.errorStatus);
      return;
    }
    if (target.kind === 'listing') {
      await answerListing(store, response, target.bucket, target.query, active, headOnly);
      return;
    }
    // Looked up before the token is checked, so a missing object is a 404 with or without a token.
    const object = await store.find(target.bucket, target.name);
    if (object === undefined) {
      sendError(response, 404);
      return;
    }
    if (target.query.get('alt') === 'media') {
      await answerMedia(store, request, response, object, target.query.get('token'));
      return;
    }
    sendJson(response, 200, metadataResource(object), headOnly);
  }

  const listening = await startLoopbackServer({
    handle,
    answerFailure: (response, error) => {
      console.error('storage emulator: request failed', error);
      sendError(response, 500);
    },
    port: options.port ?? 0,
    host,
  });
  const { server, port } = listening;

  return {
    server,
    url: `http://${host}:${port}/`,
    host,
    port,
    faults,
    close() {
      // A second call resolves at once and does not wait for the first to finish.
      if (closing) return Promise.resolve();
      closing = true;
      // Wakes the held requests so that no timer outlives the emulator. Each `cancel` deletes
      // itself from the set, so the loop walks a copy.
      for (const cancel of [...pendingDelays]) cancel();
      return listening.close();
    },
  };
}
