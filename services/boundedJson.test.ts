// @vitest-environment node
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { jsonTextKind, maxJsonDepth } from './boundedJson';

/**
 * JSON.parse is the reference here: only whether it throws counts, and the parsed value is
 * dropped.
 */
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('jsonTextKind', () => {
  // What is kept as JSON text is spliced into read-backs, so it must agree with JSON.parse exactly.
  test.prop(
    [
      fc.oneof(
        fc.json(),
        fc.string(),
        fc.json().map((text) => text.slice(1)),
        fc.json().map((text) => `${text} x`),
      ),
    ],
    {
      numRuns: 3000,
    },
  )('agrees with JSON.parse on texts within the depth limit', (text) => {
    // A 'too deep' answer counts as a refusal here, though JSON.parse would take the text, so the
    // comparison holds only up to maxJsonDepth.
    expect(jsonTextKind(text) === 'json').toBe(parses(text));
  });

  // 64 nested arrays pass and 65 do not. In the last row the object takes one level, so the 64th
  // bracket is refused before the missing closers are noticed.
  it.each<[string, string]>([
    ['  {"a" : [1, -2.5e+3, "x\\u00e9\\n", true, null, {}]} ', 'json'],
    ['{"a":1,}', 'not json'],
    ['[01]', 'not json'],
    ['"\u0001"', 'not json'],
    ['[1] [2]', 'not json'],
    ['', 'not json'],
    [`${'['.repeat(maxJsonDepth)}${']'.repeat(maxJsonDepth)}`, 'json'],
    [`${'['.repeat(maxJsonDepth + 1)}${']'.repeat(maxJsonDepth + 1)}`, 'too deep'],
    [`{"a":${'['.repeat(5000)}`, 'too deep'],
  ])('takes %j as %s', (text, kind) => {
    expect(jsonTextKind(text)).toBe(kind);
  });
});
