import { NetworkError } from '../networkError';
import { decodeBody } from './bodyDecoding';
import type { HttpClient, HttpResponse, QueryParameters } from './httpClient';
import { withQuery } from './requestUrl';

export interface FetchHttpClientOptions {
  readonly fetch?: typeof fetch;
}

export function createFetchHttpClient(options: FetchHttpClientOptions = {}): HttpClient {
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  async function get(url: string, query?: QueryParameters): Promise<HttpResponse> {
    const address = new URL(withQuery(url, query));
    const target = {
      address: address.hostname,
      port: address.port === '' ? (address.protocol === 'http:' ? 80 : 443) : Number(address.port),
    };
    let response: Response;
    try {
      response = await send(address.href, { method: 'GET' });
    } catch (cause) {
      throw new NetworkError('Network request failed', { cause, ...target });
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (cause) {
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
