// Percussion: a small kit playing a groove, a heartbeat's lub-dub, or knocks on a wooden door.

import type { Random } from '../../../seededRandom';
import { Biquad } from '../filters';
import { whiteNoise } from '../noise';
import type { Recipe, RecipeContext } from '../recipe';
import { createBuffer } from '../signal';

/**
 * Mixes one stroke into the buffer by adding to what is there, so strokes may overlap. The start
 * is a sample index, not seconds.
 */
type Hit = (out: Float32Array, sampleRate: number, start: number, gain: number) => void;

/** A sine whose pitch drops from `top` towards `bottom`: kicks, toms and heartbeats. */
function pitchDrop(top: number, bottom: number, drop: number, decay: number): Hit {
  return (out, sampleRate, start, gain) => {
    // After seven decay constants the envelope is down to e^-7, about 0.0009, so stopping there is
    // hardly audible. A start beyond the buffer gives a negative length and the loop writes
    // nothing.
    const length = Math.min(out.length - start, Math.round(decay * 7 * sampleRate));
    let phase = 0;
    for (let n = 0; n < length; n++) {
      const t = n / sampleRate;
      // The phase is summed sample by sample because the frequency moves. With top 160, bottom 50
      // and drop 0.035, the pitch starts at 160 Hz and is near 90 Hz after 35 ms.
      phase += (2 * Math.PI * (bottom + (top - bottom) * Math.exp(-t / drop))) / sampleRate;
      const attack = Math.min(1, n / (0.003 * sampleRate));
      out[start + n] = (out[start + n] ?? 0) + gain * attack * Math.exp(-t / decay) * Math.sin(phase);
    }
  };
}

/** Band-passed noise with an exponential decay, optionally with a tone under it: snares, hats, knocks. */
function noiseHit(
  random: Random,
  kind: 'bandpass' | 'highpass',
  frequency: number,
  q: number,
  decay: number,
  body?: number,
): Hit {
  // One noise source serves all strokes of this drum and draws from the recipe's shared random
  // stream at every sample. Reordering strokes or changing their length therefore alters whatever
  // is drawn later.
  const noise = whiteNoise(random);
  return (out, sampleRate, start, gain) => {
    // A new filter per stroke starts from zero state, so no ringing carries over from the stroke
    // before.
    const filter = new Biquad(kind, sampleRate, frequency, q);
    const length = Math.min(out.length - start, Math.round(decay * 7 * sampleRate));
    for (let n = 0; n < length; n++) {
      const t = n / sampleRate;
      const envelope = Math.min(1, n / 20) * Math.exp(-t / decay);
      const tone = body === undefined ? 0 : 0.5 * Math.sin(2 * Math.PI * body * t) * Math.exp(-t / (decay * 0.7));
      out[start + n] = (out[start + n] ?? 0) + gain * envelope * (filter.process(noise()) * 1.5 + tone);
    }
  };
}

function groove(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const kick = pitchDrop(160, random.between(45, 60), 0.035, 0.2);
  const snare = noiseHit(random, 'bandpass', random.between(1600, 2600), 0.8, 0.09, random.between(170, 220));
  const hat = noiseHit(random, 'highpass', 7000, 0.7, 0.022);
  const tom = pitchDrop(random.between(180, 240), random.between(110, 140), 0.06, 0.18);
  // 60 / tempo is one beat in seconds and a quarter of it one step: 120 beats per minute gives
  // 0.125 s.
  const sixteenth = 60 / random.between(88, 128) / 4;
  const extraKick = random.pick([6, 10, 11, 14]);
  // Keeps roughly the last 0.35 s free of new strokes. A 2.5 s clip with 0.125 s steps gets
  // floor(2.15 / 0.125) = 17 steps.
  const steps = Math.floor((seconds - 0.35) / sixteenth);
  for (let step = 0; step < steps; step++) {
    const start = Math.round((0.02 + step * sixteenth) * sampleRate);
    const inBar = step % 16;
    // The last four steps swap kick and snare for toms, wherever they fall in the bar. With four
    // steps or fewer the whole groove is fill.
    const fill = step >= steps - 4;
    if (fill) tom(out, sampleRate, start, 0.7);
    else {
      if (inBar === 0 || inBar === 8 || inBar === extraKick) kick(out, sampleRate, start, 1);
      if (inBar === 4 || inBar === 12) snare(out, sampleRate, start, 0.6);
    }
    if (step % 2 === 0) hat(out, sampleRate, start, inBar % 4 === 0 ? 0.25 : 0.15);
  }
}

function heartbeat(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const lub = pitchDrop(90, 45, 0.03, 0.09);
  const dub = pitchDrop(110, 55, 0.03, 0.07);
  const period = 60 / random.between(58, 88);
  // The margin leaves more than 0.22 s after the start of the last dub, which comes 0.18 s after
  // its lub.
  for (let at = 0.03; at < seconds - 0.4; at += period) {
    lub(out, sampleRate, Math.round(at * sampleRate), 1);
    dub(out, sampleRate, Math.round((at + 0.18) * sampleRate), 0.7);
  }
}

function knocks(out: Float32Array, sampleRate: number, seconds: number, random: Random): void {
  const knock = noiseHit(random, 'bandpass', random.between(260, 480), 6, 0.035, random.between(110, 150));
  // Enough groups to fill the clip: a door knocked on once and then silence is a dull demo.
  const groups = Math.max(1, Math.floor(seconds / 1.2));
  const spacing = random.between(0.13, 0.22);
  for (let g = 0; g < groups; g++) {
    const count = random.int(2, 4);
    // Divides the clip evenly among the groups: at 4 s there are three, starting at about 0.03,
    // 1.30 and 2.56 s.
    const groupStart = 0.03 + (g * (seconds - 0.2)) / groups;
    for (let k = 0; k < count; k++) {
      const at = groupStart + k * spacing;
      // Drops knocks that would start too close to the end to ring, even if that loses the louder
      // closing one.
      if (at > seconds - 0.2) break;
      knock(out, sampleRate, Math.round(at * sampleRate), k === count - 1 ? 1 : 0.8);
    }
  }
}

function render({ random, sampleRate, seconds }: RecipeContext): Float32Array {
  const out = createBuffer(sampleRate, seconds);
  // Listing groove twice gives it two of the four slots.
  const variant = random.pick(['groove', 'groove', 'heartbeat', 'knock'] as const);
  if (variant === 'groove') groove(out, sampleRate, seconds, random);
  else if (variant === 'heartbeat') heartbeat(out, sampleRate, seconds, random);
  else knocks(out, sampleRate, seconds, random);
  return out;
}

export const drums: Recipe = { render, roomWet: 0.14, roomSize: 0.4 };
