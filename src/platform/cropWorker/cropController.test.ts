/*
 * Checks that a crop works from the session attached last and that its outcome reaches that
 * session's callbacks, with a fake worker that records its calls. Without a session there is no
 * callback to report to, so there crop itself has to reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropController, NothingToCropError } from './cropController';
import type { CropSession } from './cropController';
import { FakeCropWorker } from './cropWorker.fake';

function session(overrides: Partial<CropSession> = {}): CropSession {
  return {
    image: Uint8Array.from([1, 2, 3]),
    rect: { x: 1, y: 2, width: 3, height: 4 },
    onCropped: vi.fn(),
    onCropFailed: vi.fn(),
    ...overrides,
  };
}

describe('crop controller', () => {
  it('crops what was framed last and hands the PNG to the editor', async () => {
    const worker = new FakeCropWorker();
    const controller = new CropController(() => worker);
    controller.attach(session({ rect: { x: 0, y: 0, width: 9, height: 9 } }));
    const latest = session();
    controller.attach(latest);

    await controller.crop();

    // The earlier 9x9 session leaves no call behind: attach replaces what was framed and does not
    // queue it.
    expect(worker.calls.map((call) => call.rect)).toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
    expect(latest.onCropped).toHaveBeenCalledWith(worker.result);
    expect(latest.onCropFailed).not.toHaveBeenCalled();
  });

  // Both rows end in the same callback and crop still resolves. The null rect throws inside crop's
  // try block before the worker is asked, so the valid bytes set as its result are never
  // delivered.
  it.each([
    { failure: 'a failed crop', rect: { x: 0, y: 0, width: 1, height: 1 }, result: new Error('decode failed') },
    { failure: 'a picture not laid out yet', rect: null, result: Uint8Array.from([1]) },
  ])('reports $failure to the editor instead of delivering bytes', async ({ rect, result }) => {
    const worker = new FakeCropWorker();
    worker.result = result;
    const controller = new CropController(() => worker);
    const framed = session({ rect });
    controller.attach(framed);

    await controller.crop();

    expect(framed.onCropped).not.toHaveBeenCalled();
    expect(framed.onCropFailed).toHaveBeenCalledOnce();
  });

  it('refuses to crop before an editor has attached', async () => {
    await expect(new CropController(() => new FakeCropWorker()).crop()).rejects.toBeInstanceOf(NothingToCropError);
  });
});
