import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookUpDownloadAddress } from './downloadAddressLookup';
import type { FetchFunction } from './downloadAddressLookup';

const request = {
  origin: 'http://127.0.0.1:9199',
  bucket: 'demo.appspot.com',
  fullPath: 'cat toys/#1 ü.jpg',
  retryTimeMs: 3000,
};

const metadata = (fields: Record<string, unknown>) =>
  new Response(JSON.stringify({ bucket: 'demo.appspot.com', name: 'cat toys/#1 ü.jpg', ...fields }), { status: 200 });

/** A fetch that answers each call with the next reply in turn; a function reply is called. */
function fetchAnswering(...replies: ((() => Promise<Response>) | Response)[]) {
  return vi.fn<FetchFunction>(() => {
    const reply = replies.shift();
    if (reply === undefined) throw new Error('no more replies');
    return typeof reply === 'function' ? reply() : Promise.resolve(reply);
  });
}

const status = (code: number) => new Response('{"error":{}}', { status: code });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

afterEach(() => {
  vi.useRealTimers();
});

describe('download address lookup', () => {
  it('asks with a simple GET and builds the address from the first download token', async () => {
    const fetchFn = fetchAnswering(metadata({ downloadTokens: 'tok-1,tok-2' }));
    await expect(lookUpDownloadAddress(request, fetchFn)).resolves.toBe(
      'http://127.0.0.1:9199/v0/b/demo.appspot.com/o/cat%20toys%2F%231%20%C3%BC.jpg?alt=media&token=tok-1',
    );
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe('http://127.0.0.1:9199/v0/b/demo.appspot.com/o/cat%20toys%2F%231%20%C3%BC.jpg');
    // Any header of its own would make the browser send a preflight first.
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init?.headers).toBeUndefined();
  });

  it.each([
    ['a missing object', () => status(404), 'storage/object-not-found'],
    ['a refusal', () => status(403), 'storage/unauthorized'],
    ['no signed-in user', () => status(401), 'storage/unauthenticated'],
    ['a used-up quota', () => status(402), 'storage/quota-exceeded'],
    ['another client error', () => status(400), 'storage/unknown'],
    ['a reply that is not JSON', () => new Response('{"bucket":', { status: 200 }), 'storage/unknown'],
    ['a reply without the object name', () => new Response('{"downloadTokens":"t"}', { status: 200 }), 'storage/unknown'],
    ['an object without tokens', () => metadata({}), 'storage/no-download-url'],
    ['an object with an empty token list', () => metadata({ downloadTokens: '' }), 'storage/no-download-url'],
  ])('maps %s to %s without trying again', async (_, reply, code) => {
    const fetchFn = fetchAnswering(reply());
    await expect(lookUpDownloadAddress(request, fetchFn)).rejects.toMatchObject({ code });
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', () => Promise.resolve(status(503))],
    ['rate limiting', () => Promise.resolve(status(429))],
    ['an unreachable host', offline],
  ])('tries %s again after a pause, and succeeds if the host answers then', async (_, failure) => {
    vi.useFakeTimers();
    const fetchFn = fetchAnswering(failure, metadata({ downloadTokens: 'tok' }));
    const lookup = lookUpDownloadAddress({ ...request, retryTimeMs: 20_000 }, fetchFn);
    await vi.advanceTimersByTimeAsync(1900);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1200);
    await expect(lookup).resolves.toMatch(/\?alt=media&token=tok$/);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('gives up with retry-limit-exceeded when the retry time runs out between attempts', async () => {
    vi.useFakeTimers();
    const fetchFn = vi.fn<FetchFunction>(offline);
    const lookup = lookUpDownloadAddress(request, fetchFn);
    const settled = expect(lookup).rejects.toMatchObject({ code: 'storage/retry-limit-exceeded' });
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
    expect(fetchFn.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('cancels an attempt still open at the end of the retry time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn = vi.fn<FetchFunction>(
      (_, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const lookup = lookUpDownloadAddress(request, fetchFn);
    const settled = expect(lookup).rejects.toMatchObject({ code: 'storage/retry-limit-exceeded' });
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
    expect(signal?.aborted).toBe(true);
  });
});
