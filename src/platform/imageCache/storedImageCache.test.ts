/*
 * Checks how the stored image cache joins downloads, progress, failures and aborts, using a memory
 * store and a network whose answers the test streams by hand. `fakeNetwork` logs each request with
 * its signal, so a test can count fetches and see whether the shared download was stopped. Tests
 * wait a timer turn between loading and sending, so that the download is already reading when a
 * chunk arrives and each chunk is reported by itself.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../networkError';
import { ImageDownloadError, InvalidImageAddressError } from './imageCache';
import type { FetchFunction } from './imageDownload';
import { createMemoryImageStore } from './memoryImageStore';
import { createStoredImageCache } from './storedImageCache';

const url = 'https://storage.test/o/sea.jpg?alt=media&token=t1';

/** One answer the test streams by hand. */
class StreamedAnswer {
  /**
   * Set during construction, because a stream calls `start` synchronously; `send`, `end` and
   * `breakOff` can be used at once.
   */
  #controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  readonly response: Response;

  constructor(headers: Record<string, string> = { 'content-type': 'image/jpeg', 'content-length': '6' }, status = 200) {
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (this.#controller = controller) });
    // An error answer needs no body: `downloadImage` rejects on the status before it looks at one.
    this.response = new Response(status === 200 ? body : null, { status, headers });
  }

  send(...bytes: number[]): void {
    this.#controller?.enqueue(new Uint8Array(bytes));
  }

  end(): void {
    // Closing still lets the reader take chunks already queued, so `end` may directly follow
    // `send`.
    this.#controller?.close();
  }

  breakOff(): void {
    // Unlike closing, this makes the reader's next read reject, which is how a lost connection
    // shows up after the headers have arrived.
    this.#controller?.error(new TypeError('connection reset'));
  }
}

function fakeNetwork(answer: () => Promise<Response>) {
  const requests: Array<{ url: string; signal: AbortSignal }> = [];
  const fetch: FetchFunction = (input, init) => {
    requests.push({ url: input, signal: init.signal });
    return answer();
  };
  // Each call gets its own store, so no picture carries over from one test to another.
  return { requests, cache: createStoredImageCache({ store: createMemoryImageStore(), fetch }) };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the stored image cache', () => {
  it('shares one download between overlapping loads, then serves the address from the store', async () => {
    const answer = new StreamedAnswer();
    const { requests, cache } = fakeNetwork(() => Promise.resolve(answer.response));
    const progressOf: Array<Array<[number, number | null]>> = [[], []];

    const first = cache.load(url, (received, total) => progressOf[0]?.push([received, total]));
    const second = cache.load(url, (received, total) => progressOf[1]?.push([received, total]));
    await settle();
    answer.send(1, 2, 3, 4);
    await settle();
    answer.send(5, 6);
    answer.end();
    const [one, two] = await Promise.all([first, second]);

    expect(requests).toHaveLength(1);
    // Identity, not equality: both callers receive the very same Blob.
    expect(one).toBe(two);
    expect([one.size, one.type]).toEqual([6, 'image/jpeg']);
    expect(progressOf).toEqual([
      [
        [4, 6],
        [6, 6],
      ],
      [
        [4, 6],
        [6, 6],
      ],
    ]);
    expect(await cache.has(url)).toBe(true);
    // The memory store hands back the Blob it was given, so identity holds for cached reads too.
    expect(await cache.load(url)).toBe(one);
    expect(await cache.cachedFile(url)).toBe(one);
    expect(requests).toHaveLength(1);
  });

  it('tells a late joiner how far the shared download has come', async () => {
    const answer = new StreamedAnswer();
    const { cache } = fakeNetwork(() => Promise.resolve(answer.response));
    void cache.load(url);
    await settle();
    answer.send(1, 2, 3);
    await settle();
    const heard: Array<[number, number | null]> = [];
    const late = cache.load(url, (received, total) => heard.push([received, total]));
    answer.end();
    await late;
    // No bytes are sent after the late load joins, so this one call can only be the catch-up: 3
    // received of the 6 announced. The stream ends short of 6 and the load still succeeds, as the
    // announced length serves progress only.
    expect(heard).toEqual([[3, 6]]);
  });

  it.each([
    ['no length', { 'content-type': 'image/png' }, null],
    ['a compressed length', { 'content-length': '3', 'content-encoding': 'gzip' }, null],
    ['a length', { 'content-length': '3' }, 3],
  ])('reports the total of an answer with %s as %j', async (_name, headers, total) => {
    const answer = new StreamedAnswer(headers);
    const { cache } = fakeNetwork(() => Promise.resolve(answer.response));
    const totals: Array<number | null> = [];
    const loading = cache.load(url, (_received, announced) => totals.push(announced));
    await settle();
    answer.send(1, 2, 3);
    answer.end();
    await loading;
    // The gzip row announces 3 and 3 bytes arrive, yet the total is null: the content encoding
    // alone rules the length out.
    expect(totals).toEqual([total]);
  });

  it.each([
    ['an error status', () => Promise.resolve(new StreamedAnswer({}, 404).response), ImageDownloadError],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), NetworkError],
  ])('rejects every waiter on %s and keeps nothing', async (_name, answer, kind) => {
    const { requests, cache } = fakeNetwork(answer);
    const loads = [cache.load(url), cache.load(url)];
    for (const load of loads) await expect(load).rejects.toBeInstanceOf(kind);
    expect(await cache.has(url)).toBe(false);
    await expect(cache.load(url)).rejects.toBeInstanceOf(kind);
    // The two overlapping loads shared one request and the later load made the second, so a
    // failure is not remembered.
    expect(requests).toHaveLength(2);
  });

  it('fails a download whose connection breaks off with the network failure kind', async () => {
    const answer = new StreamedAnswer();
    const { cache } = fakeNetwork(() => Promise.resolve(answer.response));
    const loading = cache.load(url);
    await settle();
    // One byte first, so the failure comes from reading the body rather than from the fetch.
    answer.send(1);
    answer.breakOff();
    await expect(loading).rejects.toBeInstanceOf(NetworkError);
  });

  // The first address has no scheme and does not parse; the file and javascript ones do parse but
  // are not http(s).
  it.each(['dns.google', 'file:///etc/passwd', 'javascript:alert(1)', ''])(
    'fetches nothing for the address %j',
    async (address) => {
      const { requests, cache } = fakeNetwork(() => Promise.resolve(new StreamedAnswer().response));
      await expect(cache.load(address)).rejects.toBeInstanceOf(InvalidImageAddressError);
      expect(requests).toHaveLength(0);
    },
  );

  it('keeps downloading for the waiters left when one gives up, and stops when the last does', async () => {
    // These answers never send or end and ignore the signal, so the loads stay pending until their
    // callers abort.
    const { requests, cache } = fakeNetwork(() => Promise.resolve(new StreamedAnswer().response));
    const leaving = new AbortController();
    const staying = new AbortController();
    const left = cache.load(url, undefined, leaving.signal);
    const stays = cache.load(url, undefined, staying.signal);
    await settle();

    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    // The request carries a signal separate from the callers' own, so one waiter leaving does not
    // cancel it for the other.
    expect(requests[0]?.signal.aborted).toBe(false);

    staying.abort();
    await expect(stays).rejects.toMatchObject({ name: 'AbortError' });
    expect(requests[0]?.signal.aborted).toBe(true);

    void cache.load(url);
    await settle();
    // A load after the abort starts afresh instead of joining the stopped download.
    expect(requests).toHaveLength(2);
  });
});
