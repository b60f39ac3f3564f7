/*
 * Exercises sharing from the click on the button, through the image cache, to the share sheet, on
 * a fake platform. The cache hands out promises that the test settles through `downloads`, so the
 * dialog can be observed while a download is pending. A test renders the button at a pager
 * position, clicks it, settles the download of that picture's address and lets the timers run. It
 * then checks the share calls, the log and which route is on top.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/deviceInfo.fake';
import { FakeAppFiles } from '@/platform/files/appFiles.fake';
import type { ImageCache } from '@/platform/imageCache/imageCache';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FakeShareSheet } from '@/platform/shareSheet/shareSheet.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { nearestPage } from './nearestPage';
import { SetWallpaperCubit } from './setWallpaperCubit';
import { SharePictureButton } from './sharePictureButton';
import { WallpaperEditCubit } from './wallpaperEditCubit';
import { renderInViewer } from './wallpaperHarness.fake';

const pictures = ['Dunes.jpg', 'Fjord.png', 'Glacier.jpg', 'Harbour.jpg'].map((name) => ({
  name,
  image: { url: `https://storage.test/o/${name}?alt=media` },
}));

let shareSheet: FakeShareSheet;
let diagnostics: DiagnosticsCapture;
/**
 * Pending downloads by address. An entry exists only after `cachedFile` was called, so click
 * first: settling a missing one does nothing, because of the optional chaining.
 */
let downloads: Map<string, { resolve(blob: Blob): void; reject(error: unknown): void }>;

// The image cache of the share: each address's file arrives when the test says so.
const imageCache: ImageCache = {
  cachedFile: (url) => new Promise<Blob>((resolve, reject) => downloads.set(url, { resolve, reject })),
  load: () => Promise.reject(new Error('unused')),
  has: () => Promise.resolve(false),
};

beforeEach(() => {
  // With fake time, `settle` can run past the closing of the dialog without a real wait.
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
  shareSheet = new FakeShareSheet();
  downloads = new Map();
});

afterEach(() => {
  // The tree is unmounted while the fake platform and the fake timers are still in place; real
  // timers return last.
  cleanup();
  resetPlatform();
  diagnostics.restore();
  vi.useRealTimers();
});

/**
 * Renders the button with the pager at `page`. The platform fakes go in first, because the ports
 * and the operating system are read from the platform when a share runs.
 */
function renderShareButton(page: number | null, os: OperatingSystem = 'android') {
  setPlatformForTests({ imageCache, shareSheet, deviceInfo: new FakeDeviceInfo(os) });
  const holders = {
    edit: new WallpaperEditCubit(() => ({ imageCache, files: new FakeAppFiles() })),
    set: new SetWallpaperCubit(),
  };
  const harness = renderInViewer(holders, <SharePictureButton pictures={pictures} pageController={{ page }} />);
  const button = screen.getByRole('button', { name: 'Share' });
  // Gives the iOS anchor known numbers to check: 56 by 56 at x 300, y 700.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 700, 56, 56));
  return { ...harness, button };
}

/**
 * Moves fake time on by 400 ms inside `act`, running promise callbacks on the way, so React has
 * applied the updates before the checks.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

describe('sharing a picture', () => {
  // Halves go away from zero: 2.5 gives 3 and -0.5 gives -1, where `Math.round` would give -0. A
  // null position counts as page 0.
  it.each([
    { position: null, page: 0 },
    { position: 0, page: 0 },
    { position: 1.49, page: 1 },
    { position: 2.5, page: 3 },
    { position: 2.51, page: 3 },
    { position: -0.5, page: -1 },
  ])('takes the page nearest to the position $position: $page', ({ position, page }) => {
    expect(nearestPage(position)).toBe(page);
  });

  it('shares the cached file of the nearest picture behind the "Sharing" dialog', async () => {
    const { button } = renderShareButton(2.5);
    fireEvent.click(button);

    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    // Position 2.5 rounds to index 3, and that picture's address is the only one asked for.
    expect([...downloads.keys()]).toEqual([pictures[3]?.image.url]);
    const file = new Blob([Uint8Array.from([1, 2])]);
    await act(async () => downloads.get(pictures[3]?.image.url ?? '')?.resolve(file));
    await settle();

    // The blob has no type of its own, so the expected one goes with the .jpg name. Android gets
    // no anchor, hence the empty options.
    expect(shareSheet.calls).toEqual([{ files: [{ name: 'Harbour.jpg', data: file, type: 'image/jpeg' }], options: {} }]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('anchors the share sheet at the button on iOS', async () => {
    const { button } = renderShareButton(0, 'ios');
    fireEvent.click(button);
    await act(async () => downloads.get(pictures[0]?.image.url ?? '')?.resolve(new Blob([], { type: 'image/png' })));
    await settle();

    expect(shareSheet.calls[0]?.options).toEqual({ originRect: { x: 300, y: 700, width: 56, height: 56 } });
    // A type on the blob wins over the name: this picture is called Dunes.jpg.
    expect(shareSheet.calls[0]?.files[0]?.type).toBe('image/png');
  });

  it.each([
    {
      failure: 'the download',
      // Wrapped in a function because the map is new for each test and gets its entry only after
      // the click.
      fail: (url: string) => downloads.get(url)?.reject(new Error('no network')),
      logged: 'Error: no network',
    },
    {
      failure: 'the share sheet',
      fail: (url: string) => {
        // Set before the download resolves, so that the share following it meets the refusal.
        shareSheet.outcome = new Error('share refused');
        downloads.get(url)?.resolve(new Blob([]));
      },
      logged: 'Error: share refused',
    },
  ])('only logs a failure of $failure, and closes the dialog', async ({ fail, logged }) => {
    const { button, messenger } = renderShareButton(1);
    fireEvent.click(button);
    await act(async () => fail(pictures[1]?.image.url ?? ''));
    await settle();

    expect(diagnostics.debugLogged).toEqual([logged]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    // The user gets no message; the log entry is the only trace of the failure.
    expect(messenger.current).toBeNull();
  });

  it('leaves the viewer open when a back press closed the dialog before the share ended', async () => {
    const { button, navigator, viewerRoute } = renderShareButton(0);
    fireEvent.click(button);
    // Pops the dialog, which is the top route, while the download is still pending.
    act(() => void navigator.pop());
    expect(navigator.currentRoute).toBe(viewerRoute);

    await act(async () => downloads.get(pictures[0]?.image.url ?? '')?.resolve(new Blob([])));
    await settle();

    // Closing the dialog does not cancel the share. Its later cleanup removes that one route,
    // where a plain pop would have taken the viewer away.
    expect(shareSheet.calls).toHaveLength(1);
    expect(navigator.currentRoute).toBe(viewerRoute);
  });

  it('logs a position that names no picture and closes the dialog', async () => {
    // Index 9 is past the four pictures, so the range error comes before a download is asked for.
    const { button, navigator, viewerRoute } = renderShareButton(9);
    fireEvent.click(button);
    await settle();

    expect(navigator.currentRoute).toBe(viewerRoute);
    expect(shareSheet.calls).toEqual([]);
    expect(diagnostics.debugLogged).toHaveLength(1);
  });
});
