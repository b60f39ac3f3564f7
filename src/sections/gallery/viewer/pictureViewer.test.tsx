/*
 * Renders the whole picture viewer on a fake platform and drives it as a user would, with raw
 * pointer events, scrolls and button clicks. Each test opens the viewer through one helper, which
 * relies on the image cache seeded just before it. The zoom tests then announce a decoded size for
 * the picture, since the expected scales follow from that size and the window's. Time stands still
 * unless a test advances it, so the wait that separates a single tap from a double tap is under
 * its control.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/deviceInfo.fake';
import { FakeImageCache } from '@/platform/imageCache/imageCache.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { renderScreen } from '@/shell/common/shellHarness.fake';
import {
  gallerySection,
  installPointerEvents,
  layOut,
  pictureAddress,
  pictures,
  stubObjectUrls,
} from '../grid/gallerySupport.fake';
import { WallpaperEditCubit } from '../wallpaper';
import { doubleTapWindowMs } from './pictureGestures';
import { PictureViewer } from './pictureViewer';

const section = gallerySection();
const shown = pictures(10);
let cache: FakeImageCache;

beforeEach(() => {
  // A single tap is reported from a timeout, so the fake clock decides whether that wait has run
  // out.
  vi.useFakeTimers();
  installPointerEvents();
  stubObjectUrls();
  // The expected scales and pan limits below are worked out for this window size.
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  cache = new FakeImageCache();
  for (let index = 0; index < shown.length; index += 1) cache.seed(pictureAddress(index));
});

afterEach(() => {
  // Unmounting comes first, so the effects clean up while the platform and the fake timers are
  // still in place.
  cleanup();
  resetPlatform();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Registers the platform before rendering, because the viewer reads the operating system once, on
 * its first render.
 */
async function openViewer(at: number, os: OperatingSystem = 'android') {
  setPlatformForTests({ imageCache: cache, deviceInfo: new FakeDeviceInfo(os) });
  const rendered = renderScreen(
    () => <PictureViewer pictures={shown} initialIndex={at} section={section} tileOption1 tileOption2 />,
    { routeBelow: true },
  );
  // Lets promises already under way settle and their state updates render before a test looks at
  // the screen.
  await act(async () => {});
  return rendered;
}

const title = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? null;
/**
 * Gives undefined for a page too far from the shown one, as such pages hold no picture.
 */
const page = (index: number) =>
  screen.getAllByTestId('zoomable-picture').find((element) => element.dataset.heroTag === String(index));
const scaleState = (index: number) => page(index)?.dataset.scaleState;
const actionNames = () =>
  within(screen.getByTestId('viewer-actions'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

/**
 * The id tells fingers apart: two ids down at once make a pinch, one makes a tap or a drag.
 */
function pointer(target: Element, type: string, id: number, x: number, y = 0): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, pointerType: 'touch', clientX: x, clientY: y }));
}

/**
 * Down and up share one position, so the movement stays within the tap limit. Two calls without
 * advancing the clock make a double tap.
 */
async function tap(target: Element, x = 0): Promise<void> {
  await act(async () => {
    pointer(target, 'pointerdown', 1, x);
    pointer(target, 'pointerup', 1, x);
  });
}

/** Gives the picture of a page its natural size, as the browser does once it has decoded it. */
function decode(index: number, width: number, height: number): void {
  // The sizes must be in place before the load event fires, so that whatever handles it can read
  // them.
  const image = within(page(index) as HTMLElement).getByRole('img');
  Object.defineProperty(image, 'naturalWidth', { value: width });
  Object.defineProperty(image, 'naturalHeight', { value: height });
  fireEvent.load(image);
}

const transformOf = (index: number) => (within(page(index) as HTMLElement).getByRole('img') as HTMLElement).style.transform;

