import MP3Tag from 'mp3tag.js/src/mp3tag.mjs';

// Only the ID3v2 tag at the start of the bytes is read. Frames the reader does not know are kept
// raw instead of ending the tag, so a tagging tool's private frame before the picture cannot hide it.
const id3v2Only = { id3v1: false, id3v2: true, mp4: false, aiff: false, aac: false, unsupported: true } as const;

/**
 * The image bytes of the first picture (APIC) frame of the first ID3v2 tag of `bytes`; null when
 * there is no tag, the tag has no picture, or the tag cannot be read. Never throws.
 */
export function readId3Picture(bytes: Uint8Array): Uint8Array<ArrayBuffer> | null {
  try {
    // The reader wants a whole ArrayBuffer; a view into a larger or shared one is copied out.
    const own = bytes.slice();
    const tags = MP3Tag.readBuffer(own.buffer, id3v2Only);
    const picture = tags.v2?.APIC?.[0];
    if (picture === undefined) return null;
    const { data } = picture as { data: unknown };
    // A frame that overruns its tag comes back as an empty picture rather than an error.
    if (!Array.isArray(data) || data.length === 0 || !data.every(isByte)) return null;
    return Uint8Array.from(data);
  } catch {
    return null;
  }
}

const isByte = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 255;
