/*
 * Checks how the charset is taken from a content type and how a body becomes text with it.
 * `decodeBody` builds on `charsetOf`, so a null charset there means UTF-8 here.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './bodyDecoding';

describe('charsetOf', () => {
  it.each([
    ['text/html; charset=ISO-8859-1', 'ISO-8859-1'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['text/plain; format=flowed; Charset=windows-1252', 'windows-1252'],
    ['application/json', null],
    ['text/plain; charset=', null],
    [null, null],
  ])('%s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // 0xe9 and 0xfc are é and ü in Latin-1 but malformed as UTF-8 here, so falling back to UTF-8
  // would give replacement characters and fail the first case.
  const latin1Bytes = new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x20, 0xfc, 0x62, 0x65, 0x72]);
  const utf8Bytes = new TextEncoder().encode('Café über');

  it.each([
    ['Latin-1', latin1Bytes, 'text/plain; charset=iso-8859-1', 'Café über'],
    ['UTF-8 by name', utf8Bytes, 'application/json; charset=UTF-8', 'Café über'],
    ['UTF-8 without a charset', utf8Bytes, 'application/json', 'Café über'],
    ['UTF-8 under an unknown charset', utf8Bytes, 'text/plain; charset=x-unheard-of', 'Café über'],
    ['UTF-8 without a content type', utf8Bytes, null, 'Café über'],
  ])('reads %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
