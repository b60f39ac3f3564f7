// Brass-like horns: band-limited saws whose low-pass opens with the attack (the "blat" of a
// horn), with a late vibrato. Played as a two-tone call, a honked chord or a short fanfare.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { Oscillator } from '../oscillators';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer, midiToHz } from '../signal';

/**
 * At 44.1 kHz this retunes about every 0.36 ms, so even the shortest 30 ms attack gets some 80
 * filter steps and opens without audible jumps.
 */
const retuneEvery = 16;

/**
 * Adds one note to what `out` already holds, so the notes of a chord can overlap. It draws from
 * `random` four times per note, so adding or reordering draws changes every later note of the
 * clip.
 */
function hornNote(
  out: Float32Array,
  sampleRate: number,
  startSeconds: number,
  lengthSeconds: number,
  frequency: number,
  gain: number,
  random: Random,
): void {
  const voices = [new Oscillator('saw', sampleRate, random.next()), new Oscillator('saw', sampleRate, random.next())];
  // The second voice runs 0.3 % sharp and slowly beats against the first: at 440 Hz it plays
  // 441.32 Hz, about 1.3 beats a second.
  const detune = [1, 1.003];
  const filter = new Biquad('lowpass', sampleRate, frequency, 0.8);
  const start = Math.round(startSeconds * sampleRate);
  const length = Math.round(lengthSeconds * sampleRate);
  const attack = random.between(0.03, 0.07);
  const release = 0.08;
  const vibratoRate = random.between(4.8, 6);
  for (let n = 0; n < length && start + n < out.length; n++) {
    const t = n / sampleRate;
    const rise = Math.min(1, t / attack);
    const fall = Math.min(1, (lengthSeconds - t) / release);
    // A note shorter than attack plus release never reaches full level. With 0.119 s, a 0.07 s
    // attack and the 0.08 s release, the two ramps cross at about 0.79.
    const envelope = Math.max(0, Math.min(rise, fall));
    // Vibrato is absent for the first 0.25 s, then deepens to 0.5 % either way by about 0.58 s, so
    // short notes stay steady.
    const vibrato = 1 + 0.005 * Math.min(1, Math.max(0, (t - 0.25) * 3)) * Math.sin(2 * Math.PI * vibratoRate * t);
    // The cutoff follows the envelope from 1.2 to 6.2 times the note's frequency. Squaring holds
    // it back early on: at half level it is only 2.45 times. The retune at n = 0 replaces the
    // constructor's cutoff before any sample passes.
    if (n % retuneEvery === 0) filter.tune(frequency * (1.2 + 5 * envelope ** 2), 0.8);
    let sample = 0;
    voices.forEach((voice, index) => {
      sample += voice.next(frequency * vibrato * (detune[index] ?? 1));
    });
    out[start + n] = (out[start + n] ?? 0) + gain * envelope * filter.process(sample * 0.5);
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const root = random.int(48, 62);
  const variant = random.pick(['twoTone', 'chord', 'fanfare'] as const);
  if (variant === 'twoTone') {
    const interval = random.pick([3, 4, 5]);
    const length = random.between(0.35, 0.65);
    for (let at = 0.02, k = 0; at + length < seconds - 0.05; at += length + 0.03, k++) {
      hornNote(out, sampleRate, at, length, midiToHz(root + (k % 2 === 0 ? interval : 0)), 0.8, random);
    }
  } else if (variant === 'chord') {
    const length = random.between(0.35, 1);
    // Each honk takes its length plus a 0.12 s pause: 2 s with 0.5 s honks gives floor(1.9 / 0.62)
    // = 3. A clip too short for one still gets one, which `hornNote` cuts at the end of the
    // buffer.
    const honks = Math.max(1, Math.floor((seconds - 0.1) / (length + 0.12)));
    const chord = random.pick([
      [0, 4],
      [0, 3],
      [0, 4, 7],
      [0, 5],
    ]);
    for (let h = 0; h < honks; h++) {
      const at = 0.02 + h * (length + 0.12);
      for (const step of chord) hornNote(out, sampleRate, at, length, midiToHz(root + step), 0.6, random);
    }
  } else {
    // The fanfare is spread over the clip, its last note held to the end.
    const tune = [0, 4, 7, 12, 7, 12];
    const count = seconds < 2.5 ? 4 : tune.length;
    // Keeps about a second for the last note: a 2 s clip plays four notes, 1 / 3 = 0.33 s apart,
    // and the last starts at 1.02 s and lasts 0.93 s.
    const beat = Math.min(0.42, Math.max(0.14, (seconds - 1) / (count - 1)));
    for (let k = 0; k < count; k++) {
      const at = 0.02 + k * beat;
      const length = k === count - 1 ? Math.min(1.4, seconds - 0.05 - at) : beat * 0.85;
      hornNote(out, sampleRate, at, length, midiToHz(root + 12 + (tune[k] ?? 0)), 0.8, random);
    }
  }
  return out;
}

export const horn: Recipe = { render, roomWet: 0.2, roomSize: 0.55 };
