// Pitch material: pentatonic scales cannot produce a sour interval, whichever notes a seed picks.

import type { Random } from '../../seededRandom';

export const majorPentatonic: readonly number[] = [0, 2, 4, 7, 9];
export const minorPentatonic: readonly number[] = [0, 3, 5, 7, 10];

/** The MIDI note of a scale degree (degrees past the scale wrap into higher octaves). */
export function scaleNote(root: number, scale: readonly number[], degree: number): number {
  const size = scale.length;
  const octave = Math.floor(degree / size);
  const step = scale[((degree % size) + size) % size] ?? 0;
  return root + 12 * octave + step;
}

export function pickScale(random: Random): readonly number[] {
  return random.chance(0.6) ? majorPentatonic : minorPentatonic;
}

/** A melody as scale degrees: a random walk of small steps that stays within `span` degrees. */
export function walkDegrees(random: Random, count: number, span: number): number[] {
  const degrees: number[] = [];
  let degree = random.int(0, Math.max(0, span - 1));
  for (let i = 0; i < count; i++) {
    degrees.push(degree);
    degree = Math.min(span, Math.max(0, degree + random.pick([-2, -1, -1, 1, 1, 2, 3])));
  }
  return degrees;
}
