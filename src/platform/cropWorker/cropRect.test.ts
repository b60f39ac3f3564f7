/*
 * Checks the arithmetic between the editor's percent frame and whole image pixels: conversion with
 * rounding and clamping, refusal of unusable rectangles, and the starting frame. The starting
 * frame is fed back through the conversion, so the two functions are also checked together.
 */
import { describe, expect, it } from 'vitest';
import { InvalidCropRectError, clampPixelRect, largestCenteredPercentRect, pixelRectFromPercent } from './cropRect';

describe('crop rectangles', () => {
  // In the fourth row x is 624.5 and rounds to 625, so the width of 376 is cut to 1000 - 625 =
  // 375. In the last row x rounds to 100 and is pulled back to 99, and a width that rounds to 0 is
  // raised to 1.
  it.each([
    { percent: { x: 0, y: 0, width: 100, height: 100 }, size: [1000, 2000], pixels: [0, 0, 1000, 2000] },
    { percent: { x: 25, y: 10, width: 50, height: 50 }, size: [1000, 2000], pixels: [250, 200, 500, 1000] },
    { percent: { x: 33.3333, y: 0, width: 33.3333, height: 100 }, size: [900, 1600], pixels: [300, 0, 300, 1600] },
    // Rounding must not carry the right or bottom edge past the picture.
    { percent: { x: 62.45, y: 0, width: 37.6, height: 100.2 }, size: [1000, 500], pixels: [625, 0, 375, 500] },
    { percent: { x: 99.99, y: 99.99, width: 0.01, height: 0.01 }, size: [100, 100], pixels: [99, 99, 1, 1] },
  ])('turns $percent of $size into pixels $pixels', ({ percent, size, pixels }) => {
    const [width = 0, height = 0] = size;
    const rect = pixelRectFromPercent(percent, { width, height });
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual(pixels);
  });

  // These must be refused before clamping, which would otherwise turn a zero width into 1 and let
  // NaN through.
  it.each([
    { x: 0, y: 0, width: 0, height: 10 },
    { x: 0, y: 0, width: 10, height: -1 },
    { x: Number.NaN, y: 0, width: 10, height: 10 },
    { x: 0, y: 0, width: Number.POSITIVE_INFINITY, height: 10 },
  ])('refuses %j', (rect) => {
    expect(() => clampPixelRect(rect, { width: 100, height: 100 })).toThrow(InvalidCropRectError);
  });

  it.each([
    // A tall screen on a wide picture keeps the full height; a wide one on a tall picture the width.
    { aspect: 393 / 852, size: { width: 1920, height: 1080 } },
    { aspect: 16 / 9, size: { width: 1080, height: 1920 } },
    { aspect: 1, size: { width: 500, height: 500 } },
  ])('starts with the largest centred $aspect rectangle on $size', ({ aspect, size }) => {
    const rect = largestCenteredPercentRect(aspect, size);
    const pixels = pixelRectFromPercent(rect, size);
    // Whole pixels limit the precision: the first row gives 498 x 1080, a ratio of 0.4611 against
    // 0.4613.
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
    expect(Math.max(rect.width, rect.height)).toBeCloseTo(100, 6);
    expect(rect.x * 2 + rect.width).toBeCloseTo(100, 6);
    expect(rect.y * 2 + rect.height).toBeCloseTo(100, 6);
  });
});
