// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFrameHeader, readFrames, readId3Tag } from './mp3Inspect';

// MPEG-1 Layer III, no CRC, 64 kbps, 44.1 kHz, mono: 144 * 64000 / 44100 = 208.98 bytes a frame.
const header = [0xff, 0xfb, 0x50, 0xc4];

/**
 * Builds one frame per argument, each 0 or 1 for the padding bit. The bodies stay zero, which is
 * enough because the reader looks only at headers.
 */
function stream(...paddings: number[]): Uint8Array {
  const parts = paddings.map((padding) => {
    const frame = new Uint8Array(208 + padding);
    frame.set(header);
    // Padding is bit 1 of the third byte, so a padded frame has 0x52 there and is one byte longer.
    frame[2] = 0x50 | (padding << 1);
    return frame;
  });
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

describe('readFrameHeader', () => {
  it('decodes a known header', () => {
    // In 0x50 the high four bits are index 5, 64 kbps, and the next two are index 0, 44100 Hz; the
    // top two bits of 0xc4 are 3, mono.
    expect(readFrameHeader(Uint8Array.from(header), 0)).toEqual({
      version: 1,
      layer: 3,
      bitrateKbps: 64,
      sampleRate: 44100,
      mono: true,
      samples: 1152,
      length: 208,
    });
  });
});

describe('readFrames', () => {
  it('walks padded and unpadded frames to the exact end', () => {
    expect(readFrames(stream(0, 1, 0), 0).map((frame) => frame.length)).toEqual([208, 209, 208]);
  });

  it('rejects a stream that loses sync or is cut short', () => {
    const bytes = stream(0, 0);
    // Offset 208 is the first byte of the second frame.
    bytes[208] = 0;
    expect(() => readFrames(bytes, 0)).toThrow(/sync/);
    // The second header at 208 is still complete, but its frame would end at 416, past the 300
    // bytes left.
    expect(() => readFrames(stream(0, 0).subarray(0, 300), 0)).toThrow(/cut short/);
  });
});

describe('readId3Tag', () => {
  it('rejects a size that is not sync-safe', () => {
    const bytes = Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x80, 0);
    expect(() => readId3Tag(bytes)).toThrow(/sync-safe/);
  });
});
