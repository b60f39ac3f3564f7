/*
 * Checks the states the cubit goes through while a picture is fetched, cropped and saved. Each
 * test hands `cubitFetching` a function that decides how the fetch ends, and gets back the cubit
 * with a list of its emitted states. Writes go to a fake file store, new for each test, that
 * records paths and can be told to fail. Failures show in two places: the message in the state and
 * the captured debug log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoNetworkException } from '@/content/noNetworkException';
import { FakeAppFiles } from '@/platform/files/appFiles.fake';
import { NetworkError } from '@/platform/networkError';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { WallpaperEditCubit } from './wallpaperEditCubit';
import {
  WallpaperEditBusy,
  WallpaperEditFailed,
  WallpaperEditIdle,
  WallpaperFileReady,
  WallpaperImageReady,
} from './wallpaperEditState';
import type { WallpaperEditState } from './wallpaperEditState';

const picture = { url: 'https://storage.test/o/sunset.jpg?alt=media&token=t' };
const pictureBytes = Uint8Array.from([0xff, 0xd8, 0xff, 1, 2]);
/**
 * The temporary directory of the fake joined with the cubit's fixed file name.
 */
const croppedPath = 'file:///tmp/cropped_image.jpg';
/**
 * Written out, not imported, so a change to the texts users see makes these tests fail.
 */
const noNetwork = 'Could not download the wallpaper. Please, check the internet connection.';
const failure = 'An error has occurred while trying to set wallpaper.';

let diagnostics: DiagnosticsCapture;
let files: FakeAppFiles;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  files = new FakeAppFiles();
});

afterEach(() => {
  diagnostics.restore();
});

/**
 * Builds a cubit whose cache lookup is `cachedFile` and whose files are those of the current test.
 * The initial idle state is not recorded, so the lists begin with the first state a test causes.
 */
function cubitFetching(cachedFile: (url: string) => Promise<Blob>) {
  const cubit = new WallpaperEditCubit(() => ({ imageCache: { cachedFile }, files }));
  const states: WallpaperEditState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('WallpaperEditCubit', () => {
  it("fetches the picture's cached file and hands its bytes to crop mode", async () => {
    const asked: string[] = [];
    const { cubit, states } = cubitFetching((url) => {
      asked.push(url);
      return Promise.resolve(new Blob([pictureBytes]));
    });

    await cubit.downloadWallpaperImage(picture);

    expect(asked).toEqual([picture.url]);
    // The bytes read back from the blob are a different array; `toEqual` compares the contents.
    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperImageReady(pictureBytes)]);
  });

  // The cubit picks the connection message by `instanceof NetworkError`, so `NoNetworkException`
  // has to remain a kind of it. Other errors, such as 'HTTP 404', get the general message.
  it.each([
    { failure: 'no network', error: new NoNetworkException(), message: noNetwork },
    { failure: 'a failed connection', error: new NetworkError('Connection refused'), message: noNetwork },
    { failure: 'a storage error', error: new DOMException('quota', 'QuotaExceededError'), message: failure },
    { failure: 'an error answer', error: new Error('HTTP 404'), message: failure },
  ])('ends $failure in a failure message and the debug log', async ({ error, message }) => {
    const { cubit, states } = cubitFetching(() => Promise.reject(error));

    // Resolves although the fetch was rejected: these errors end in a state and are not thrown on.
    await cubit.downloadWallpaperImage(picture);

    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperEditFailed(message)]);
    expect(diagnostics.debugLogged).toEqual([String(error)]);
  });

  it('passes a fault in the code on, after telling the user', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'url')");
    const { cubit, states } = cubitFetching(() => Promise.reject(fault));

    // The very same error object must come out, not a wrapped one. The failed state is emitted
    // before the throw, so the user is told even then.
    await expect(cubit.downloadWallpaperImage(picture)).rejects.toBe(fault);
    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperEditFailed(failure)]);
  });

  it('writes every crop over the same file in the temporary directory', async () => {
    // Saving does not depend on an earlier download, so this fetch is not called.
    const { cubit, states } = cubitFetching(() => Promise.reject(new Error('unused')));

    await cubit.saveCroppedImage(Uint8Array.from([1, 2, 3]));
    // The two ready states carry the same path and are equal by `equals`; the busy state of a new
    // crop stands between them.
    cubit.showBusy();
    await cubit.saveCroppedImage(Uint8Array.from([4]));

    expect(files.written).toEqual([croppedPath, croppedPath]);
    // The second crop replaces the first completely: after [1, 2, 3], writing [4] leaves one byte.
    expect(await files.readFile(croppedPath)).toEqual(Uint8Array.from([4]));
    expect(states).toEqual([
      new WallpaperFileReady({ path: croppedPath }),
      new WallpaperEditBusy(),
      new WallpaperFileReady({ path: croppedPath }),
    ]);
  });

  it('fails, rather than staying busy, when the cropped image cannot be written', async () => {
    files.writeFailure = new DOMException('disk full', 'QuotaExceededError');
    const { cubit, states } = cubitFetching(() => Promise.reject(new Error('unused')));
    cubit.showBusy();

    // Resolves despite the failed write: unlike the download, saving passes no error on to its
    // caller.
    await cubit.saveCroppedImage(Uint8Array.from([1]));

    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperEditFailed(failure)]);
    expect(diagnostics.debugLogged).toEqual([String(files.writeFailure)]);
  });

  it('fails, rather than staying busy, when the crop delivers nothing', () => {
    const { cubit, states } = cubitFetching(() => Promise.reject(new Error('unused')));
    cubit.showBusy();

    // The test has no wait after this call, so the failed state must reach the listener during it.
    cubit.cropFailed(new Error('decode failed'));

    expect(states).toEqual([new WallpaperEditBusy(), new WallpaperEditFailed(failure)]);
  });

  it('closes crop mode back to idle without writing anything', async () => {
    const { cubit, states } = cubitFetching(() => Promise.resolve(new Blob([pictureBytes])));
    // Brings the cubit into crop mode first, the point from which closing is tested.
    await cubit.downloadWallpaperImage(picture);

    cubit.closeCrop();

    // Busy and image ready come before it in the list, so only the last state is compared.
    expect(states.at(-1)).toEqual(new WallpaperEditIdle());
    expect(files.written).toEqual([]);
  });
});
