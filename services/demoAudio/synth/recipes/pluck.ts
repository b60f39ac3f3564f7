// Plucked string (Karplus-Strong): a burst of noise circulating in a tuned, slowly damped delay
// line. A first-order all-pass supplies the fractional part of the delay, so notes stay in tune.

import type { Random } from '../../../seededRandom';
import { OnePoleLowpass } from '../filters';
import { pickScale, scaleNote, walkDegrees } from '../music';
import type { Recipe, RecipeContext } from '../recipe';
import { midiToHz, createBuffer } from '../signal';

function pluckString(
  out: Float32Array,
  sampleRate: number,
  startSeconds: number,
  frequency: number,
  ringSeconds: number,
  random: Random,
  gain: number,
): void {
  // The two-point average in the loop delays by half a sample.
  const loopDelay = sampleRate / frequency - 0.5;
  const length = Math.max(2, Math.floor(loopDelay - 0.1));
  const fraction = loopDelay - length;
  const allpass = (1 - fraction) / (1 + fraction);
  const loopGain = 0.001 ** (loopDelay / (sampleRate * ringSeconds));
  const line = new Float32Array(length);
  const excitation = new OnePoleLowpass(sampleRate, Math.min(9000, frequency * random.between(6, 14)));
  for (let i = 0; i < length; i++) line[i] = excitation.process(random.next() * 2 - 1);
  let index = 0;
  let previous = 0;
  let allpassIn = 0;
  let allpassOut = 0;
  const start = Math.round(startSeconds * sampleRate);
  for (let i = start; i < out.length; i++) {
    const current = line[index] ?? 0;
    const averaged = loopGain * 0.5 * (current + previous);
    previous = current;
    allpassOut = allpass * averaged + allpassIn - allpass * allpassOut;
    allpassIn = averaged;
    line[index] = allpassOut;
    index = (index + 1) % length;
    out[i] = (out[i] ?? 0) + gain * current;
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const root = random.int(48, 60);
  const scale = pickScale(random);
  const ring = random.between(0.9, 2.4);
  if (random.chance(0.4)) {
    // Strums: a chord swept across the strings, about once a second so the clip never falls silent.
    const strums = Math.max(1, Math.round(seconds / random.between(0.8, 1.3)));
    for (let s = 0; s < strums; s++) {
      const at = 0.03 + (s * (seconds - 0.6)) / strums;
      const base = random.int(0, 2);
      for (let string = 0; string < 5; string++) {
        const note = scaleNote(root, scale, base + string * 2);
        pluckString(out, sampleRate, at + string * random.between(0.012, 0.03), midiToHz(note), ring, random, 0.5);
      }
    }
    return out;
  }
  // A picked melody that lets its last note ring.
  const step = random.between(0.16, 0.38);
  const count = Math.max(2, Math.floor((seconds - 0.7) / step));
  const degrees = walkDegrees(random, count, 8);
  degrees.forEach((degree, index) => {
    pluckString(out, sampleRate, 0.03 + index * step, midiToHz(scaleNote(root + 12, scale, degree)), ring, random, 0.8);
  });
  return out;
}

export const pluck: Recipe = { render, roomWet: 0.22, roomSize: 0.6 };
