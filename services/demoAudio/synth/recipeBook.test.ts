// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recipeNames, synthesize, targetPeakDbfs } from './recipeBook';
import { dbfsToGain, peakOf } from './signal';

const sampleRate = 44100;
/**
 * The middle seed is larger than 2^31 - 1, so it covers a value that does not fit a signed 32-bit
 * integer.
 */
const seeds = [1, 0x9e3779b9, 424242];

function sameSamples(a: Float32Array, b: Float32Array): boolean {
  // Compares raw bytes, so even 0 and -0 differ. It reads the whole underlying buffer, so a
  // subarray would bring in its parent's other samples.
  return Buffer.from(a.buffer).equals(Buffer.from(b.buffer));
}

function rms(signal: Float32Array): number {
  let sum = 0;
  for (const x of signal) sum += x * x;
  return Math.sqrt(sum / signal.length);
}

describe.each(recipeNames)('recipe %s', (recipe) => {
  it.each(seeds)('with seed %i gives a finished, audible signal of the asked length', (seed) => {
    const signal = synthesize(recipe, seed, sampleRate, 2.5);
    // 2.5 * 44100 is exactly 110250, so the expected length needs no rounding.
    expect(signal.length).toBe(2.5 * sampleRate);
    expect(signal.every(Number.isFinite)).toBe(true);
    expect(peakOf(signal)).toBeCloseTo(dbfsToGain(targetPeakDbfs), 5);
    expect(rms(signal)).toBeGreaterThan(0.01);
    // Ramped ends: within the first and last millisecond nothing comes near a click.
    const edge = sampleRate / 1000;
    expect(peakOf(signal.subarray(0, edge))).toBeLessThan(0.03);
    expect(peakOf(signal.subarray(signal.length - edge))).toBeLessThan(0.03);
  });

  it('repeats itself for a seed and changes with it', () => {
    const first = synthesize(recipe, 7, sampleRate, 1.6);
    expect(sameSamples(synthesize(recipe, 7, sampleRate, 1.6), first)).toBe(true);
    expect(sameSamples(synthesize(recipe, 8, sampleRate, 1.6), first)).toBe(false);
  });
});
