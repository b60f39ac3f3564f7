// @vitest-environment node
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { fc, fuzz, refusalOf } from '@/toolkit/fuzzing.fake';
import { demoControlHeaders } from '../demoControl';
import { AnalyticsBatchError, readAnalyticsBatch } from './analyticsBatch';
import { maxEnvelopeItems, parseEnvelope } from './envelope';
import { defaultAnalyticsPath, parseSinkFaults, SinkFaultsError, sinkRoutes, startTelemetrySinks } from './telemetrySinks';
import type { TelemetrySinks } from './telemetrySinks';

const encoder = new TextEncoder();
/**
 * For the tests further down that make a real HTTP request on each run.
 */
const routeRuns = { runs: 300 };

// Text with the characters that matter to a line format: newlines, braces, quotes, multi-byte ones.
const lineText = fc.string({
  unit: fc.constantFrom('\n', '{', '}', '"', ':', ',', '1', '-', 'a', 'é', '😀', ' '),
  maxLength: 40,
});
/**
 * A dictionary always serialises to an object, which the parser demands of header lines, and
 * JSON.stringify escapes newlines, so the text stays on one line.
 */
const jsonObjectText = fc
  .dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }))
  .map((value) => JSON.stringify(value));

/** An item whose length, when it has one, is exactly its payload's byte count. */
const wellFormedItem = fc.record({ type: fc.string({ maxLength: 8 }), payload: lineText, counted: fc.boolean() });
/**
 * At most eight items, well under maxEnvelopeItems, so the item cap cannot be a reason to refuse
 * one of these.
 */
const wellFormedEnvelope = fc.tuple(jsonObjectText, fc.array(wellFormedItem, { maxLength: 8 })).map(([header, items]) => ({
  items,
  text: [
    header,
    ...items.map(({ type, payload, counted }) => {
      // Without a length the payload runs to the end of its line, so it may not hold a newline.
      const text = counted ? payload : payload.replaceAll('\n', ' ');
      // The length counts UTF-8 bytes, not string units: the payload 'é😀' has a string length of 3
      // but needs a length of 6 (2 + 4).
      const itemHeader = counted ? { type, length: encoder.encode(text).byteLength } : { type };
      return `${JSON.stringify(itemHeader)}\n${text}`;
    }),
  ].join('\n'),
}));

/** Anything an envelope's lines could hold, lengths of every kind included. */
const looseEnvelope = fc
  .array(
    fc.oneof(
      lineText,
      jsonObjectText,
      fc
        .record({
          length: fc.oneof(fc.integer({ min: -64, max: 256 }), fc.double(), fc.string({ maxLength: 3 }), fc.constant(1e300)),
        })
        .map((header) => JSON.stringify(header)),
    ),
    { maxLength: 12 },
  )
  .map((lines) => encoder.encode(lines.join('\n')));
/**
 * Raw bytes bring in invalid UTF-8, which Buffer decodes to replacement characters instead of
 * throwing, so the refusal has to come from the checks on the text.
 */
const anyBody = fc.oneof(fc.uint8Array({ maxLength: 256 }), looseEnvelope);

describe('the envelope parser', () => {
  fuzz('refuses what is no envelope with a SyntaxError only, and never reads past its cap', [anyBody], (body) => {
    // Null is taken as accepted, and only then is the body parsed again to look at its items.
    if (refusalOf(() => parseEnvelope(body), SyntaxError) === null) {
      expect(parseEnvelope(body).items.length).toBeLessThanOrEqual(maxEnvelopeItems);
    }
  });

  fuzz('reads every well-formed envelope back item by item', [wellFormedEnvelope], ({ items, text }) => {
    const envelope = parseEnvelope(encoder.encode(text));
    // Payloads are left out of the comparison because they may come back parsed: the text 1
    // returns as the number 1. The types still show that each item ended in the right place, since
    // a misjudged payload end would shift where the next header is read.
    expect(envelope.items.map((item) => item.header.type)).toEqual(items.map((item) => item.type));
  });
});

