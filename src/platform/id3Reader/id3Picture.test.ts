/*
 * Checks which picture `readId3Picture` finds in small MP3 files assembled from the fixture's
 * frames, and that anything unreadable gives null. The valid file `tagged` is the base for most
 * damaged ones, which cut it short or change a byte.
 */
import { describe, expect, it } from 'vitest';
import { id3v23Frame, id3v23Tag, jpegBytes, mp3, mpegAudio, pictureFrame, titleFrame } from './id3Fixture.fake';
import { readId3Picture } from './id3Picture';

/**
 * The two pictures differ in their middle bytes, so an answer taken from the second frame would be
 * noticed.
 */
const cover = jpegBytes(1, 2, 3);
const back = jpegBytes(9);
const tagged = mp3(id3v23Tag([titleFrame('Rain'), pictureFrame(cover), pictureFrame(back)], 32), mpegAudio);

describe('ID3 picture reading', () => {
  it.each([
    { file: 'a tag with pictures', bytes: tagged },
    {
      file: 'a tag with an unknown frame before the picture',
      bytes: mp3(id3v23Tag([id3v23Frame('XRGA', [7, 7]), pictureFrame(cover)]), mpegAudio),
    },
    { file: 'a tag and nothing after it', bytes: mp3(id3v23Tag([pictureFrame(cover)])) },
  ])('answers the first picture of $file', ({ bytes }) => {
    expect(readId3Picture(bytes)).toEqual(Uint8Array.from(cover));
  });

  it('reads a view into a larger buffer and hands back a copy of its own', () => {
    // Three spare bytes on either side give the view a nonzero offset, so code that read the
    // underlying buffer from its start would miss the tag.
    const framed = new Uint8Array(tagged.length + 6);
    framed.set(tagged, 3);
    const view = framed.subarray(3, 3 + tagged.length);

    const picture = readId3Picture(view);
    expect(picture).toEqual(Uint8Array.from(cover));
    expect(picture?.buffer).not.toBe(framed.buffer);
    expect(view).toEqual(tagged);
  });

  // The splice below lands on the picture frame's size: 10 bytes of tag header, 15 of title frame
  // and 4 of frame id make offset 29.
  const withOversizedFrame = id3v23Tag([titleFrame('Rain'), pictureFrame(cover)]);
  // The picture frame claims 256 bytes, more than its tag holds.
  withOversizedFrame.splice(10 + titleFrame('Rain').length + 4, 4, 0, 0, 1, 0);

  // In `tagged` the picture frame's header covers bytes 25 to 34 and its body 35 to 57, so cutting
  // at 30 splits the header and cutting at 45 the body. The last case overwrites the version byte
  // at index 3.
  it.each([
    { file: 'a tag without pictures', bytes: mp3(id3v23Tag([titleFrame('Rain')], 16), mpegAudio) },
    { file: 'no tag', bytes: mp3(mpegAudio) },
    { file: 'no bytes', bytes: new Uint8Array() },
    { file: 'a tag cut off in its header', bytes: tagged.subarray(0, 7) },
    { file: 'a tag cut off in the picture frame header', bytes: tagged.subarray(0, 30) },
    { file: 'a tag cut off in the picture', bytes: tagged.subarray(0, 45) },
    { file: 'a picture frame overrunning its tag', bytes: mp3(withOversizedFrame, mpegAudio) },
    { file: 'an unknown tag version', bytes: mp3([...tagged.subarray(0, 3), 9, ...tagged.subarray(4)]) },
  ])('answers null for $file', ({ bytes }) => {
    expect(readId3Picture(bytes)).toBeNull();
  });
});
