/*
 * Checks where `withQuery` puts added parameters: behind the existing query, which stays as
 * written, and before the fragment.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './requestUrl';

describe('withQuery', () => {
  // In the second case `%20` survives in the old part while the new é becomes `%C3%A9`. A bare `?`
  // counts as an empty query, so no `&` follows it.
  it.each([
    ['https://usage.maker.test/v3/ping/', { _v: '3', a: 'x y', l: '1' }, 'https://usage.maker.test/v3/ping/?_v=3&a=x+y&l=1'],
    [
      'https://host.test/p?keep=%2Fa%20b&s=A-_',
      { n: 'a&b=c', e: 'é/?' },
      'https://host.test/p?keep=%2Fa%20b&s=A-_&n=a%26b%3Dc&e=%C3%A9%2F%3F',
    ],
    ['https://host.test/p?', { q: '1' }, 'https://host.test/p?q=1'],
    ['https://host.test/p?x=1#part', { q: '2' }, 'https://host.test/p?x=1&q=2#part'],
    ['https://host.test/p?x=1', {}, 'https://host.test/p?x=1'],
  ])('%s with %o', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });

  it('rejects what is not an address', () => {
    expect(() => withQuery('usage.maker.test/v3/ping/')).toThrow(TypeError);
  });
});