describe('PictureViewer', () => {
  it('opens at the tapped picture, drawing only it and its neighbours', async () => {
    await openViewer(5);
    expect(title()).toBe('picture-5.jpg');
    expect(screen.getAllByTestId('zoomable-picture').map((element) => element.dataset.heroTag)).toEqual(['4', '5', '6']);
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'picture-4.jpg',
      'picture-5.jpg',
      'picture-6.jpg',
    ]);
  });

  it('follows a swipe: title, drawn pages and the wallpaper target move to the new page', async () => {
    const download = vi.spyOn(WallpaperEditCubit.prototype, 'downloadWallpaperImage').mockResolvedValue();
    await openViewer(5);
    const track = screen.getByTestId('picture-pager');
    // The page controller divides the scroll offset by this width and ignores scrolls while it is
    // 0. Here 6600 / 1100 gives page 6.
    layOut(track, { clientWidth: 1100 });
    track.scrollLeft = 6 * 1100;
    await act(async () => void track.dispatchEvent(new Event('scroll')));

    expect(title()).toBe('picture-6.jpg');
    expect(screen.getAllByTestId('zoomable-picture').map((element) => element.dataset.heroTag)).toEqual(['5', '6', '7']);
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    expect(download.mock.calls[0]?.[0]).toMatchObject({ url: pictureAddress(6) });
  });

  it.each([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ] as const)('on %s offers %j', async (os, names) => {
    await openViewer(0, os);
    expect(actionNames()).toEqual(names);
  });

  it('hides and shows the bar and the buttons on a tap, once the double-tap time has passed', async () => {
    await openViewer(2);
    await tap(page(2) as HTMLElement);
    // The tap is still waiting for a possible second one, so nothing is hidden yet.
    expect(title()).toBe('picture-2.jpg');
    await act(async () => void vi.advanceTimersByTime(doubleTapWindowMs));
    expect([title(), screen.queryByTestId('viewer-actions')]).toEqual([null, null]);

    await tap(page(2) as HTMLElement);
    await act(async () => void vi.advanceTimersByTime(doubleTapWindowMs));
    expect(title()).toBe('picture-2.jpg');
  });

  it('zooms to cover the screen on a double tap and back on the next, leaving the chrome alone', async () => {
    await openViewer(2);
    // 1000 x 500 in 1024 x 768: contained at 1.024, covering at 1.536, half as large again.
    decode(2, 1000, 500);
    const picture = page(2) as HTMLElement;

    await tap(picture);
    // The clock has not moved, so this tap falls within the window, cancels the first one's timer
    // and counts as a double tap.
    await tap(picture);
    expect([scaleState(2), transformOf(2)]).toEqual(['covering', 'translate(0px, 0px) scale(1.5)']);

    await tap(picture);
    await tap(picture);
    // A single-tap timer left running would fire here and hide the title checked below.
    await act(async () => void vi.advanceTimersByTime(doubleTapWindowMs));
    expect([scaleState(2), transformOf(2)]).toEqual(['initial', 'translate(0px, 0px) scale(1)']);
    expect(title()).toBe('picture-2.jpg');
  });

  it('covers the screen and hides the chrome with the zoom button; pinching below the start brings the chrome back', async () => {
    await openViewer(2);
    decode(2, 1000, 500);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect([scaleState(2), title()]).toEqual(['covering', null]);

    const picture = page(2) as HTMLElement;
    await act(async () => {
      pointer(picture, 'pointerdown', 1, -200);
      pointer(picture, 'pointerdown', 2, 200);
      // The fingers go from 400 px apart to 100, a factor of 0.25, which takes the scale from 1.5
      // to 0.375, below the initial 1.
      pointer(picture, 'pointermove', 2, -100);
    });
    expect([scaleState(2), title()]).toEqual(['zoomedOut', 'picture-2.jpg']);

    await act(async () => {
      // One finger remains after this, so the gesture ends only with the next release, and the
      // picture then returns to its initial state.
      pointer(picture, 'pointerup', 2, -100);
      pointer(picture, 'pointerup', 1, -200);
    });
    expect(scaleState(2)).toBe('initial');
  });

  it('pans a zoomed picture only as far as its edges', async () => {
    await openViewer(2);
    decode(2, 1000, 500);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    // Covering, the picture is 1536 x 768: 256 px spare on either side, none above or below.
    await act(async () => {
      pointer(page(2) as HTMLElement, 'pointerdown', 1, 0);
      pointer(page(2) as HTMLElement, 'pointermove', 1, 100, 50);
      // The finger has now moved 600 px right and 50 down, but the picture stops at 256 and 0.
      pointer(page(2) as HTMLElement, 'pointermove', 1, 600, 50);
      pointer(page(2) as HTMLElement, 'pointerup', 1, 600, 50);
    });
    expect(transformOf(2)).toBe('translate(256px, 0px) scale(1.5)');
  });

  it('goes back to the gallery with its back button', async () => {
    const { navigator } = await openViewer(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The route placed below the viewer is the one that remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows a spinner while the picture is fetched for a wallpaper, then crop mode with its close button', async () => {
    // Holds the promise's resolver, so the fetch stays pending, with the spinner showing, until
    // the test delivers the file.
    let deliver: (file: Blob) => void = () => {};
    vi.spyOn(cache, 'cachedFile').mockReturnValue(new Promise<Blob>((resolve) => (deliver = resolve)));
    await openViewer(3);

    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    expect(screen.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeTruthy();

    const file = { arrayBuffer: () => Promise.resolve(new Uint8Array([1, 2, 3]).buffer) } as Blob;
    await act(async () => deliver(file));
    // Crop mode replaces the pager but keeps the title of the current picture.
    expect([title(), screen.queryByTestId('picture-pager')]).toEqual(['picture-3.jpg', null]);
    expect(screen.getByRole('button', { name: /Crop and set as wallpaper/ })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The page controller outlives crop mode, so the pager comes back at picture 3.
    expect([title(), screen.queryByTestId('picture-pager') !== null]).toEqual(['picture-3.jpg', true]);
  });
});
