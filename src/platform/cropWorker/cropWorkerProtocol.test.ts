/*
 * Drives the request handler directly, with no worker running, over a stub surface that replaces
 * decoding and canvases. A message goes in and comes back as a reply plus the list of buffers to
 * transfer, while the stub's arrays record the canvas sizes, the draw calls and the requested
 * encoding. Failures are expected as ordinary replies, not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CropSurface, PngCanvas } from './cropToPng';
import { createCropRequestHandler } from './cropWorkerProtocol';

const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2]);

// Stands in for createImageBitmap and OffscreenCanvas: a decoded picture of a fixed size and a
// canvas that records what was drawn on it.
function stubSurface(options: { width?: number; height?: number; decodeError?: Error } = {}) {
  // One entry for each drawImage call, without the bitmap: source x, y, width and height, then
  // destination x, y, width and height.
  const drawn: number[][] = [];
  const canvases: [number, number][] = [];
  const encodedAs: string[] = [];
  // The crop takes its bounds from width and height; close is a spy so that the release of the
  // decoded picture can be counted.
  const bitmap = { width: options.width ?? 1000, height: options.height ?? 800, close: vi.fn() };
  const surface: CropSurface = {
    decode: (image) => {
      // A request may carry a buffer, but the decoder takes a Blob, so cropImageToPng has to wrap
      // the buffer first.
      expect(image).toBeInstanceOf(Blob);
      return options.decodeError === undefined
        ? Promise.resolve(bitmap as unknown as ImageBitmap)
        : Promise.reject(options.decodeError);
    },
    createCanvas(width, height): PngCanvas {
      canvases.push([width, height]);
      return {
        getContext: () => ({
          drawImage: (_image: unknown, ...numbers: number[]) => {
            drawn.push(numbers);
          },
        }),
        convertToBlob: (encode) => {
          encodedAs.push(encode.type ?? '');
          return Promise.resolve(new Blob([pngBytes], { type: 'image/png' }));
        },
      } as PngCanvas;
    },
  };
  return { surface, drawn, canvases, encodedAs, bitmap };
}

describe('crop worker protocol', () => {
  it.each([
    { source: 'a blob', image: new Blob([Uint8Array.from([1])]) },
    { source: 'a buffer', image: Uint8Array.from([1]).buffer },
  ])('crops $source to the rectangle and answers PNG bytes in a transferred buffer', async ({ image }) => {
    const stub = stubSurface();
    const handle = createCropRequestHandler(stub.surface);
    const { reply, transfer } = await handle({ id: 7, image, rect: { x: 100, y: 50, width: 300, height: 650 } });

    // The rectangle fits the 1000x800 picture (100 + 300 and 50 + 650), so nothing is clamped, and
    // the canvas has the size of the crop, not of the picture.
    expect(stub.canvases).toEqual([[300, 650]]);
    expect(stub.drawn).toEqual([[100, 50, 300, 650, 0, 0, 300, 650]]);
    expect(stub.encodedAs).toEqual(['image/png']);
    expect(reply).toMatchObject({ id: 7, ok: true });
    // Narrows the reply type so that png can be read below; the matcher above tells the compiler
    // nothing.
    if (!reply.ok) throw new Error('expected PNG bytes');
    expect(new Uint8Array(reply.png)).toEqual(pngBytes);
    // The reply's own buffer has to be in the transfer list, so that postMessage moves it instead
    // of copying it.
    expect(transfer).toEqual([reply.png]);
    expect(stub.bitmap.close).toHaveBeenCalledOnce();
  });

  it('keeps a rectangle that overhangs the picture inside it', async () => {
    const stub = stubSurface({ width: 400, height: 300 });
    await createCropRequestHandler(stub.surface)({
      id: 1,
      image: new Blob([]),
      rect: { x: 350.4, y: -2, width: 100, height: 400 },
    });
    // x rounds to 350 and y is raised to 0; the width is then cut to 400 - 350 = 50 and the height
    // to 300.
    expect(stub.drawn).toEqual([[350, 0, 50, 300, 0, 0, 50, 300]]);
  });

  // The two rows stop at different steps: the first when decoding rejects, the second after
  // decoding, when clampPixelRect refuses the zero width. Both come before a canvas is made, so
  // nothing is drawn and there is no buffer to transfer.
  it.each([
    {
      failure: 'an undecodable picture',
      options: { decodeError: new DOMException('bad image', 'InvalidStateError') },
      rect: { x: 0, y: 0, width: 10, height: 10 },
      text: 'bad image',
    },
    { failure: 'an empty rectangle', options: {}, rect: { x: 0, y: 0, width: 0, height: 10 }, text: 'does not fit' },
  ])('answers $failure with a failure under the same id, drawing nothing', async ({ options, rect, text }) => {
    const stub = stubSurface(options);
    const { reply, transfer } = await createCropRequestHandler(stub.surface)({ id: 3, image: new Blob([]), rect });
    expect(reply).toMatchObject({ id: 3, ok: false });
    expect(reply.ok ? '' : reply.message).toContain(text);
    expect(stub.drawn).toEqual([]);
    expect(transfer).toEqual([]);
  });

  // The first two messages have no id at all; the others have one but lack a usable image or rect.
  // The handler must still resolve, because the worker script posts its answer only from then, and
  // a rejection would leave the sender without a reply.
  it.each([
    null,
    'crop',
    { id: 4, image: 'not bytes', rect: { x: 0, y: 0, width: 1, height: 1 } },
    { id: 5, image: new Blob([]) },
  ])('answers the malformed message %j with a failure', async (message) => {
    const { reply } = await createCropRequestHandler(stubSurface().surface)(message);
    expect(reply.ok).toBe(false);
  });
});