// A query as a client could send it: random text, or the two parameters with random values.
const batchQuery = fc.oneof(
  fc.string({ maxLength: 80 }),
  fc
    .record({ apiKey: fc.option(fc.string({ maxLength: 8 })), batch: fc.option(fc.oneof(fc.json({ maxDepth: 2 }), fc.string())) })
    .map(({ apiKey, batch }) => {
      // A null leaves the parameter out altogether, while an empty string still sends it as
      // `apiKey=`. The reader refuses a key that is missing or empty.
      const query = new URLSearchParams();
      if (apiKey !== null) query.set('apiKey', apiKey);
      if (batch !== null) query.set('batch', batch);
      return query.toString();
    }),
);

describe('the analytics batch reader', () => {
  fuzz('answers a key and a JSON batch, or refuses with its own error', [batchQuery], (query) => {
    const params = new URLSearchParams(query);
    if (refusalOf(() => readAnalyticsBatch(params), AnalyticsBatchError) !== null) return;
    const { apiKey, batch } = readAnalyticsBatch(params);
    // typeof null is 'object' too, so expect.anything() is what rules out null. An array passes,
    // as the reader accepts text that opens with either [ or {.
    expect([apiKey.length > 0, typeof batch, batch]).toEqual([true, 'object', expect.anything()]);
  });
});

/**
 * The integers run past both ends of the accepted statuses, 400 to 599, so values on either side
 * of each limit come up.
 */
const faultValue = fc.oneof(
  fc.integer({ min: 300, max: 700 }),
  fc.double(),
  fc.boolean(),
  fc.constantFrom('crash', 'analytics'),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * Random JSON rarely holds a known fault name, so the second choice draws its keys from the three
 * known ones and one unknown.
 */
const faultsInput = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(fc.constantFrom('errorStatus', 'dropConnections', 'only', 'other'), faultValue),
);

describe('the sink faults parser', () => {
  fuzz('answers only known faults with valid values, or refuses with its own error', [faultsInput], (input) => {
    if (refusalOf(() => parseSinkFaults(input), SinkFaultsError) !== null) return;
    // Absent faults get valid defaults, so the checks below judge only what the parser returned.
    // Whatever is left in rest is a key it should not have let through.
    const { errorStatus = 500, dropConnections = false, only = 'crash', ...rest } = parseSinkFaults(input);
    expect(rest).toEqual({});
    expect([Number.isInteger(errorStatus) && errorStatus >= 400 && errorStatus <= 599, typeof dropConnections]).toEqual([
      true,
      'boolean',
    ]);
    expect(['crash', 'analytics']).toContain(only);
  });
});

describe('the sinks, for whatever arrives', () => {
  let sinks: TelemetrySinks;
  beforeAll(async () => {
    sinks = await startTelemetrySinks();
  });
  afterAll(() => sinks.close());
  const at = (path: string) => new URL(path, sinks.url);

  fuzz(
    'answer an envelope 200 or 400',
    [anyBody],
    async (body) => {
      const response = await fetch(at('/api/1/envelope/'), { method: 'POST', body });
      // Any other status fails the run, and so does a fetch that rejects because the connection
      // was cut.
      expect([200, 400]).toContain(response.status);
    },
    routeRuns,
  );

  fuzz(
    'answer an analytics batch 204 or 400',
    [batchQuery],
    async (query) => {
      // The query goes in unescaped. URL parsing encodes a space and takes everything from a # as
      // the fragment, so the sink may receive less than was generated.
      const response = await fetch(at(`${defaultAnalyticsPath}?${query}`));
      expect([204, 400]).toContain(response.status);
    },
    routeRuns,
  );

  fuzz(
    'answer fault settings 200 or 400',
    [
      fc.oneof(
        faultsInput.map((input) => JSON.stringify(input)),
        fc.string(),
      ),
    ],
    async (text) => {
      const response = await fetch(at(sinkRoutes.faults), { method: 'POST', headers: demoControlHeaders, body: text });
      expect([200, 400]).toContain(response.status);
      // The tests of this block share one set of sinks, so accepted faults must not outlast their
      // run: a leftover errorStatus of 503 would break the statuses the other tests allow.
      sinks.reset();
    },
    routeRuns,
  );
});
