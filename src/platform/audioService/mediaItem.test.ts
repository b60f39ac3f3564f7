/*
 * Checks that a media item's identity rests on its id alone, that copying leaves the original as
 * it was, and that two absent items count as the same. The cases share one base item, which works
 * because its constructor freezes it.
 */
import { describe, expect, it } from 'vitest';
import { isEqual } from '@/toolkit/equality';
import { MediaItem, sameMediaItem } from './mediaItem';

const item = new MediaItem({ id: 'https://media.test/a.mp3', title: 'A', album: '', playable: true });

describe('media item', () => {
  it.each([
    ['another title, duration and art', { title: 'B', duration: 1200, artUri: 'file:///tmp/music.png' }, true],
    ['another id', { id: 'https://media.test/b.mp3' }, false],
  ])('with %s is equal: %s', (_, changes, equal) => {
    const other = item.copyWith(changes);
    expect(item.equals(other)).toBe(equal);
    // Wrapping both items in arrays shows that the toolkit's comparison agrees with `equals` for
    // nested items too.
    expect(isEqual([item], [other])).toBe(equal);
  });

  it('copies only the fields it is given', () => {
    const copy = item.copyWith({ duration: 800 });
    expect(copy).not.toBe(item);
    expect([copy.title, copy.album, copy.playable, copy.duration, item.duration]).toEqual(['A', '', true, 800, undefined]);
  });

  it.each([
    [null, null, true],
    [item, null, false],
    [null, item, false],
  ])('compares absent items (%#)', (a, b, expected) => {
    expect(sameMediaItem(a, b)).toBe(expected);
  });
});
