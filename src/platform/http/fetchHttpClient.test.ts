/*
 * Drives the HTTP client through an injected `fetch`, so no request leaves the test. The cases
 * follow a request from the address it is sent to, through the reading and decoding of the body,
 * to the ways it can fail: no answer, a body that breaks off and a body over the cap.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../networkError';
import { createFetchHttpClient } from './fetchHttpClient';

describe('createFetchHttpClient', () => {
  it('sends a GET of the address with its query and answers status, headers and decoded body', async () => {
    // The byte 0xef is ï in ISO-8859-1 and malformed as UTF-8 in this place, so the expected body
    // proves that the header's charset was used. The 503 shows that an error status still
    // resolves.
    const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(
        new Response(new Uint8Array([0x6e, 0x61, 0xef, 0x76, 0x65]), {
          status: 503,
          headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1', 'X-Reply': 'yes' },
        }),
      ),
    );
    const response = await createFetchHttpClient({ fetch }).get('https://usage.maker.test/v3/event/', { t: '1 2' });

    expect(fetch).toHaveBeenCalledWith('https://usage.maker.test/v3/event/?t=1+2', { method: 'GET' });
    expect(response).toEqual({
      status: 503,
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1', 'x-reply': 'yes' },
      body: 'naïve',
    });
  });

  it('turns a request that got no answer into a NetworkError that keeps the query out of its message', async () => {
    const cause = new TypeError('Failed to fetch');
    const client = createFetchHttpClient({ fetch: () => Promise.reject(cause) });
    // Catching turns the rejection into a value, so several expectations can look at the same
    // error.
    const failure = await client.get('https://usage.maker.test/v3/ping/', { a: 'secret-token' }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(NetworkError);
    // The address names no port, so 443 is derived from its scheme.
    expect(failure).toMatchObject({ cause, address: 'usage.maker.test', port: 443 });
    expect((failure as NetworkError).message).not.toContain('secret-token');
  });

  it('turns a body cut off midway into a NetworkError', async () => {
    // Here `fetch` itself succeeds and the failure comes only once the body is read, which is the
    // second place where the client wraps errors.
    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.error(new TypeError('network error'));
      },
    });
    const client = createFetchHttpClient({ fetch: () => Promise.resolve(new Response(broken)) });
    await expect(client.get('http://127.0.0.1:8790/v3/ping/')).rejects.toMatchObject({
      name: 'NetworkError',
      address: '127.0.0.1',
      port: 8790,
    });
  });

  // The body is two chunks of four bytes. With a cap of 8 the running length ends at 8, which is
  // not over it; with 7 the second chunk takes the length from 4 to 8 and the request rejects.
  it.each([
    ['answers a body up to the cap', 8, 'abcdefgh'],
    ['stops reading a body past the cap', 7, null],
  ])('%s', async (_, maxBodyBytes, expected) => {
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        // The first two pulls deliver the chunks and the third ends the stream.
        if (pulled > 2) return controller.close();
        controller.enqueue(new TextEncoder().encode(pulled === 1 ? 'abcd' : 'efgh'));
      },
    });
    const client = createFetchHttpClient({ fetch: () => Promise.resolve(new Response(body)) });
    const answer = client.get('https://usage.maker.test/v3/ping/', {}, { maxBodyBytes });
    // A null expectation marks the case that must reject.
    if (expected === null) {
      await expect(answer).rejects.toMatchObject({ name: 'ResponseTooLargeError', maxBodyBytes });
    } else {
      await expect(answer).resolves.toMatchObject({ body: expected });
    }
  });

  it('hands the signal that gives the request up to fetch', async () => {
    const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => Promise.resolve(new Response('')));
    const { signal } = new AbortController();
    await createFetchHttpClient({ fetch }).get('https://usage.maker.test/v3/ping/', {}, { signal });
    expect(fetch.mock.calls[0]?.[1]).toEqual({ method: 'GET', signal });
  });
});
