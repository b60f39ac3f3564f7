// Struck bell after Risset: inharmonic partials, the higher ones dying sooner, with close pairs
// that beat slowly like a real casting.

import { majorPentatonic, scaleNote } from '../music';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer, midiToHz } from '../signal';

/** Frequency ratio, offset in Hz, relative amplitude and relative decay of each partial. */
const partials: readonly (readonly [number, number, number, number])[] = [
  [0.56, 0, 1, 1],
  [0.56, 1, 0.67, 0.9],
  [0.92, 0, 1, 0.65],
  [0.92, 1.7, 1.8, 0.55],
  [1.19, 0, 2.67, 0.325],
  [1.7, 0, 1.67, 0.35],
  [2, 0, 1.46, 0.25],
  [2.74, 0, 1.33, 0.2],
  [3, 0, 1.33, 0.15],
  [3.76, 0, 1, 0.1],
  [4.07, 0, 1.33, 0.075],
];

function strike(
  out: Float32Array,
  sampleRate: number,
  startSeconds: number,
  frequency: number,
  decaySeconds: number,
  gain: number,
): void {
  const start = Math.round(startSeconds * sampleRate);
  const attack = Math.round(0.002 * sampleRate);
  for (const [ratio, offset, amplitude, relativeDecay] of partials) {
    const partialFrequency = frequency * ratio + offset;
    if (partialFrequency > sampleRate * 0.45) continue;
    const step = (2 * Math.PI * partialFrequency) / sampleRate;
    const perSample = Math.exp(-6.9 / (decaySeconds * relativeDecay * sampleRate));
    let level = (gain * amplitude) / 12;
    for (let i = start, n = 0; i < out.length && level > 1e-5; i++, n++) {
      const ramp = n < attack ? n / attack : 1;
      out[i] = (out[i] ?? 0) + ramp * level * Math.sin(step * n);
      level *= perSample;
    }
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  // The bell's pitch sits at the 0.92 partial's neighbourhood; choose it from a pentatonic set.
  const root = random.int(62, 74);
  // Strikes spread over the clip; each rings on under the next.
  const gap = random.between(0.55, 1.1);
  const strikes = Math.min(5, Math.max(1, Math.floor((seconds - 0.5) / gap)));
  const descending = random.chance(0.5);
  for (let s = 0; s < strikes; s++) {
    const degree = descending ? strikes - 1 - s : random.int(0, 4);
    const note = scaleNote(root, majorPentatonic, degree * 2);
    strike(out, sampleRate, 0.02 + s * gap, midiToHz(note), random.between(1.4, 3.2), 1 - s * 0.1);
  }
  return out;
}

export const bell: Recipe = { render, roomWet: 0.3, roomSize: 0.75 };
