import { NetworkError } from '@/platform/networkError';

/** What the operating system said about a failed connection. */
export interface OsError {
  readonly message: string;
  readonly errorCode: number;
}

export const noNetworkMessage = 'No network connection detected';

/**
 * The content source's "no network" failure. It is the platform's network-failure kind, so one
 * `instanceof NetworkError` test catches it together with failed name lookups and connections.
 */
export class NoNetworkException extends NetworkError {
  readonly osError: OsError | undefined;

  constructor(
    message: string = noNetworkMessage,
    options: { osError?: OsError; address?: string; port?: number; cause?: unknown } = {},
  ) {
    super(message, options);
    this.name = 'NoNetworkException';
    this.osError = options.osError;
  }
}
