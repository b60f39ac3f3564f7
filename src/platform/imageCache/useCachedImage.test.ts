/*
 * Drives the useCachedImage hook with a FakeImageCache and checks the state it returns after each
 * step. Before each test the browser's two object address functions are replaced, so pictures get
 * countable addresses and revocations land in a shared list. Progress is reported inside a plain
 * act, while outcomes need an async act because they reach the hook through promise callbacks.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache } from './imageCache.fake';
import { useCachedImage } from './useCachedImage';

const url = 'https://storage.test/o/sea.jpg';

let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  made = 0;
  revoked.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
});

afterEach(cleanup);

function show(cache: FakeImageCache, initial: string | null = url) {
  return renderHook(({ address }: { address: string | null }) => useCachedImage(address, cache), {
    initialProps: { address: initial },
  });
}

describe('useCachedImage', () => {
  it('reports the download percent by percent, then the picture', async () => {
    const cache = new FakeImageCache();
    const { result } = show(cache);
    expect(result.current).toEqual({ src: null, progress: null, failed: false });

    const seen: unknown[] = [];
    // The first report counts because no progress is shown yet; 500 and 1000 come to 50 % and 100
    // %, so both replace the state.
    for (const received of [10, 11, 500, 1000]) {
      act(() => cache.progress(url, received, 1000));
      seen.push(result.current.progress);
    }
    await act(async () => cache.finish(url));

    // 11 bytes of 1000 is still 1 %: the view is not moved for it.
    expect(seen).toEqual([
      { received: 10, total: 1000 },
      { received: 10, total: 1000 },
      { received: 500, total: 1000 },
      { received: 1000, total: 1000 },
    ]);
    expect(result.current).toEqual({ src: 'blob:picture-1', progress: null, failed: false });
  });

  it('reports a failed download', async () => {
    const cache = new FakeImageCache();
    const { result } = show(cache);
    await act(async () => cache.fail(url));
    expect(result.current).toEqual({ src: null, progress: null, failed: true });
  });

  it('loads nothing for no address', () => {
    const cache = new FakeImageCache();
    const { result } = show(cache, null);
    expect([cache.downloads, result.current.src]).toEqual([[], null]);
  });

  it('revokes the object address when the address changes and when the view goes', async () => {
    const cache = new FakeImageCache();
    cache.seed(url);
    cache.seed(`${url}?2`);
    const { result, rerender, unmount } = show(cache);
    // A seeded picture also arrives through a promise; the empty async act gives it time to
    // settle.
    await act(async () => {});
    expect(result.current.src).toBe('blob:picture-1');

    rerender({ address: `${url}?2` });
    // The state still holds the first picture here, but the hook compares its address with the
    // current one and answers the empty image.
    expect(result.current.src).toBeNull();
    await act(async () => {});
    expect([result.current.src, revoked]).toEqual(['blob:picture-2', ['blob:picture-1']]);

    unmount();
    // Unmounting runs the last effect's cleanup at once, so no waiting is needed.
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });
});
