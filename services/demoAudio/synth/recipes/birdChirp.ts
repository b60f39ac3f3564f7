// Bird calls: short sine chirps whose pitch slides up, down or in an arch, with a fast frequency
// modulation for the trill, grouped in phrases with breathing gaps.

import type { Random } from '../../../seededRandom';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

type Contour = (u: number) => number;

const contours: readonly Contour[] = [(u) => u, (u) => 1 - u, (u) => Math.sin(Math.PI * u), (u) => u * u];

function chirp(
  out: Float32Array,
  sampleRate: number,
  start: number,
  length: number,
  low: number,
  high: number,
  contour: Contour,
  trill: number,
  gain: number,
): void {
  let phase = 0;
  for (let n = 0; n < length && start + n < out.length; n++) {
    const u = n / length;
    const t = n / sampleRate;
    const frequency = (low + (high - low) * contour(u)) * (1 + 0.04 * Math.sin(2 * Math.PI * trill * t));
    phase += (2 * Math.PI * frequency) / sampleRate;
    const envelope = Math.sin(Math.PI * u) ** 2;
    out[start + n] = (out[start + n] ?? 0) + gain * envelope * (Math.sin(phase) + 0.12 * Math.sin(2 * phase));
  }
}

/** One phrase of 2 to 6 chirps, as many as fit before `endSeconds`; returns where it stopped. */
function phrase(
  out: Float32Array,
  sampleRate: number,
  atSeconds: number,
  endSeconds: number,
  random: Random,
  base: number,
): number {
  const contour = random.pick(contours);
  const length = random.between(0.04, 0.16);
  const gap = random.between(0.025, 0.1);
  const notes = Math.min(random.int(2, 6), Math.floor((endSeconds - atSeconds + gap) / (length + gap)));
  const trill = random.between(0, 60);
  let at = atSeconds;
  for (let k = 0; k < notes; k++) {
    const low = base * random.between(0.8, 1.05);
    const high = low * random.between(1.2, 1.8);
    chirp(
      out,
      sampleRate,
      Math.round(at * sampleRate),
      Math.round(length * sampleRate),
      low,
      high,
      contour,
      trill,
      k === 0 ? 0.9 : 0.7,
    );
    at += length + gap;
  }
  return at;
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const base = random.between(1800, 4200);
  // Phrases with short breaths between them, up to the fade-out.
  const end = seconds - 0.12;
  let at = 0.03;
  while (at < end - 0.2) at = phrase(out, sampleRate, at, end, random, base) + random.between(0.15, 0.5);
  return out;
}

export const birdChirp: Recipe = { render, roomWet: 0.25, roomSize: 0.7 };
