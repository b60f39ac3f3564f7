// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { clipBitrateKbps, clipSampleRate, maxClipSeconds, minClipSeconds } from './clipFormat';
import type { ClipSpec } from './clipPlan';
import { coverMimeType, coverSize } from './coverArt';
import { pictureOfFrame, readFrames, readId3Tag, textOfFrame } from './mp3/mp3Inspect';
import { renderClip } from './renderClip';

/**
 * The title is plain ASCII with a digit and spaces, and the tag test below compares it literally.
 * The seed feeds both the synthesizer and the cover drawing.
 */
function clip(seconds: number, withCover: boolean): ClipSpec {
  return { title: 'Alarm Clock 2', fileName: 'Alarm Clock 2.mp3', recipe: 'ticks', seed: 99, seconds, withCover };
}

// Pairing each length limit with a different cover setting runs both cover branches of renderClip
// without testing all four combinations.
describe.each([
  ['shortest', minClipSeconds, true],
  ['longest', maxClipSeconds, false],
] as const)('renderClip, %s clip', (_, seconds, withCover) => {
  // Rendering happens in the describe body, once per case while tests are collected, and the tests
  // below share the bytes. They must not modify them.
  const bytes = renderClip(clip(seconds, withCover));
  const tag = readId3Tag(bytes);

  it('starts with a tag naming the clip and the artist', () => {
    const text = (id: string) => textOfFrame(tag.frames.find((frame) => frame.id === id)?.body ?? Uint8Array.of(0));
    expect(text('TIT2')).toBe('Alarm Clock 2');
    expect(text('TPE1')).toBe('Orvanta');
  });

  it(withCover ? 'embeds a front-cover picture' : 'embeds no picture', () => {
    const pictures = tag.frames.filter((frame) => frame.id === 'APIC');
    // The count is checked before the early return, so the case without a cover still asserts
    // something.
    expect(pictures).toHaveLength(withCover ? 1 : 0);
    if (!withCover) return;
    const picture = pictureOfFrame(pictures[0]?.body ?? new Uint8Array());
    expect(picture.mimeType).toBe(coverMimeType);
    expect(picture.pictureType).toBe(3);
    const image = jpeg.decode(picture.bytes, { useTArray: true });
    expect([image.width, image.height]).toEqual([coverSize, coverSize]);
  });

  it('continues with constant-bitrate MPEG-1 Layer III frames, mono at the clip rate', () => {
    expect(bytes[tag.totalSize]).toBe(0xff);
    // An MPEG frame header opens with eleven set bits: the whole first byte and the top three of
    // the second, hence the 0xe0 mask.
    expect((bytes[tag.totalSize + 1] ?? 0) & 0xe0).toBe(0xe0);
    const frames = readFrames(bytes, tag.totalSize);
    const kinds = new Set(
      frames.map((frame) => `${frame.version}/${frame.layer}/${frame.bitrateKbps}/${frame.sampleRate}/${frame.mono}`),
    );
    // The set collapses identical descriptions, so one odd frame adds a second entry and fails,
    // and so does an empty frame list.
    expect([...kinds]).toEqual([`1/3/${clipBitrateKbps}/${clipSampleRate}/true`]);
  });

  it('plays for 1.5 to 5 seconds', () => {
    const frames = readFrames(bytes, tag.totalSize);
    // An MPEG-1 Layer III frame carries 1152 samples per channel, about 26 ms at 44100 Hz.
    const duration = (frames.length * 1152) / clipSampleRate;
    expect(duration).toBeGreaterThanOrEqual(1.5);
    expect(duration).toBeLessThanOrEqual(5);
    expect(duration).toBeGreaterThanOrEqual(seconds);
  });
});
