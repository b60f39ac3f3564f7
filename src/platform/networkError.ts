/**
 * The platform's one kind of network failure: a request that never got an answer because the
 * connection could not be made, the host name did not resolve, or the connection broke.
 *
 * The message names no full address, because request addresses can carry tokens and signatures.
 */
export class NetworkError extends Error {
  /** Host name the request was for, when known. */
  readonly address: string | undefined;
  readonly port: number | undefined;

  constructor(message: string, options: { cause?: unknown; address?: string; port?: number } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'NetworkError';
    this.address = options.address;
    this.port = options.port;
  }
}
