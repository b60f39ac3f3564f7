// Small mechanical clicks: a clock's tick-tock, or typing with its uneven rhythm and the deeper
// thud of the space bar.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { whiteNoise } from '../noise';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

/**
 * Adds one click at a sample index, not a time: noise through a narrow band gives the knock, and a
 * quiet sine at the same frequency gives it a pitch.
 */
function click(
  out: Float32Array,
  sampleRate: number,
  start: number,
  frequency: number,
  decaySeconds: number,
  gain: number,
  random: Random,
): void {
  const noise = whiteNoise(random);
  const body = new Biquad('bandpass', sampleRate, frequency, 4);
  const decay = decaySeconds * sampleRate;
  // After seven decay constants the click is below a thousandth of its level, so stopping there is
  // inaudible. A 4 ms decay at 44.1 kHz takes 1,235 samples, about 28 ms.
  const length = Math.min(out.length - start, Math.round(decay * 7));
  for (let n = 0; n < length; n++) {
    // The eight-sample ramp starts the click from zero, while staying short enough to keep it
    // sharp.
    const envelope = Math.min(1, n / 8) * Math.exp(-n / decay);
    const ping = 0.4 * Math.sin((2 * Math.PI * frequency * n) / sampleRate);
    out[start + n] = (out[start + n] ?? 0) + gain * envelope * (2 * body.process(noise()) + ping);
  }
}

function clock(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const interval = random.between(0.4, 0.8);
  const tick = random.between(2600, 3400);
  // The tock is 15 to 30 % lower than the tick. Both are fixed for the clip, so only their
  // alternation varies.
  const tock = tick * random.between(0.7, 0.85);
  for (let at = 0.03, k = 0; at < seconds - 0.1; at += interval, k++) {
    click(out, sampleRate, Math.round(at * sampleRate), k % 2 === 0 ? tick : tock, 0.004, 1, random);
  }
}

function typing(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const pitch = random.between(1800, 3000);
  let at = 0.03;
  while (at < seconds - 0.15) {
    const space = random.chance(0.15);
    const start = Math.round(at * sampleRate);
    // The space bar is lower and rings longer: with a pitch of 2,500 Hz it sounds at 1,000 Hz with
    // a 12 ms decay, against 2,000 to 3,125 Hz and 5 ms for other keys.
    if (space) click(out, sampleRate, start, pitch * 0.4, 0.012, 0.9, random);
    else click(out, sampleRate, start, pitch * random.between(0.8, 1.25), 0.005, random.between(0.5, 0.8), random);
    // Now and then the typist pauses to think.
    at += random.chance(0.08) ? random.between(0.3, 0.6) : random.between(0.07, 0.2);
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  if (random.chance(0.5)) clock(out, sampleRate, seconds, random);
  else typing(out, sampleRate, seconds, random);
  return out;
}

export const ticks: Recipe = { render, roomWet: 0.18, roomSize: 0.3 };
