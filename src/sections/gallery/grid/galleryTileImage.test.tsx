/*
 * Checks what a tile draws at each stage of its download and when that download is requested. A
 * fake image cache stands in for the platform's, so the tests decide when progress, completion or
 * failure arrives. The second group puts tiles in a real grid with a hand-driven intersection
 * observer, linking nearness to the visible part with the requests the cache records.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache } from '@/platform/imageCache/imageCache.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { GalleryPicture } from '../state/galleryPicture';
import { GalleryGrid } from './galleryGrid';
import { pictureAddress, pictures, stubObjectUrls } from './gallerySupport.fake';
import { GalleryTileImage } from './galleryTileImage';
import { GridScrollController } from './gridScrollController';

let cache: FakeImageCache;

// The cache has to be registered before a tile renders. Stubbing the object addresses again
// restarts their numbering, so the first picture finished in each test is "blob:image-1".
beforeEach(() => {
  cache = new FakeImageCache();
  setPlatformForTests({ imageCache: cache });
  stubObjectUrls();
});

afterEach(() => {
  cleanup();
  resetPlatform();
  vi.unstubAllGlobals();
});

const [picture] = pictures(1) as [GalleryPicture];
const progressValue = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

describe('GalleryTileImage', () => {
  it('shows the download progress, then the picture, under the index as hero tag', async () => {
    const { container } = render(<GalleryTileImage index={7} picture={picture} />);
    // A progress bar without a value is indeterminate: nothing has been reported yet.
    expect(progressValue()).toBeNull();

    // 250 of 1000 bytes is a fraction of 0.25, shown as 25.
    act(() => cache.progress(picture.image.url, 250, 1000));
    expect(progressValue()).toBe('25');
    // Without a total there is no fraction to compute, so the bar falls back to indeterminate.
    act(() => cache.progress(picture.image.url, 250, null));
    expect(progressValue()).toBeNull();

    await act(async () => cache.finish(picture.image.url));
    expect(screen.getByRole('img', { name: 'picture-0.jpg' }).getAttribute('src')).toBe('blob:image-1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('7');
  });

  it.each([
    ['a failed download', async () => act(async () => cache.fail(picture.image.url))],
    [
      'bytes the browser cannot draw',
      async () => {
        await act(async () => cache.finish(picture.image.url));
        // The download has succeeded here; only the image element's error event makes the tile
        // remember this source as undrawable and swap in the icon.
        act(() => void screen.getByRole('img').dispatchEvent(new Event('error')));
      },
    ],
  ])('shows the error icon for %s', async (_name, fail) => {
    // No observer is stubbed in this group, and a tile outside a grid still requests its picture.
    const { container } = render(<GalleryTileImage index={0} picture={picture} />);
    await fail();
    expect(container.querySelector('[data-testid="ErrorIcon"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks nothing of the cache for a picture without an address', () => {
    render(<GalleryTileImage index={0} picture={GalleryPicture.fromAddress('', 'empty.jpg')} />);
    expect([cache.downloads, screen.queryByRole('progressbar')]).toEqual([[], null]);
  });
});

describe('the tiles of a grid', () => {
  // An observer the test moves: only what it reports as near counts.
  class FakeIntersectionObserver {
    /**
     * Shared by all instances, so the test empties it before rendering.
     */
    static made: FakeIntersectionObserver[] = [];
    readonly observed = new Set<Element>();
    constructor(readonly report: IntersectionObserverCallback) {
      FakeIntersectionObserver.made.push(this);
    }
    observe(element: Element) {
      this.observed.add(element);
    }
    unobserve(element: Element) {
      this.observed.delete(element);
    }
    disconnect() {
      this.observed.clear();
    }
    /**
     * Calls the observer's callback directly, as a browser would on intersection; elements left
     * out get no report.
     */
    bringNear(elements: readonly Element[]) {
      const entries = elements.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      this.report(entries, this as unknown as IntersectionObserver);
    }
  }

  it('load only the pictures that have come near the visible part', () => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const shown = pictures(12);
    render(
      <GalleryGrid
        onRefresh={() => Promise.resolve()}
        scrollController={new GridScrollController()}
        itemCount={shown.length}
        columnCount={3}
        isLoadingMore={false}
        itemBuilder={(index) => <GalleryTileImage index={index} picture={shown[index] as GalleryPicture} />}
      />,
    );
    // The grid's root is null on its first render and becomes the scrolling element once attached,
    // so the most recently made observer is the one to drive.
    const observer = FakeIntersectionObserver.made.at(-1) as FakeIntersectionObserver;
    // Every cell is built and observed, yet none has asked for its picture: being mounted is not
    // enough.
    expect([observer.observed.size, cache.downloads]).toEqual([12, []]);

    const cells = screen.getAllByTestId('gallery-tile-image');
    // Six cells are the first two rows of three; the other six must stay unrequested.
    act(() => observer.bringNear(cells.slice(0, 6)));
    expect(cache.downloads).toEqual([0, 1, 2, 3, 4, 5].map(pictureAddress));
  });
});
