// A strict reader of what the generator writes: the ID3v2 tag's frames and the MPEG audio frame
// headers after it. Anything out of place throws, so tests (ours and the emulator's) can tell a
// well-formed clip from a merely plausible one.

export interface Id3Tag {
  readonly majorVersion: number;
  /** Header included. */
  readonly totalSize: number;
  /**
   * Bodies are views into the bytes passed in, not copies, so changing that buffer changes them
   * too.
   */
  readonly frames: readonly { readonly id: string; readonly body: Uint8Array }[];
}

export interface MpegFrameHeader {
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  readonly version: 1 | 2 | 2.5;
  readonly layer: number;
  readonly bitrateKbps: number;
  readonly sampleRate: number;
  readonly mono: boolean;
  readonly samples: number;
  /**
   * Whole frame in bytes, header and padding included: the distance to the next frame header.
   */
  readonly length: number;
}

/**
 * Undoes syncSafe: each byte adds seven bits, so 0, 0, 1, 0 gives 128. Four bytes make at most 28
 * bits, which keeps the shifts clear of the sign bit.
 */
function readSyncSafe(bytes: Uint8Array, offset: number): number {
  let size = 0;
  for (let i = 0; i < 4; i++) {
    const byte = bytes[offset + i] ?? 0;
    if (byte & 0x80) throw new Error(`ID3 size byte ${i} is not sync-safe`);
    size = (size << 7) | byte;
  }
  return size;
}

export function readId3Tag(bytes: Uint8Array): Id3Tag {
  if (String.fromCharCode(...bytes.subarray(0, 3)) !== 'ID3') throw new Error('no ID3v2 tag');
  const majorVersion = bytes[3] ?? 0;
  if (majorVersion !== 3) throw new Error(`ID3v2.${majorVersion} is not read here`);
  // Flags announce things such as unsynchronisation or an extended header, which would change how
  // the bytes after the header must be read.
  if ((bytes[5] ?? 0) !== 0) throw new Error('ID3 header flags are not zero');
  const bodySize = readSyncSafe(bytes, 6);
  const totalSize = 10 + bodySize;
  if (totalSize > bytes.length) throw new Error('ID3 tag runs past the file');
  // The offset matters: a Node Buffer can be a slice of a larger ArrayBuffer, and a view without
  // it would read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: { id: string; body: Uint8Array }[] = [];
  let offset = 10;
  // Continues while a full 10-byte frame header fits; a zero byte where an id should start is
  // taken as padding and ends the walk.
  while (offset + 10 <= totalSize && bytes[offset] !== 0) {
    const id = String.fromCharCode(...bytes.subarray(offset, offset + 4));
    if (!/^[A-Z0-9]{4}$/.test(id)) throw new Error(`bad ID3 frame id at ${offset}`);
    // Frame sizes in v2.3 are plain 32-bit numbers, unlike the sync-safe size in the tag header.
    const size = view.getUint32(offset + 4);
    const end = offset + 10 + size;
    // A frame may end exactly at the end of the tag, but not beyond it.
    if (size === 0 || end > totalSize) throw new Error(`ID3 frame ${id} has a bad size`);
    frames.push({ id, body: bytes.subarray(offset + 10, end) });
    offset = end;
  }
  return { majorVersion, totalSize, frames };
}

/** The text of a text frame (TIT2, TPE1...), in either encoding the generator writes. */
export function textOfFrame(body: Uint8Array): string {
  const encoding = body[0];
  const text = body.subarray(1);
  if (encoding === 0) return String.fromCharCode(...text);
  // UTF-16 is accepted only with a little-endian byte order mark, which is then cut off before
  // decoding.
  if (encoding === 1 && text[0] === 0xff && text[1] === 0xfe) {
    return new TextDecoder('utf-16le').decode(text.subarray(2));
  }
  throw new Error(`text encoding ${String(encoding)} is not read here`);
}

