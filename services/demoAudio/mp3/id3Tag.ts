// An ID3v2.3 tag: title, artist and optionally a front-cover picture. Written by hand because it
// is three frame layouts; no unsynchronisation, no extended header, no padding.

export interface Id3Fields {
  readonly title: string;
  readonly artist: string;
  readonly cover?: { readonly mimeType: string; readonly bytes: Uint8Array };
}

const frontCover = 0x03;

function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** An encoding byte and the encoded text: ISO-8859-1 when it fits, UTF-16 with a BOM otherwise. */
function encodeText(text: string, terminated: boolean): { encoding: number; bytes: Uint8Array } {
  if (isLatin1(text)) {
    const bytes = new Uint8Array(text.length + (terminated ? 1 : 0));
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return { encoding: 0, bytes };
  }
  const bytes = new Uint8Array(2 + text.length * 2 + (terminated ? 2 : 0));
  bytes[0] = 0xff;
  bytes[1] = 0xfe;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 + i * 2] = unit & 0xff;
    bytes[3 + i * 2] = unit >> 8;
  }
  return { encoding: 1, bytes };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/** A v2.3 frame: id, plain 32-bit big-endian size (sync-safe only from v2.4 on), no flags. */
function frame(id: string, body: Uint8Array): Uint8Array {
  const header = new Uint8Array(10);
  header.set(ascii(id), 0);
  new DataView(header.buffer).setUint32(4, body.length);
  return concat([header, body]);
}

function textFrame(id: string, text: string): Uint8Array {
  const { encoding, bytes } = encodeText(text, false);
  return frame(id, concat([Uint8Array.of(encoding), bytes]));
}

function pictureFrame(mimeType: string, picture: Uint8Array): Uint8Array {
  const description = encodeText('', true);
  const head = concat([Uint8Array.of(description.encoding), ascii(mimeType), Uint8Array.of(0, frontCover)]);
  return frame('APIC', concat([head, description.bytes, picture]));
}

/** Seven bits per byte, so no size byte can look like an MPEG frame sync. */
export function syncSafe(size: number): Uint8Array {
  if (size >= 2 ** 28) throw new RangeError('an ID3 tag holds at most 256 MB');
  return Uint8Array.of((size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f);
}

export function buildId3Tag(fields: Id3Fields): Uint8Array {
  const frames = [textFrame('TIT2', fields.title), textFrame('TPE1', fields.artist)];
  if (fields.cover !== undefined) frames.push(pictureFrame(fields.cover.mimeType, fields.cover.bytes));
  const body = concat(frames);
  return concat([ascii('ID3'), Uint8Array.of(3, 0, 0), syncSafe(body.length), body]);
}
