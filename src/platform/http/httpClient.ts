export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset its content type names. */
  readonly body: string;
}

/** Query parameters, sent in the order of their keys (so keys that look like integers come first). */
export type QueryParameters = Readonly<Record<string, string>>;

export interface HttpRequestOptions {
  /** Gives the request up: the connection is let go and the answer rejects. */
  readonly signal?: AbortSignal;
  /** The most body bytes read; a longer body rejects with `ResponseTooLargeError`. */
  readonly maxBodyBytes?: number;
}

export class ResponseTooLargeError extends Error {
  readonly maxBodyBytes: number;

  constructor(maxBodyBytes: number) {
    super(`The response body is longer than ${maxBodyBytes} bytes`);
    this.name = 'ResponseTooLargeError';
    this.maxBodyBytes = maxBodyBytes;
  }
}

export interface HttpClient {
  /**
   * GET of the address with the parameters added to its query. Answers every status the server
   * sends; rejects with `NetworkError` when no answer arrives.
   */
  get(url: string, query?: QueryParameters, options?: HttpRequestOptions): Promise<HttpResponse>;
}
