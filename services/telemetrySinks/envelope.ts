// Sentry envelopes: a JSON header line, then per item a JSON header line and a payload. A payload
// whose header gives a `length` is that many bytes and may itself contain newlines.

export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>> & { readonly type?: string };
  /** The payload parsed as JSON where it is JSON, otherwise its text. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

const newline = 0x0a;

function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new SyntaxError('envelope header is not an object');
  return value as Record<string, unknown>;
}

function payloadOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Throws SyntaxError on anything that is not an envelope. */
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
    const itemHeader = parseJsonObject(line);
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      payloadText = bytes.toString('utf8', offset, offset + itemHeader.length);
      offset += itemHeader.length + 1;
    } else {
      payloadText = readLine() ?? '';
    }
    items.push({ header: itemHeader, payload: payloadOf(payloadText) });
  }
  return { header, items };
}
