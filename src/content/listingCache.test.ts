/*
 * Checks the offset arithmetic of the listing cache on plain string arrays, without a store or a
 * source.
 */
import { describe, expect, it } from 'vitest';
import { cachedPage, listingWithPage } from './listingCache';

describe('listingWithPage', () => {
  // Page 1 of size 2 starts at offset 2: from five cached paths the first two stay, and everything
  // behind them gives way to the new page.
  it.each([
    ['appends the next page', ['a', 'b'], ['c', 'd'], 1, 2, ['a', 'b', 'c', 'd']],
    ['replaces a page listed again', ['a', 'b', 'c', 'd'], ['C', 'D'], 1, 2, ['a', 'b', 'C', 'D']],
    ['drops the pages behind a page listed again', ['a', 'b', 'c', 'd', 'e'], ['C', 'D'], 1, 2, ['a', 'b', 'C', 'D']],
    ['writes nothing behind a list that ends before the page', ['a'], ['c', 'd'], 1, 2, null],
    ['writes nothing onto an empty list', [], ['e', 'f'], 2, 2, null],
    ['appends to the whole list without a page size', ['a', 'b', 'c'], ['c'], 1, undefined, ['a', 'b', 'c', 'c']],
  ])('%s', (_, cached, paths, pageIndex, pageSize, expected) => {
    expect(listingWithPage(cached, paths, pageIndex, pageSize)).toEqual(expected);
  });

  // Freezing makes any write in place throw.
  it('leaves the cached list it was given unchanged', () => {
    const cached = Object.freeze(['a', 'b', 'c']);
    listingWithPage(cached, ['x'], 1, 1);
    expect(cached).toEqual(['a', 'b', 'c']);
  });
});

describe('cachedPage', () => {
  // Size 0 starts at 0, inside the list, so the page is empty, not null.
  it.each([
    [['a', 'b', 'c'], 0, 0, []],
    [['a', 'b', 'c'], 1, 2, ['c']],
    [['a', 'b'], 1, 2, null],
  ])('cuts %j at page %i of %i', (paths, pageIndex, pageSize, expected) => {
    expect(cachedPage(paths, { pageIndex, pageSize })).toEqual(expected);
  });
});
