// Machines: a motor whose firing rate idles, revs up and settles, or passes by; and rotor blades
// chopping the air. Buzzy saws under a low-pass, plus breathy noise, keep them round, not harsh.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { pinkNoise } from '../noise';
import { Oscillator } from '../oscillators';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

/**
 * Samples between filter updates. Retuning costs a sine and a cosine, and 32 samples last only
 * about 0.7 ms at 44100 Hz, so the steps stay fine.
 */
const retuneEvery = 32;

/**
 * Maps clip position, from 0 to just under 1, to a multiplier of the base firing rate, where 1 is
 * idle.
 */
type Speed = (u: number) => number;

function motor(out: Float32Array, sampleRate: number, random: Random, speed: Speed): void {
  const firing = random.between(28, 60);
  const saw = new Oscillator('saw', sampleRate);
  const sub = new Oscillator('square', sampleRate);
  const tone = new Biquad('lowpass', sampleRate, 500, 1.1);
  const breath = new Biquad('bandpass', sampleRate, 800, 1.5);
  const noise = pinkNoise(random);
  const wobbleRate = random.between(3, 7);
  for (let n = 0; n < out.length; n++) {
    const t = n / sampleRate;
    const rpm = speed(n / out.length) * (1 + 0.015 * Math.sin(2 * Math.PI * wobbleRate * t));
    const frequency = firing * rpm;
    // Sample 0 passes this test, so the cutoffs given at construction are replaced before any
    // sound is filtered. Retuning keeps the filter's past samples, which lets the tone move
    // without restarting. At rpm 1 the low-pass sits at 700 Hz, at rpm 2 at 1150 Hz.
    if (n % retuneEvery === 0) {
      tone.tune(250 + 450 * rpm, 1.1);
      breath.tune(frequency * 6, 1.5);
    }
    const body = tone.process(saw.next(frequency) + 0.6 * sub.next(frequency / 2));
    const air = breath.process(noise()) * (0.6 + 0.4 * Math.sin(2 * Math.PI * frequency * t));
    // Assigns instead of adding, so it overwrites anything already in the buffer.
    out[n] = (0.5 + 0.25 * rpm) * (body + 0.8 * air);
  }
}

function rotor(out: Float32Array, sampleRate: number, random: Random): void {
  const blades = random.between(9, 16);
  const noise = pinkNoise(random);
  const thump = new Biquad('lowpass', sampleRate, random.between(700, 1400), 0.9);
  const hum = new Oscillator('saw', sampleRate);
  const humTone = new Biquad('lowpass', sampleRate, 220, 0.8);
  const humPitch = random.between(35, 55);
  for (let n = 0; n < out.length; n++) {
    const t = n / sampleRate;
    // The fourth power narrows the raised cosine into short pulses: 1 at the peak but only 0.0625
    // a quarter cycle later. The noise gain thus swings between 0.25 and 1.75.
    const chop = (0.5 + 0.5 * Math.cos(2 * Math.PI * blades * t)) ** 4;
    out[n] = thump.process(noise()) * (0.25 + 1.5 * chop) + 0.35 * humTone.process(hum.next(humPitch));
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const variant = random.pick(['idle', 'rev', 'passBy', 'rotor'] as const);
  if (variant === 'rotor') rotor(out, sampleRate, random);
  else if (variant === 'idle') motor(out, sampleRate, random, () => 1);
  else if (variant === 'rev') {
    const peak = random.between(1.8, 2.8);
    // The squared sine peaks at u = 0.5 / 1.3, about 0.38, and is back at idle by about 0.77. The
    // cap at 1 holds it there instead of starting a second rev.
    motor(out, sampleRate, random, (u) => 1 + (peak - 1) * Math.sin(Math.PI * Math.min(1, u * 1.3)) ** 2);
  } else {
    // Pitch falls as it passes the listener, like a Doppler shift.
    const shift = random.between(0.08, 0.16);
    // With a shift of 0.1 the multiplier slides from about 1.76 to 1.44, fastest at the middle of
    // the clip.
    motor(out, sampleRate, random, (u) => 1.6 * (1 + shift * Math.tanh((0.5 - u) * 8)));
    for (let n = 0; n < out.length; n++) {
      // Distance runs from -2 to 2, so the gain is a fifth at the ends and 1 at the midpoint,
      // where the pitch falls fastest.
      const distance = (n / out.length - 0.5) * 4;
      out[n] = (out[n] ?? 0) / (1 + distance * distance);
    }
  }
  return out;
}

export const engine: Recipe = { render, roomWet: 0.08, roomSize: 0.4 };
