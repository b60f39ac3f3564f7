// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from './jpegEncoder';

/** Gradients and a soft glow, as the demo draws them (chroma is halved, so colours change gently). */
function picture(width: number, height: number, channels: 3 | 4): Uint8Array {
  const data = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * channels;
      // The glow is 1 at (40, 60) and fades linearly to 0 at a distance of 60 pixels. At the sizes
      // used here no channel leaves 0..255, so nothing wraps in the byte array.
      const glow = Math.max(0, 1 - Math.hypot(x - 40, y - 60) / 60);
      data[o] = 40 + x;
      data[o + 1] = 30 + 120 * glow;
      data[o + 2] = 200 - y;
      if (channels === 4) data[o + 3] = 255;
    }
  }
  return data;
}

describe('encodeJpeg', () => {
  // The sizes cover a picture smaller than one block, padding in both directions (17 x 9 becomes
  // 32 x 16), exact multiples of 16, and padding of the width alone (90 becomes 96).
  it.each([
    [1, 1, 3],
    [17, 9, 4],
    [64, 48, 3],
    [90, 160, 4],
  ] as const)('encodes %i x %i (%i channels) so that a decoder gets the picture back', (width, height, channels) => {
    const data = picture(width, height, channels);
    const decoded = jpeg.decode(encodeJpeg({ width, height, data, channels }, 90), { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    let error = 0;
    for (let i = 0; i < width * height; i++) {
      // The decoder answers four channels per pixel whatever the source had, hence the two
      // different strides.
      for (let c = 0; c < 3; c++) error += Math.abs((decoded.data[i * 4 + c] as number) - (data[i * channels + c] as number));
    }
    expect(error / (width * height * 3)).toBeLessThan(2.5);
  });

  it('spends fewer bytes at a lower quality', () => {
    const data = picture(90, 160, 3);
    const size = (quality: number) => encodeJpeg({ width: 90, height: 160, data, channels: 3 }, quality).byteLength;
    expect(size(30)).toBeLessThan(size(95));
  });

  // Zero width needs 0 bytes, so only the size check can refuse it; 10 x 10 needs 300 bytes and
  // gets one too few.
  it.each([
    [0, 10, 30],
    [10, 10, 299],
  ])('refuses %i x %i from %i bytes', (width, height, length) => {
    expect(() => encodeJpeg({ width, height, data: new Uint8Array(length), channels: 3 }, 80)).toThrow(RangeError);
  });
});
