import { CloudStorageError } from './cloudStorage';

/**
 * A download address looked up with a plain GET of the object's metadata. The cloud SDK sends its
 * own headers with every call, so the browser asks the storage host's leave first (a CORS
 * preflight, one more round trip) for each object; a GET without them is a simple request and goes
 * at once. The address, the retries and the error codes are those the SDK's own lookup gives.
 */
export interface AddressLookupRequest {
  /** The storage host's origin, such as "https://firebasestorage.googleapis.com". */
  readonly origin: string;
  readonly bucket: string;
  readonly fullPath: string;
  /** How long failed attempts are tried again; at the end an attempt still open is given up. */
  readonly retryTimeMs: number;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export const cloudStorageHost = 'firebasestorage.googleapis.com';

const encode = encodeURIComponent;

function objectAddress(origin: string, bucket: string, fullPath: string): string {
  return `${origin}/v0/b/${encode(bucket)}/o/${encode(fullPath)}`;
}

// As Cloud Storage's own guidance has it: server errors, a request timeout and rate limiting.
function isWorthRetrying(status: number): boolean {
  return (status >= 500 && status < 600) || status === 408 || status === 429;
}

function failureOf(status: number, fullPath: string): CloudStorageError {
  switch (status) {
    case 401:
      return new CloudStorageError('storage/unauthenticated', 'No user is signed in');
    case 402:
      return new CloudStorageError('storage/quota-exceeded', 'The storage quota is used up');
    case 403:
      return new CloudStorageError('storage/unauthorized', `No permission to read '${fullPath}'`);
    case 404:
      return new CloudStorageError('storage/object-not-found', `Object '${fullPath}' does not exist`);
    default:
      return new CloudStorageError('storage/unknown', `The storage host answered ${status}`);
  }
}

function addressFromMetadata(origin: string, metadata: unknown): string {
  if (typeof metadata !== 'object' || metadata === null) {
    throw new CloudStorageError('storage/unknown', 'The object metadata reply was malformed');
  }
  const { bucket, name, downloadTokens } = metadata as Record<string, unknown>;
  if (typeof bucket !== 'string' || typeof name !== 'string') {
    throw new CloudStorageError('storage/unknown', 'The object metadata reply was malformed');
  }
  // An object put in place without the storage service's tokens has no download address.
  const token = typeof downloadTokens === 'string' ? downloadTokens.split(',')[0] : '';
  if (token === undefined || token === '') {
    throw new CloudStorageError('storage/no-download-url', `Object '${name}' has no download address`);
  }
  return `${objectAddress(origin, bucket, name)}?alt=media&token=${encode(token)}`;
}

const retryLimitExceeded = () =>
  new CloudStorageError('storage/retry-limit-exceeded', 'The storage host could not be reached in time');

/** Resolves after `ms`, or false at once when the signal aborts first. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

export async function lookUpDownloadAddress(request: AddressLookupRequest, fetchFn: FetchFunction): Promise<string> {
  const { origin, bucket, fullPath } = request;
  const url = objectAddress(origin, bucket, fullPath);
  // At the end of the retry time an open attempt is given up too: nobody waits for it any more,
  // and it would hold one of the browser's few connections to the host.
  const giveUp = new AbortController();
  const deadline = setTimeout(() => giveUp.abort(), request.retryTimeMs);
  try {
    for (let waitSeconds = 2; ; waitSeconds = Math.min(waitSeconds * 2, 64)) {
      let response: Response | null;
      try {
        // No headers of its own, no credentials: a simple request, which needs no preflight.
        response = await fetchFn(url, { method: 'GET', credentials: 'omit', signal: giveUp.signal });
      } catch (error) {
        if (giveUp.signal.aborted) throw retryLimitExceeded();
        // The host was not reached: tried again, as a server error is.
        if (!(error instanceof TypeError)) throw error;
        response = null;
      }
      if (response !== null && !isWorthRetrying(response.status)) {
        if (response.status !== 200) throw failureOf(response.status, fullPath);
        let metadata: unknown;
        try {
          metadata = await response.json();
        } catch (error) {
          if (giveUp.signal.aborted) throw retryLimitExceeded();
          throw new CloudStorageError('storage/unknown', 'The object metadata reply was malformed', { cause: error });
        }
        return addressFromMetadata(origin, metadata);
      }
      if (!(await pause((waitSeconds + Math.random()) * 1000, giveUp.signal))) throw retryLimitExceeded();
    }
  } finally {
    clearTimeout(deadline);
  }
}
