// Arpeggios over a four-chord loop, in a soft tone with a feedback echo: the "jingle" of the
// palette, a safe pleasant fit for any topic.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { Oscillator } from '../oscillators';
import type { Waveform } from '../oscillators';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer, midiToHz } from '../signal';

/** Chord tones, in semitones above the key, of common loops (I V vi IV, i VI III VII, I IV V IV). */
const progressions: readonly (readonly (readonly number[])[])[] = [
  [
    [0, 4, 7],
    [7, 11, 14],
    [9, 12, 16],
    [5, 9, 12],
  ],
  [
    [0, 3, 7],
    [8, 12, 15],
    [3, 7, 10],
    [10, 14, 17],
  ],
  [
    [0, 4, 7],
    [5, 9, 12],
    [7, 11, 14],
    [5, 9, 12],
  ],
];

const patterns: readonly (readonly number[])[] = [
  [0, 1, 2, 3],
  [0, 2, 1, 3],
  [0, 1, 2, 1],
  [3, 2, 1, 0],
];

function note(
  out: Float32Array,
  sampleRate: number,
  start: number,
  frequency: number,
  decay: number,
  waveform: Waveform,
  random: Random,
): void {
  const oscillator = new Oscillator(waveform, sampleRate, random.next());
  const tone = new Biquad('lowpass', sampleRate, Math.min(5000, frequency * (waveform === 'square' ? 2.5 : 4)), 0.7);
  const length = Math.min(out.length - start, Math.round(decay * 5 * sampleRate));
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    const envelope = Math.min(1, t / 0.004) * Math.exp(-t / decay);
    out[start + n] = (out[start + n] ?? 0) + 0.4 * envelope * tone.process(oscillator.next(frequency));
  }
}

/** A feedback delay: each repeat quieter and a little darker. */
function echo(buffer: Float32Array, delaySamples: number, feedback: number, mix: number): void {
  const line = new Float32Array(delaySamples);
  let index = 0;
  let dark = 0;
  for (let n = 0; n < buffer.length; n++) {
    const delayed = line[index] ?? 0;
    dark += 0.5 * (delayed - dark);
    const dry = buffer[n] ?? 0;
    line[index] = dry + feedback * dark;
    index = (index + 1) % delaySamples;
    buffer[n] = dry + mix * delayed;
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  const key = random.int(57, 66);
  const progression = random.pick(progressions);
  const pattern = random.pick(patterns);
  const waveform = random.pick(['triangle', 'square', 'sine'] as const);
  const step = random.between(0.1, 0.18);
  const decay = random.between(0.12, 0.3);
  const count = Math.floor((seconds - 0.5) / step);
  for (let k = 0; k < count; k++) {
    const chord = progression[Math.floor(k / 4) % progression.length] ?? [0, 4, 7];
    const position = pattern[k % pattern.length] ?? 0;
    // The fourth tone of a pattern is the chord's root an octave up.
    const semitones = position < chord.length ? (chord[position] ?? 0) : (chord[0] ?? 0) + 12;
    note(out, sampleRate, Math.round((0.02 + k * step) * sampleRate), midiToHz(key + semitones), decay, waveform, random);
  }
  echo(out, Math.round(step * 3 * sampleRate), 0.35, 0.3);
  return out;
}

export const arpeggio: Recipe = { render, roomWet: 0.15, roomSize: 0.5 };
