// Gliding tones: laser "pews" falling fast, sirens wailing between two pitches, and a slide
// whistle rising and falling.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { Oscillator } from '../oscillators';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

/**
 * Length, gap, pitch and fall are drawn once, before the loop, so all the pews of a clip are
 * alike. Each gets new oscillators and so starts from the same phase.
 */
function lasers(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const length = random.between(0.14, 0.34);
  const gap = random.between(0.05, 0.3);
  const top = random.between(1200, 2600);
  const fall = random.between(4, 8);
  // A pew starts only if it can finish 0.05 s before the end of the clip, so none is cut off
  // mid-fall.
  for (let at = 0.02; at + length < seconds - 0.05; at += length + gap) {
    const oscillator = new Oscillator('sine', sampleRate);
    const overtone = new Oscillator('sine', sampleRate);
    const start = Math.round(at * sampleRate);
    const count = Math.round(length * sampleRate);
    for (let n = 0; n < count && start + n < out.length; n++) {
      const u = n / count;
      // The pitch drops by equal ratios in equal times, which sounds like an even glide. From
      // 2,000 Hz with a fall of 5 it passes 894 Hz halfway and nears 400 Hz at the end.
      const frequency = top * fall ** -u;
      // A 4 ms attack: an instant start of a high tone smears into the encoder's pre-echo.
      const level = (1 - u) ** 2 * Math.min(1, n / (0.004 * sampleRate));
      const sample = oscillator.next(frequency) + 0.3 * overtone.next(frequency * 2);
      out[start + n] = (out[start + n] ?? 0) + level * sample;
    }
  }
}

function siren(out: Float32Array, sampleRate: number, random: Random): void {
  const low = random.between(500, 800);
  const high = low * random.between(1.3, 1.7);
  const rate = random.between(0.35, 1.6);
  const stepped = random.chance(0.4);
  // Mostly triangle with a little saw: bright enough to read as a siren, not so buzzy that the
  // encoder's quantisation noise pushes the peaks up.
  const body = new Oscillator('triangle', sampleRate);
  const edge = new Oscillator('saw', sampleRate);
  const tone = new Biquad('lowpass', sampleRate, 2600, 0.9);
  for (let n = 0; n < out.length; n++) {
    const cycle = (n / sampleRate) * rate;
    // The stepped siren holds the low pitch for the first half of each cycle and the high one for
    // the second. The other glides along a cosine, and both begin at the low pitch.
    const position = stepped ? (cycle % 1 < 0.5 ? 0 : 1) : 0.5 - 0.5 * Math.cos(2 * Math.PI * cycle);
    const frequency = low + (high - low) * position;
    out[n] = 0.6 * tone.process(0.8 * body.next(frequency) + 0.25 * edge.next(frequency));
  }
}

function slide(out: Float32Array, sampleRate: number, random: Random): void {
  const low = random.between(400, 700);
  const high = low * random.between(2, 3);
  const wobble = random.between(4.5, 6.5);
  const oscillator = new Oscillator('sine', sampleRate);
  for (let n = 0; n < out.length; n++) {
    const u = n / out.length;
    // One arc spans the whole clip, whatever its length: up to the high pitch at the middle and
    // back. With 500 and 1,250 Hz, a quarter of the way through gives an arc of 0.59 and about 946
    // Hz.
    const arc = Math.sin(Math.PI * u) ** 1.5;
    // The wobble multiplies the pitch instead of adding to it, so its depth stays at 1.2 % and
    // sounds equally wide at the bottom and the top of the slide.
    const vibrato = 1 + 0.012 * Math.sin((2 * Math.PI * wobble * n) / sampleRate);
    const frequency = (low + (high - low) * arc) * vibrato;
    out[n] = 0.8 * oscillator.next(frequency);
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const variant = random.pick(['laser', 'siren', 'slide'] as const);
  if (variant === 'laser') lasers(out, sampleRate, seconds, random);
  else if (variant === 'siren') siren(out, sampleRate, random);
  else slide(out, sampleRate, random);
  return out;
}

export const sweep: Recipe = { render, roomWet: 0.15, roomSize: 0.5 };
