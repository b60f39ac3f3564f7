// Small audio files built byte by byte, for the tests of the picture reader and its users.

const latin1 = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));
const bigEndian32 = (value: number): number[] => [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff);
// ID3v2 tag sizes keep the top bit of every byte clear, so they never look like an MPEG sync.
const syncSafe32 = (value: number): number[] => [21, 14, 7, 0].map((shift) => (value >>> shift) & 0x7f);

/** The start and end markers of a JPEG with a few bytes between: enough to tell pictures apart. */
export function jpegBytes(...middle: number[]): number[] {
  return [0xff, 0xd8, 0xff, 0xe0, ...middle, 0xff, 0xd9];
}

/** One ID3v2.3 frame: id, big-endian size, no flags, then `body`. */
export function id3v23Frame(id: string, body: readonly number[]): number[] {
  return [...latin1(id), ...bigEndian32(body.length), 0, 0, ...body];
}

/** An attached-picture frame: Latin-1 text, the MIME type, "front cover", no description. */
export function pictureFrame(image: readonly number[], mimeType = 'image/jpeg'): number[] {
  return id3v23Frame('APIC', [0, ...latin1(mimeType), 0, 3, 0, ...image]);
}

export function titleFrame(title: string): number[] {
  return id3v23Frame('TIT2', [0, ...latin1(title)]);
}

/** An ID3v2.3 tag holding `frames`, followed by `padding` zero bytes inside the tag. */
export function id3v23Tag(frames: readonly (readonly number[])[], padding = 0): number[] {
  const body = [...frames.flat(), ...new Array<number>(padding).fill(0)];
  return [...latin1('ID3'), 3, 0, 0, ...syncSafe32(body.length), ...body];
}

/** The header of one MPEG-1 Layer III frame and a little silence: what follows a tag. */
export const mpegAudio: readonly number[] = [0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0, 0];

export function mp3(...parts: readonly (readonly number[])[]): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(parts.flat());
}
