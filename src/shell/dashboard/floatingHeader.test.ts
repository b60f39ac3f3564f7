/*
 * Checks the header's pure scroll arithmetic without a DOM: how far it has shifted, how opaque its
 * toolbar is and how high it is raised. Each table row is one independent step from a given state.
 */
import { describe, expect, it } from 'vitest';
import { headerElevation, scrollHeader, toolbarOpacity } from './floatingHeader';

const extent = 80; // toolbar 56 under a status bar of 24

describe('scrollHeader', () => {
  it.each<[string, boolean, number, number, number, number]>([
    // name, floating, shift before, offset before, offset after, shift after
    ['scrolls away with the first pixels of content', true, 0, 0, 30, 30],
    ['is gone once scrolled past its extent', true, 30, 30, 500, 80],
    ['floating: comes back by the distance scrolled up, deep in the content', true, 80, 500, 460, 40],
    ['floating: goes again when scrolling down resumes', true, 40, 460, 470, 50],
    ['floating: fully back after scrolling up its extent', true, 80, 500, 300, 0],
    ['is fully shown at the top whatever it did before', true, 80, 500, 0, 0],
    ['an overscroll above the top counts as the top', true, 0, 0, -40, 0],
    ['not floating: stays away deep in the content while scrolling up', false, 80, 500, 460, 80],
    ['not floating: reappears with the content near the top', false, 80, 500, 50, 50],
  ])('%s', (_name, floating, shift, offset, nextOffset, nextShift) => {
    // Floating, shift 80 and offset 500 to 460 gives 80 + (460 - 500) = 40; not floating, the
    // shift follows the offset itself, so 460 is capped at the extent of 80.
    expect(scrollHeader({ shift, offset }, nextOffset, extent, floating).shift).toBe(nextShift);
  });
});

describe('toolbarOpacity', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('shifted %i px: %f', (shift, opacity) => {
    // Half of the 56 px toolbar gone gives (56 - 28) / 56 = 0.5; a shift of 80 would go negative
    // and is held at 0.
    expect(toolbarOpacity(shift)).toBe(opacity);
  });
});

describe('headerElevation', () => {
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 0],
    [true, undefined, 4],
    [true, 0, 0],
    [false, 8, 0],
    [true, 8, 8],
  ])('content under it %s, configured %s: %i', (under, configured, elevation) => {
    // A configured 0 stays 0, because only an absent value falls back to 4.
    expect(headerElevation(under, configured)).toBe(elevation);
  });
});
