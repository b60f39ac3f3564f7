// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callInWorker } from '../callInWorker';
import { maxEnvelopeItems, parseEnvelope } from './envelope';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('parseEnvelope', () => {
  it('reads items with and without a length, a length that covers newlines and an empty last payload', () => {
    // Eight ASCII characters, so payload.length equals the byte count the header must give. The
    // newline inside must not end the payload.
    const payload = '{"a":\n1}';
    const envelope = parseEnvelope(
      bytes(
        `{"event_id":"e"}\n{"type":"event","length":${payload.length}}\n${payload}\n{"type":"session"}\n{"ok":true}\n{"type":"x","length":0}\n`,
      ),
    );
    expect(envelope.items.map((item) => item.payload)).toEqual([{ a: 1 }, { ok: true }, '']);
  });

  it.each([
    ['a negative length', '{}\n{"length":-16}\n'],
    ['a length past the end of the body', '{}\n{"length":99}\n{}'],
    ['a fractional length', '{}\n{"length":1.5}\nab'],
    ['a length that is not a number', '{}\n{"length":"2"}\nab'],
    ['a length beyond safe integers', '{}\n{"length":1e300}\nab'],
    ['a payload longer than its length', '{}\n{"length":1}\nab\n'],
    ['an item header that is not an object', '{}\n[1]\n{}'],
    ['a header that is not JSON', 'nope'],
    ['too many items', `{}\n${'{"type":"x"}\n{}\n'.repeat(maxEnvelopeItems + 1)}`],
  ])('refuses %s with a SyntaxError', (_, text) => {
    expect(() => parseEnvelope(bytes(text))).toThrow(SyntaxError);
  });

  it('refuses an item length that points backwards instead of rereading the same header for ever', async () => {
    // After the item header the offset is 18. Adding -16 gives 2, where the newline after {} sits,
    // so the newline check alone would pass and reading would resume at 3, the start of the same
    // header.
    const body = bytes('{}\n{"length":-16}\n');
    // An endless synchronous loop would block this thread and the test timeout with it, hence the
    // call through callInWorker with a shorter limit of its own.
    expect(await callInWorker(new URL('./envelope.ts', import.meta.url), 'parseEnvelope', [body], 5_000)).toEqual({
      kind: 'threw',
      name: 'SyntaxError',
    });
  }, 15_000);
});
