// Shaped noise: wind with gusts, passing whooshes, rain on a soft bed and surf that swells and
// draws back. The filters are retuned every few samples to follow slow random curves.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { pinkNoise } from '../noise';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

/**
 * About 0.7 ms at 44.1 kHz, far shorter than any movement of the curves, so the filter steps stay
 * inaudible while most samples skip the retuning.
 */
const retuneEvery = 32;

/** A smooth wandering curve in [-1, 1]: two slow sines with seeded rates and phases. */
function slowCurve(random: Random, minRate: number, maxRate: number): (seconds: number) => number {
  const rateA = random.between(minRate, maxRate);
  const rateB = random.between(minRate, maxRate) * 1.7;
  const phaseA = random.between(0, 2 * Math.PI);
  const phaseB = random.between(0, 2 * Math.PI);
  // The weights add up to 1, which keeps the sum within [-1, 1]. `wind` relies on that range for
  // both its pitch and its gain.
  return (t) => 0.6 * Math.sin(2 * Math.PI * rateA * t + phaseA) + 0.4 * Math.sin(2 * Math.PI * rateB * t + phaseB);
}

function wind(out: Float32Array, sampleRate: number, random: Random): void {
  const noise = pinkNoise(random);
  const base = random.between(350, 900);
  const band = new Biquad('bandpass', sampleRate, base, 3);
  const pitch = slowCurve(random, 0.15, 0.45);
  const gust = slowCurve(random, 0.2, 0.6);
  const q = random.between(2, 6);
  for (let n = 0; n < out.length; n++) {
    const t = n / sampleRate;
    // The centre wanders up to 0.9 octave either way: a base of 600 Hz moves between about 322 and
    // 1,120 Hz. Using a power of two makes rises and falls equally wide to the ear.
    if (n % retuneEvery === 0) band.tune(base * 2 ** (0.9 * pitch(t)), q);
    // The gust gain stays between 0.1 and 1, so the wind dies down but never cuts out.
    out[n] = band.process(noise()) * (0.55 + 0.45 * gust(t));
  }
}

function whooshes(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const noise = pinkNoise(random);
  const count = Math.max(1, Math.round(seconds / random.between(0.9, 1.5)));
  const band = new Biquad('bandpass', sampleRate, 500, 1.2);
  // Dividing the clip by a whole count makes the last whoosh finish inside it, with no half whoosh
  // at the end.
  const slot = seconds / count;
  const length = slot * random.between(0.75, 0.95);
  const low = random.between(250, 500);
  const high = random.between(1800, 3500);
  for (let n = 0; n < out.length; n++) {
    const t = n / sampleRate;
    // `u` passes 1 in the pause that ends each slot, where `shape` is 0. With 1 s slots and a
    // length of 0.8 s, t = 1.4 gives u = 0.5, the loudest and brightest point, while t = 1.9 is
    // silent.
    const u = (t % slot) / length;
    const shape = u < 1 ? Math.sin(Math.PI * u) ** 2 : 0;
    if (n % retuneEvery === 0) band.tune(low + (high - low) * shape, 1.2);
    out[n] = band.process(noise()) * shape;
  }
}

function rain(out: Float32Array, sampleRate: number, random: Random): void {
  const noise = pinkNoise(random);
  const bedHigh = new Biquad('highpass', sampleRate, 500);
  const bedLow = new Biquad('lowpass', sampleRate, random.between(3500, 7000));
  for (let n = 0; n < out.length; n++) out[n] = 0.35 * bedLow.process(bedHigh.process(noise()));
  // Drops: short pings whose pitch rises a little, like a bubble closing.
  const rate = random.between(25, 70);
  // Exponential gaps scatter the drops irregularly around the average rate: at 50 a second they
  // are 20 ms apart on average. Taking 1 - next keeps the logarithm finite when next returns 0.
  for (let t = random.next() / rate; t < out.length / sampleRate; t += -Math.log(1 - random.next()) / rate) {
    const start = Math.round(t * sampleRate);
    const frequency = random.between(1500, 5000);
    const decay = random.between(0.003, 0.012) * sampleRate;
    // Squaring makes faint drops far more common than loud ones: a draw of 0.5 gives 0.15, a
    // quarter of the top level.
    const level = 0.6 * random.next() ** 2;
    const length = Math.min(out.length - start, Math.round(decay * 6));
    let phase = 0;
    for (let n = 0; n < length; n++) {
      // The phase is summed step by step because the frequency changes, climbing 40 % over the
      // drop. Computing it as frequency times time would bend the pitch further than intended.
      phase += (2 * Math.PI * frequency * (1 + (0.4 * n) / (decay * 6))) / sampleRate;
      out[start + n] = (out[start + n] ?? 0) + level * Math.exp(-n / decay) * Math.sin(phase);
    }
  }
}

function surf(out: Float32Array, sampleRate: number, random: Random): void {
  const noise = pinkNoise(random);
  const tone = new Biquad('lowpass', sampleRate, 400, 0.8);
  const period = random.between(1.6, 3.2);
  // Starts the surf up to a third of the way into a swell, so clips do not all open at the
  // quietest point.
  const offset = random.between(0, period / 3);
  for (let n = 0; n < out.length; n++) {
    const t = n / sampleRate + offset;
    const swell = (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / period)) ** 1.5;
    // Brightness and loudness share one curve: the cutoff runs from 250 Hz in the trough to 3,450
    // Hz at the crest, while the gain runs from 0.12 to 1.
    if (n % retuneEvery === 0) tone.tune(250 + 3200 * swell, 0.8);
    out[n] = tone.process(noise()) * (0.12 + 0.88 * swell);
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const variant = random.pick(['wind', 'whoosh', 'rain', 'surf'] as const);
  if (variant === 'wind') wind(out, sampleRate, random);
  else if (variant === 'whoosh') whooshes(out, sampleRate, seconds, random);
  else if (variant === 'rain') rain(out, sampleRate, random);
  else surf(out, sampleRate, random);
  return out;
}

export const noiseScape: Recipe = { render, roomWet: 0.12, roomSize: 0.6 };
