// Mallet bars (marimba, xylophone): a bright knock and three partials tuned close to 1 : 4 : 10,
// each dying quickly, played as a short tune.

import { pickScale, scaleNote, walkDegrees } from '../music';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer, midiToHz } from '../signal';

/**
 * Each row holds the frequency ratio, the amplitude and the decay time relative to the
 * fundamental. The top partial fades in 12 % of the bar's decay, which makes it the knock.
 */
const barPartials: readonly (readonly [number, number, number])[] = [
  [1, 1, 1],
  [3.93, 0.3, 0.3],
  [9.6, 0.1, 0.12],
];

function hitBar(
  out: Float32Array,
  sampleRate: number,
  startSeconds: number,
  frequency: number,
  decaySeconds: number,
  gain: number,
): void {
  const start = Math.round(startSeconds * sampleRate);
  const attack = Math.round(0.001 * sampleRate);
  for (const [ratio, amplitude, relativeDecay] of barPartials) {
    const partialFrequency = frequency * ratio;
    // Partials near or above half the sample rate would fold back as false pitches. At 44.1 kHz
    // the limit is 19,845 Hz, so bars above about 2,067 Hz lose their 9.6 partial.
    if (partialFrequency > sampleRate * 0.45) continue;
    const step = (2 * Math.PI * partialFrequency) / sampleRate;
    // exp(-6.9) is about 0.001, so a partial drops by 60 dB over its own decay time.
    const perSample = Math.exp(-6.9 / (decaySeconds * relativeDecay * sampleRate));
    let level = gain * amplitude;
    for (let i = start, n = 0; i < out.length && level > 1e-5; i++, n++) {
      out[i] = (out[i] ?? 0) + (n < attack ? n / attack : 1) * level * Math.sin(step * n);
      level *= perSample;
    }
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const root = random.int(67, 79);
  const scale = pickScale(random);
  const step = random.between(0.11, 0.24);
  const decay = random.between(0.35, 0.9);
  // Leaves about half a second for the last bar to ring: 2 s with a 0.2 s step gives 7 notes, the
  // last starting at 1.22 s.
  const count = Math.max(3, Math.floor((seconds - 0.5) / step));
  const degrees = walkDegrees(random, count, 9);
  degrees.forEach((degree, index) => {
    const accent = index % 4 === 0 ? 1 : 0.7;
    hitBar(out, sampleRate, 0.02 + index * step, midiToHz(scaleNote(root, scale, degree)), decay, accent * 0.5);
  });
  return out;
}

export const mallet: Recipe = { render, roomWet: 0.2, roomSize: 0.5 };
