/*
 * Renders crop mode's close button, crop view and crop button together and checks what a press
 * leads to: which rectangle reaches the crop worker, which file is written and which states the
 * edit holder passes through. The edit holder and crop controller are the real ones, while the
 * worker, the files and the wallpaper setter are fakes. Each test renders through one helper that
 * plays the picture's load event by hand, then presses a button and lets pending promises finish
 * before it looks at the results. The window size and clock are replaced before each test and put
 * back after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropController } from '@/platform/cropWorker/cropController';
import { FakeCropWorker } from '@/platform/cropWorker/cropWorker.fake';
import { FakeAppFiles } from '@/platform/files/appFiles.fake';
import { FakeWallpaperSetter } from '@/platform/wallpaperSetter/wallpaperSetter.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { CloseCropButton } from './closeCropButton';
import { CropAndSetButton } from './cropAndSetButton';
import { CropView } from './cropView';
import { SetWallpaperCubit } from './setWallpaperCubit';
import { WallpaperEditCubit } from './wallpaperEditCubit';
import { WallpaperEditBusy, WallpaperEditFailed, WallpaperEditIdle, WallpaperFileReady } from './wallpaperEditState';
import type { WallpaperEditState } from './wallpaperEditState';
import { renderInViewer } from './wallpaperHarness.fake';

const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
const screenSize = { innerWidth: 393, innerHeight: 852 };
/**
 * Read while the module loads, before any `beforeEach` has replaced the window's size, so
 * `afterEach` has the real values to restore.
 */
const savedSize = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

let worker: FakeCropWorker;
let files: FakeAppFiles;
let edit: WallpaperEditCubit;
let states: WallpaperEditState[];
let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
  // `configurable` lets the next test and `afterEach` define the same property again; without it a
  // second definition with another value would throw. The size must be in place before rendering,
  // because the frame's proportions are read from the window then.
  for (const [key, value] of Object.entries(screenSize)) Object.defineProperty(window, key, { value, configurable: true });
  worker = new FakeCropWorker();
  files = new FakeAppFiles();
  edit = new WallpaperEditCubit(() => ({ imageCache: { cachedFile: () => Promise.reject(new Error('unused')) }, files }));
  states = [];
  edit.stream.subscribe((state) => states.push(state));
});

afterEach(() => {
  cleanup();
  diagnostics.restore();
  for (const [key, value] of Object.entries(savedSize)) Object.defineProperty(window, key, { value, configurable: true });
  vi.useRealTimers();
});

/**
 * The view and the crop button must get the same controller, since the button's `crop()` reaches
 * the editor only through it. Passing null for `natural` leaves the picture without a load event.
 */
function renderCropMode(natural: { width: number; height: number } | null) {
  const controller = new CropController(() => worker);
  const harness = renderInViewer(
    { edit, set: new SetWallpaperCubit(() => new FakeWallpaperSetter()) },
    <>
      <CloseCropButton />
      <CropView controller={controller} bytes={picture} />
      <CropAndSetButton controller={controller} />
    </>,
  );
  const image = harness.container.querySelector('img');
  if (natural !== null && image !== null) {
    // The test DOM decodes no picture, so the size is put on the element first; a load handler
    // reading it during the event would otherwise find no size.
    Object.defineProperties(image, { naturalWidth: { value: natural.width }, naturalHeight: { value: natural.height } });
    fireEvent.load(image);
  }
  return { ...harness, image };
}

/**
 * Advancing by 0 ms moves no time forward but runs what is already due and lets promise callbacks
 * finish; `act` applies the React updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('crop mode', () => {
  it('shows the picture under a frame with a handle at the bottom-right corner only', () => {
    const { container, image } = renderCropMode({ width: 1000, height: 1000 });

    expect(image?.getAttribute('src')).toBe('blob:picture');
    expect(
      [...container.querySelectorAll('[data-crop-corner]')].map((corner) => corner.getAttribute('data-crop-corner')),
    ).toEqual(['bottomRight']);
    expect(screen.getByTestId('crop-corner-handle').textContent).toBe(String.fromCodePoint(0xf338));
    const shownHandles = [...container.querySelectorAll('.ReactCrop__drag-handle')].filter(
      (handle) => getComputedStyle(handle).display !== 'none',
    );
    expect(shownHandles.map((handle) => handle.className)).toEqual(['ReactCrop__drag-handle ord-se']);
  });

  // The screen is 393 by 852. A 1000 by 1000 picture keeps its height: 1000 * 393 / 852 gives a
  // width of 461, and (1000 - 461.3) / 2 puts the left edge at 269. The second picture is exactly
  // twice the screen, so it is kept whole. At 800 by 4000 the width limits: the height is 800 *
  // 852 / 393 = 1734 and the top 1133.
  it.each([
    { picture: { width: 1000, height: 1000 }, rect: { x: 269, y: 0, width: 461, height: 1000 } },
    { picture: { width: 786, height: 1704 }, rect: { x: 0, y: 0, width: 786, height: 1704 } },
    { picture: { width: 800, height: 4000 }, rect: { x: 0, y: 1133, width: 800, height: 1734 } },
  ])('crops $picture to the largest centred rectangle of the screen proportions', async ({ picture: natural, rect }) => {
    renderCropMode(natural);

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // Checked before settling: the click handler shows busy synchronously, ahead of the crop's own
    // result.
    expect(edit.state).toEqual(new WallpaperEditBusy());
    await settle();

    expect(worker.calls.map((call) => call.rect)).toEqual([rect]);
    // Whole-pixel rounding shifts the ratio slightly, 0.461 against 0.4613 for the square picture,
    // hence two decimals.
    expect(rect.width / rect.height).toBeCloseTo(393 / 852, 2);
    expect(await files.readFile('file:///tmp/cropped_image.jpg')).toEqual(worker.result);
    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperFileReady({ path: 'file:///tmp/cropped_image.jpg' })]);
  });

  it('fails instead of staying busy when the crop fails', async () => {
    worker.result = new Error('decode failed');
    renderCropMode({ width: 100, height: 100 });

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();

    expect(edit.state).toEqual(new WallpaperEditFailed('An error has occurred while trying to set wallpaper.'));
    expect(files.written).toEqual([]);
  });

  // Busy is already showing when the crop finds no usable size, so the failure has to reach the
  // edit holder or the spinner would stay. Null means the load event never came; zeros mean it
  // came without dimensions.
  it.each([
    ['could not be laid out', null],
    ['was decoded without a size', { width: 0, height: 0 }],
  ])('fails instead of staying busy when the picture %s', async (_, natural) => {
    renderCropMode(natural);

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();

    expect(worker.calls).toEqual([]);
    expect(edit.state).toEqual(new WallpaperEditFailed('An error has occurred while trying to set wallpaper.'));
  });

  it('closes back to the pager without cropping or writing', async () => {
    renderCropMode({ width: 100, height: 100 });

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();

    expect(edit.state).toEqual(new WallpaperEditIdle());
    expect(worker.calls).toEqual([]);
    expect(files.written).toEqual([]);
  });
});
