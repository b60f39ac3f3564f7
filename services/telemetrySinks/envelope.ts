// Sentry envelopes: a JSON header line, then per item a JSON header line and a payload. A payload
// whose header gives a `length` is that many bytes and may itself contain newlines. The body comes
// from any process on the machine, so every length is checked against what is left of it, and
// JSON that nests too deep is refused.
import { jsonTextKind } from '../boundedJson';

export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>> & { readonly type?: string };
  /** The payload parsed as JSON where it is JSON, otherwise its text. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

/** Far more than the SDK puts in one envelope (an event, a session, a few attachments). */
export const maxEnvelopeItems = 100;

const newline = 0x0a;

// Item headers are parsed for their length; the SDK's are a few dozen bytes.
const maxItemHeaderLength = 16 * 1024;

/** A line that must be a JSON object, checked without building it. */
function jsonObjectText(text: string): string {
  const kind = jsonTextKind(text);
  if (kind === 'too deep') throw new SyntaxError('envelope line nests too deep');
  if (kind !== 'json' || !text.trimStart().startsWith('{')) throw new SyntaxError('envelope line is not a JSON object');
  return text;
}

/** JSON payloads are kept as they came; any other payload as a JSON string of its text. */
function payloadJson(text: string): string {
  const kind = jsonTextKind(text);
  if (kind === 'too deep') throw new SyntaxError('envelope item nests too deep');
  return kind === 'json' ? text : JSON.stringify(text);
}

/**
 * The envelope as the JSON text of an `Envelope`, built from its lines without parsing its
 * payloads. Throws SyntaxError, and only SyntaxError, on anything that is not an envelope.
 */
export function envelopeJson(body: Uint8Array): string {
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  let offset = 0;
  const readLine = (): string | null => {
    if (offset >= bytes.length) return null;
    const end = bytes.indexOf(newline, offset);
    const stop = end < 0 ? bytes.length : end;
    const line = bytes.toString('utf8', offset, stop);
    offset = stop + 1;
    return line;
  };
  const headerLine = readLine();
  if (headerLine === null) throw new SyntaxError('empty envelope');
  const header = jsonObjectText(headerLine);
  const items: string[] = [];
  for (let line = readLine(); line !== null; line = readLine()) {
    if (line.trim() === '') continue;
    if (items.length === maxEnvelopeItems) throw new SyntaxError(`more than ${maxEnvelopeItems} envelope items`);
    if (line.length > maxItemHeaderLength) throw new SyntaxError('envelope item header too long');
    const itemHeaderText = jsonObjectText(line);
    const itemHeader = JSON.parse(itemHeaderText) as Record<string, unknown>;
    let payloadText: string;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      const left = Math.max(0, bytes.length - offset);
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0 || length > left) {
        throw new SyntaxError('envelope item length is not a byte count within the body');
      }
      const end = offset + length;
      if (end < bytes.length && bytes[end] !== newline) throw new SyntaxError('envelope item runs past its length');
      payloadText = bytes.toString('utf8', offset, end);
      offset = end + 1;
    } else {
      payloadText = readLine() ?? '';
    }
    items.push(`{"header":${itemHeaderText},"payload":${payloadJson(payloadText)}}`);
  }
  return `{"header":${header},"items":[${items.join(',')}]}`;
}

/** Throws SyntaxError, and only SyntaxError, on anything that is not an envelope. */
export function parseEnvelope(body: Uint8Array): Envelope {
  return JSON.parse(envelopeJson(body)) as Envelope;
}
