import { ResponseTooLargeError } from './httpClient';
import type { HttpClient, HttpRequestOptions, HttpResponse, QueryParameters } from './httpClient';
import { withQuery } from './requestUrl';

export interface FakeHttpRequest {
  /** The address as it would be sent, query parameters included. */
  readonly url: string;
  readonly baseUrl: string;
  readonly query: QueryParameters;
  readonly options: HttpRequestOptions;
}

export type FakeHttpHandler = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>;

export function httpResponse(body: string, options: { status?: number; headers?: Record<string, string> } = {}): HttpResponse {
  return { status: options.status ?? 200, headers: options.headers ?? {}, body };
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return httpResponse(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * HTTP client that records every request and answers through `handler`; without a handler every
 * request fails, so a test never passes on an answer it did not mean to give.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  handler: FakeHttpHandler;

  constructor(handler?: FakeHttpHandler) {
    this.handler = handler ?? ((request) => Promise.reject(new Error(`FakeHttpClient has no answer for ${request.url}`)));
  }

  /** Keeps to the body cap as the fetch client does, by the body's UTF-8 length. */
  async get(url: string, query: QueryParameters = {}, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const request: FakeHttpRequest = { url: withQuery(url, query), baseUrl: url, query: { ...query }, options };
    this.requests.push(request);
    const response = await this.handler(request);
    const { maxBodyBytes } = options;
    if (maxBodyBytes !== undefined && new TextEncoder().encode(response.body).byteLength > maxBodyBytes) {
      throw new ResponseTooLargeError(maxBodyBytes);
    }
    return response;
  }
}
