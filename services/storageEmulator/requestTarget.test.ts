// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRequestTarget } from './requestTarget';

// The path is split on its raw slashes before anything is decoded, so an encoded one stays part of
// the name: `/o/a%2F..%2F..%2Fetc%2Fpasswd` gives the single key `a/../../etc/passwd`.
describe('parseRequestTarget', () => {
  // An empty bucket does not match the route pattern at all and is `unknown`, while an empty name
  // after `o/` matches and is then refused as `malformed`.
  it.each([
    [
      '/v0/b/bkt/o?prefix=a%2F&delimiter=%2F',
      {
        kind: 'listing',
        bucket: 'bkt',
        query: new Map([
          ['prefix', 'a/'],
          ['delimiter', '/'],
        ]),
      },
    ],
    ['/v0/b/bkt/o/a%2F..%2F..%2Fetc%2Fpasswd', { kind: 'object', bucket: 'bkt', name: 'a/../../etc/passwd', query: new Map() }],
    ['/v0/b/bkt/o/..', { kind: 'object', bucket: 'bkt', name: '..', query: new Map() }],
    ['/v0/b/bkt/o/a/./b', { kind: 'object', bucket: 'bkt', name: 'a/./b', query: new Map() }],
    [
      '/v0/b/bkt/o/x%2By?alt=media&token=t+1',
      {
        kind: 'object',
        bucket: 'bkt',
        name: 'x+y',
        query: new Map([
          ['alt', 'media'],
          ['token', 't+1'],
        ]),
      },
    ],
    ['/v0/b/bkt/o/%23%25%20', { kind: 'object', bucket: 'bkt', name: '#% ', query: new Map() }],
    ['/__emulator/health', { kind: 'health' }],
    ['/__emulator/faults', { kind: 'faults' }],
    ['/v0/b/bkt/o/%E0%A4%A', { kind: 'malformed' }],
    ['/v0/b/bkt/o?prefix=%', { kind: 'malformed' }],
    ['/v0/b/bkt/o/', { kind: 'malformed' }],
    ['/v0/b//o', { kind: 'unknown' }],
    ['/upload/v0/b/bkt/o', { kind: 'unknown' }],
  ])('%s', (url, target) => {
    // `toEqual` compares the query maps by their entries, so a parameter too many fails a case
    // just as a missing one does.
    expect(parseRequestTarget(url)).toEqual(target);
  });
});
