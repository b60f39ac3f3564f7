// Sentry envelopes: a JSON header line, then per item a JSON header line and a payload. A payload
// whose header gives a `length` is that many bytes and may itself contain newlines. The body comes
// from any process on the machine, so every length is checked against what is left of it, and
// JSON that nests too deep is refused.
import { nestsTooDeep, parseBoundedJson } from '../boundedJson';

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

function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = parseBoundedJson(text);
  } catch {
    throw new SyntaxError('envelope line is not JSON, or nests too deep');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new SyntaxError('envelope header is not an object');
  return value as Record<string, unknown>;
}

/** Text that is not JSON is kept as text; JSON that nests too deep refuses the envelope. */
function payloadOf(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return text;
  }
  if (nestsTooDeep(text)) throw new SyntaxError('envelope item nests too deep');
  return value;
}

/** Throws SyntaxError, and only SyntaxError, on anything that is not an envelope. */
export function parseEnvelope(body: Uint8Array): Envelope {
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
  const header = parseJsonObject(headerLine);
  const items: EnvelopeItem[] = [];
  for (let line = readLine(); line !== null; line = readLine()) {
    if (line.trim() === '') continue;
    if (items.length === maxEnvelopeItems) throw new SyntaxError(`more than ${maxEnvelopeItems} envelope items`);
    const itemHeader = parseJsonObject(line);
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
    items.push({ header: itemHeader, payload: payloadOf(payloadText) });
  }
  return { header, items };
}