export interface Picture {
  readonly mimeType: string;
  readonly pictureType: number;
  readonly bytes: Uint8Array;
}

/** An APIC frame with a Latin-1 description, as the generator writes it. */
export function pictureOfFrame(body: Uint8Array): Picture {
  // The search for a single zero byte below works only for Latin-1; a UTF-16 description would end
  // in two.
  if (body[0] !== 0) throw new Error('picture description encoding is not Latin-1');
  // Starts at 1 because the encoding byte at 0 is itself zero and would be found first.
  const mimeEnd = body.indexOf(0, 1);
  if (mimeEnd < 0) throw new Error('picture MIME type is not terminated');
  const mimeType = String.fromCharCode(...body.subarray(1, mimeEnd));
  const pictureType = body[mimeEnd + 1] ?? -1;
  // Skips the picture type byte. With an empty description the terminator is found at once, and
  // the picture starts at mimeEnd + 3.
  const descriptionEnd = body.indexOf(0, mimeEnd + 2);
  if (descriptionEnd < 0) throw new Error('picture description is not terminated');
  return { mimeType, pictureType, bytes: body.subarray(descriptionEnd + 1) };
}

/**
 * Indexed by the four bitrate bits. Index 0 means free format and 15 is invalid; readFrameHeader
 * rejects both, as 0 and as undefined. Row 2 also serves MPEG-2.5.
 */
const layer3Bitrates = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;
/**
 * MPEG-1 rates; the lower versions divide them. Index 3 is reserved and gives undefined, whatever
 * the cast says.
 */
const baseSampleRates = [44100, 48000, 32000] as const;

export function readFrameHeader(bytes: Uint8Array, offset: number): MpegFrameHeader {
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  const b3 = bytes[offset + 3] ?? 0;
  // Frame sync is eleven set bits: the whole first byte and the top three of the second.
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${offset}`);
  const versionBits = (b1 >> 3) & 0x3;
  if (versionBits === 1) throw new Error(`reserved MPEG version at ${offset}`);
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  // The layer bits count downwards: 1 is layer III. The reserved value 0 gives 4 and is rejected
  // with the other layers.
  const layer = 4 - ((b1 >> 1) & 0x3);
  if (layer !== 3) throw new Error(`layer ${layer} at ${offset}; only layer III is read here`);
  const bitrateKbps = layer3Bitrates[version === 1 ? 1 : 2][b2 >> 4];
  const rateIndex = (b2 >> 2) & 0x3;
  const baseRate = baseSampleRates[rateIndex as 0 | 1 | 2];
  if (bitrateKbps === undefined || bitrateKbps === 0 || baseRate === undefined) {
    throw new Error(`bad bitrate or sample rate at ${offset}`);
  }
  const sampleRate = version === 1 ? baseRate : version === 2 ? baseRate / 2 : baseRate / 4;
  const samples = version === 1 ? 1152 : 576;
  const padding = (b2 >> 1) & 0x1;
  // For 64 kbps at 44100 Hz: 144 * 64000 / 44100 = 208.98, cut to 208, plus one byte if the
  // padding bit is set.
  const length = Math.floor(((samples / 8) * bitrateKbps * 1000) / sampleRate) + padding;
  // Channel mode 3 is single channel; the other three modes carry two.
  return { version, layer, bitrateKbps, sampleRate, mono: b3 >> 6 === 3, samples, length };
}

/** Every frame from `offset` to the end of the file; the last one must end exactly there. */
export function readFrames(bytes: Uint8Array, offset: number): MpegFrameHeader[] {
  const frames: MpegFrameHeader[] = [];
  let position = offset;
  // An offset already at the end gives an empty list and no error, so callers that need audio must
  // check the length.
  while (position < bytes.length) {
    const header = readFrameHeader(bytes, position);
    position += header.length;
    // Checked before the push, so a truncated frame never reaches the result.
    if (position > bytes.length) throw new Error('the last frame is cut short');
    frames.push(header);
  }
  return frames;
}
