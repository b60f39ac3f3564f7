/*
 * Checks that pictures and gallery states are compared by their contents, that each state hands
 * back the right number of pictures, and that a state's list is its own. The rows expected to be
 * equal use separately built objects, so a shared reference cannot make them pass.
 */
import { describe, expect, it } from 'vitest';
import { isEqual } from '@/toolkit/equality';
import { GalleryPicture, NetworkImage } from './galleryPicture';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadFailed,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  stateItems,
} from './galleryState';
import type { GalleryState } from './galleryState';

const picture = (url: string, name = 'a.jpg') => GalleryPicture.fromAddress(url, name);

describe('GalleryPicture', () => {
  // Each row after the first changes one field of the reference picture, so leaving that field out
  // of the comparison would turn its result to true.
  it.each([
    ['the same address and name', picture('https://x/a'), true],
    ['another address', picture('https://x/b'), false],
    ['another name', picture('https://x/a', 'b.jpg'), false],
    ['another scale', new GalleryPicture({ image: new NetworkImage('https://x/a', 2), name: 'a.jpg' }), false],
    ['a title', new GalleryPicture({ image: new NetworkImage('https://x/a'), name: 'a.jpg', title: 'A' }), false],
  ])('compares by value: %s', (_, other, expected) => {
    expect(isEqual(picture('https://x/a'), other)).toBe(expected);
  });

  it('has scale 1 and empty texts', () => {
    expect(picture('https://x/a')).toMatchObject({ image: { url: 'https://x/a', scale: 1 }, title: '', description: '' });
  });
});

describe('GalleryState', () => {
  const items = [picture('https://x/a')];

  // The row with two kinds has identical fields on both sides, so only the class can tell them
  // apart. The last row fails if a failure state compares its texts and forgets its pictures.
  it.each([
    ['two loading records', new GalleryLoading(), new GalleryLoading(), true],
    ['equal lists', new GalleryLoaded(items), new GalleryLoaded([picture('https://x/a')]), true],
    ['other lists', new GalleryLoaded(items), new GalleryLoaded([]), false],
    ['two kinds with the same items', new GalleryLoaded(items), new GalleryPageLoaded(items), false],
    ['other messages', new GalleryPageFailed('Error', 'a', items), new GalleryPageFailed('Error', 'b', items), false],
    ['other failure items', new GalleryRefreshFailed('E', 'm', items), new GalleryRefreshFailed('E', 'm', []), false],
  ])('compares by value: %s', (_, left, right, expected) => {
    expect(isEqual(left, right)).toBe(expected);
  });

  // One entry for each member of `GalleryState`. The type does not demand a complete list, so a
  // new state has to be added here by hand.
  const carried: [GalleryState, number][] = [
    [new GalleryInitial(), 0],
    [new GalleryLoading(), 0],
    [new GalleryLoadFailed('E', 'm'), 0],
    [new GalleryLoaded(items), 1],
    [new GalleryRefreshing(items), 1],
    [new GalleryRefreshFailed('E', 'm', items), 1],
    [new GalleryLoadingMore(items), 1],
    [new GalleryPageLoaded(items), 1],
    [new GalleryPageFailed('E', 'm', items), 1],
    [new GalleryConnectionRestored(items), 1],
  ];
  it.each(carried.map(([state, count]) => [state.kind, state, count] as const))('%s carries %i pictures', (_, state, count) => {
    expect(stateItems(state)).toHaveLength(count);
  });

  it('keeps its list even when the caller changes its own afterwards', () => {
    const list = [picture('https://x/a')];
    // The list is not frozen, so the state copies its one picture; the push below makes the
    // caller's list two long and leaves the copy at one.
    const state = new GalleryLoaded(list);
    list.push(picture('https://x/b'));
    expect(state.items).toHaveLength(1);
  });
});
