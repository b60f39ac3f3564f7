// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildId3Tag, syncSafe } from './id3Tag';
import { pictureOfFrame, readId3Tag, textOfFrame } from './mp3Inspect';

describe('syncSafe', () => {
  it('spreads a size over four 7-bit bytes', () => {
    expect([...syncSafe(0)]).toEqual([0, 0, 0, 0]);
    // 128 is one more than seven bits can hold, so it carries into the next byte: 1 * 128 + 0.
    expect([...syncSafe(128)]).toEqual([0, 0, 1, 0]);
    // The largest size that fits in 28 bits; one more must throw rather than lose its top bit.
    expect([...syncSafe(2 ** 28 - 1)]).toEqual([0x7f, 0x7f, 0x7f, 0x7f]);
    expect(() => syncSafe(2 ** 28)).toThrow(RangeError);
  });
});

describe('buildId3Tag', () => {
  it('writes a v2.3 header and plain-sized text frames', () => {
    const tag = buildId3Tag({ title: 'A', artist: 'B' });
    // The header's 24 counts two frames of 12 bytes and leaves out its own 10. Each frame has a
    // 10-byte header and a body of 2: the encoding byte and one letter.
    expect([...tag]).toEqual([
      ...[0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 24],
      ...[0x54, 0x49, 0x54, 0x32, 0, 0, 0, 2, 0, 0, 0, 0x41],
      ...[0x54, 0x50, 0x45, 0x31, 0, 0, 0, 2, 0, 0, 0, 0x42],
    ]);
  });

  it('carries a front cover and falls back to UTF-16 for text beyond Latin-1', () => {
    const picture = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
    const cover = { mimeType: 'image/jpeg', bytes: picture };
    // "Ō" is U+014C, above 0xff, so the title goes to UTF-16; the encoding is chosen per frame and
    // the artist stays Latin-1.
    const tag = buildId3Tag({ title: 'Ōtsu Drum 1', artist: 'Orvanta', cover });
    const read = readId3Tag(tag);
    // Equal lengths show that nothing, such as padding, follows the last frame.
    expect(read.totalSize).toBe(tag.length);
    expect(read.frames.map((frame) => frame.id)).toEqual(['TIT2', 'TPE1', 'APIC']);
    expect(textOfFrame(read.frames[0]?.body ?? new Uint8Array())).toBe('Ōtsu Drum 1');
    expect(read.frames[0]?.body[0]).toBe(1);
    expect(pictureOfFrame(read.frames[2]?.body ?? new Uint8Array())).toEqual({ ...cover, pictureType: 3 });
  });
});
