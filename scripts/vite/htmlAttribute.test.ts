/*
 * Checks the escaping by exact text and by what an HTML parser reads back.
 */
import { describe, expect, it } from 'vitest';
import { escapeAttribute } from './htmlAttribute';

describe('escapeAttribute', () => {
  // Text that already looks like an entity is escaped again, so `&quot;` stays those six
  // characters when read.
  it.each([
    ["default-src 'self'; img-src https://a.example", "default-src 'self'; img-src https://a.example"],
    ['/home&"1', '/home&amp;&quot;1'],
    ['&quot;', '&amp;quot;'],
    ['"><script>x</script>', '&quot;&gt;&lt;script&gt;x&lt;/script&gt;'],
  ])('writes %j as %j', (value, escaped) => {
    expect(escapeAttribute(value)).toBe(escaped);
  });

  it('round-trips through an HTML parser, whatever the value holds', () => {
    // Holds all four escaped characters, plus an apostrophe and a ready-made entity.
    const value = `a & b "c" <d> 'e' &amp;`;
    const element = new DOMParser().parseFromString(`<p title="${escapeAttribute(value)}"></p>`, 'text/html').body
      .firstElementChild;
    expect(element?.getAttribute('title')).toBe(value);
  });
});
