/*
 * Answers GET requests through `fetch`. A request is addressed, sent, read in full and then
 * decoded by its content type; nothing is kept between requests. A failure while sending or
 * reading becomes a `NetworkError` with the host and port but not the query, while a body over the
 * cap keeps its own error type.
 */
import { NetworkError } from '../networkError';
import { decodeBody } from './bodyDecoding';
import { ResponseTooLargeError } from './httpClient';
import type { HttpClient, HttpRequestOptions, HttpResponse, QueryParameters } from './httpClient';
import { withQuery } from './requestUrl';

export interface FetchHttpClientOptions {
  readonly fetch?: typeof fetch;
}

export function createFetchHttpClient(options: FetchHttpClientOptions = {}): HttpClient {
  // The global `fetch` is looked up at each call, so one replaced after the client was made is
  // still used.
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  async function get(url: string, query?: QueryParameters, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    // Stands outside the `try` blocks: a malformed address rejects with the `TypeError` of `URL`,
    // not with a `NetworkError`.
    const address = new URL(withQuery(url, query));
    const target = {
      address: address.hostname,
      port: address.port === '' ? (address.protocol === 'http:' ? 80 : 443) : Number(address.port),
    };
    let response: Response;
    try {
      response = await send(
        address.href,
        options.signal === undefined ? { method: 'GET' } : { method: 'GET', signal: options.signal },
      );
    } catch (cause) {
      // An aborted signal ends up here as well, with the abort reason as `cause`.
      throw new NetworkError('Network request failed', { cause, ...target });
    }
    let bytes: Uint8Array;
    try {
      bytes = await readBody(response, options.maxBodyBytes);
    } catch (cause) {
      // Must come before the wrapping below, or callers could not tell a long body from a lost
      // connection.
      if (cause instanceof ResponseTooLargeError) throw cause;
      throw new NetworkError('Connection closed while receiving data', { cause, ...target });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, body: decodeBody(bytes, response.headers.get('content-type')) };
  }

  return { get } satisfies HttpClient;
}

/** The whole body; past `maxBodyBytes` the reading stops and the rest is never downloaded. */
async function readBody(response: Response, maxBodyBytes: number | undefined): Promise<Uint8Array> {
  if (maxBodyBytes === undefined || response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // Checked before the chunk is kept; a body of exactly the cap passes.
    if (length > maxBodyBytes) {
      // Not awaited, so the error is thrown at once; the empty catch prevents an unhandled
      // rejection.
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(maxBodyBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
