import { NetworkError } from '../networkError';
import { ImageDownloadError, InvalidImageAddressError } from './imageCache';
import type { DownloadProgressListener } from './imageCache';

export type FetchFunction = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

/** An http(s) address parsed, or null for anything else. */
function webAddress(url: string): URL | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
}

// A download given up on by its caller is no network failure: it ends with the caller's reason.
function abortedOrNetworkError(signal: AbortSignal, address: URL, message: string, cause: unknown): unknown {
  if (signal.aborted) return signal.reason ?? cause;
  return new NetworkError(message, { cause, address: address.hostname });
}

// The header counts the bytes on the wire; a compressed answer has more after decoding, so its
// length would make the progress overshoot and is not used.
function announcedLength(response: Response): number | null {
  if (response.headers.get('content-encoding') !== null) return null;
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header);
}

/** Downloads one picture, reading the body chunk by chunk so that progress can be shown. */
export async function downloadImage(
  fetchImage: FetchFunction,
  url: string,
  signal: AbortSignal,
  onProgress: DownloadProgressListener,
): Promise<Blob> {
  const address = webAddress(url);
  if (address === null) throw new InvalidImageAddressError();
  const failure = (message: string, cause: unknown): unknown => abortedOrNetworkError(signal, address, message, cause);

  let response: Response;
  try {
    response = await fetchImage(address.href, { signal });
  } catch (cause) {
    throw failure('Image download failed', cause);
  }
  if (!response.ok) throw new ImageDownloadError(response.status);

  const total = announcedLength(response);
  const type = response.headers.get('content-type') ?? '';
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    const body = response.body;
    if (body === null) return new Blob([], { type });
    const reader = body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
  } catch (cause) {
    throw failure('Connection closed while receiving the image', cause);
  }
  return new Blob(chunks as BlobPart[], { type });
}
