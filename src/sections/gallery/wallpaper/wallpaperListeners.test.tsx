/*
 * Drives the viewer's two listeners from the cubits to their visible ends: the location dialog,
 * the calls that reach the fake setter and the message on the host. A test renders the viewer
 * first and only then writes a crop or starts a download, since the listeners react to state
 * changes. Tests that act on the dialog settle before they look at the results. Cubits and fakes
 * are rebuilt before each test, so recorded calls and states do not carry over.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppFiles } from '@/platform/files/appFiles.fake';
import { FakeWallpaperSetter } from '@/platform/wallpaperSetter/wallpaperSetter.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { SetWallpaperCubit } from './setWallpaperCubit';
import { SetWallpaperIdle } from './setWallpaperState';
import { WallpaperEditCubit } from './wallpaperEditCubit';
import { renderInViewer } from './wallpaperHarness.fake';

let setter: FakeWallpaperSetter;
let edit: WallpaperEditCubit;
let set: SetWallpaperCubit;
let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
  setter = new FakeWallpaperSetter();
  const files = new FakeAppFiles();
  // The cache rejects every lookup, which is what makes the download test fail; the crop tests get
  // by without it, as saveCroppedImage is handed its bytes.
  edit = new WallpaperEditCubit(() => ({
    imageCache: { cachedFile: () => Promise.reject(new Error('offline cache')) },
    files,
  }));
  set = new SetWallpaperCubit(() => setter);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the diagnostics capture are still in place.
  cleanup();
  diagnostics.restore();
  vi.useRealTimers();
});

/**
 * Runs the promises between the dialog and the setter, and timers due within 400 ms. That is well
 * short of the 4000 ms a message stays, so the message can still be read afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

async function cropWritten(): Promise<void> {
  await act(() => edit.saveCroppedImage(Uint8Array.from([1, 2])));
}

describe('the viewer wallpaper listeners', () => {
  it('offer the three locations in the location dialog once the crop is written', async () => {
    renderInViewer({ edit, set });
    await cropWritten();

    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
  });

  it.each([
    { row: 'Home screen', codes: [1] },
    { row: 'Lock screen', codes: [2] },
    { row: 'Both', codes: [1, 2] },
  ])('set "$row" with the codes $codes and tell the answer', async ({ row, codes }) => {
    const { messenger } = renderInViewer({ edit, set });
    await cropWritten();

    fireEvent.click(screen.getByRole('button', { name: row }));
    await settle();

    // "Both" gives two calls on the same file, code 1 before code 2, yet the user is told one
    // answer.
    expect(setter.calls).toEqual(codes.map((locationCode) => ({ filePath: 'file:///tmp/cropped_image.jpg', locationCode })));
    expect(messenger.current).toMatchObject({ text: 'Wallpaper set', durationMs: 4000, isError: false });
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull();
  });

  it("tell the system's failure in error colours", async () => {
    // One answer is enough, because the lock screen row leads to a single setter call, with code
    // 2.
    setter.answers = ['There was an error.'];
    const { messenger } = renderInViewer({ edit, set });
    await cropWritten();

    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await settle();

    expect(messenger.current).toMatchObject({ text: 'There was an error.', durationMs: 4000, isError: true });
  });

  it('set nothing and say nothing when the dialog is dismissed', async () => {
    const { messenger } = renderInViewer({ edit, set });
    await cropWritten();

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(setter.calls).toEqual([]);
    expect(set.state).toEqual(new SetWallpaperIdle());
    expect(messenger.current).toBeNull();
  });

  it('set nothing once the viewer has closed while the dialog was open', async () => {
    const { navigator, viewerRoute } = renderInViewer({ edit, set });
    await cropWritten();

    // Only the viewer's route goes; the dialog stays up and its button can still be clicked. The
    // choice then reaches a listener whose stillShown check is false, so setWallpaper is not
    // called.
    act(() => void navigator.removeRoute(viewerRoute));
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await settle();

    expect(setter.calls).toEqual([]);
  });

  it('tell a failed download for 4 s in error colours', async () => {
    const { messenger } = renderInViewer({ edit, set });

    // No settle is needed here: the listener shows a failure directly when the state arrives, with
    // no dialog in between.
    await act(() => edit.downloadWallpaperImage({ url: 'https://storage.test/a.jpg' }));

    expect(messenger.current).toMatchObject({
      text: 'An error has occurred while trying to set wallpaper.',
      durationMs: 4000,
      isError: true,
    });
  });
});
