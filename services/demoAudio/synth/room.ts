// A small Schroeder room (four damped combs, two all-passes, delays after Freeverb): a touch of
// space turns dry synthesized tones into something that sounds recorded.

import { OnePoleLowpass } from './filters';

const combDelays = [1116, 1188, 1277, 1356] as const;
const allpassDelays = [556, 441] as const;

class DampedComb {
  readonly #buffer: Float32Array;
  readonly #damping: OnePoleLowpass;
  #index = 0;

  constructor(length: number, sampleRate: number) {
    this.#buffer = new Float32Array(length);
    this.#damping = new OnePoleLowpass(sampleRate, 3500);
  }

  process(x: number, feedback: number): number {
    const y = this.#buffer[this.#index] ?? 0;
    this.#buffer[this.#index] = x + feedback * this.#damping.process(y);
    this.#index = (this.#index + 1) % this.#buffer.length;
    return y;
  }
}

class Allpass {
  readonly #buffer: Float32Array;
  #index = 0;

  constructor(length: number) {
    this.#buffer = new Float32Array(length);
  }

  process(x: number): number {
    const delayed = this.#buffer[this.#index] ?? 0;
    this.#buffer[this.#index] = x + 0.5 * delayed;
    this.#index = (this.#index + 1) % this.#buffer.length;
    return delayed - 0.5 * x;
  }
}

/** Mixes a room tail into the buffer in place; `wet` 0 leaves it dry, `size` 0..1 sets the decay. */
export function addRoom(buffer: Float32Array, sampleRate: number, wet: number, size: number): void {
  if (wet <= 0) return;
  const scale = sampleRate / 44100;
  const combs = combDelays.map((delay) => new DampedComb(Math.round(delay * scale), sampleRate));
  const allpasses = allpassDelays.map((delay) => new Allpass(Math.round(delay * scale)));
  const feedback = 0.7 + 0.22 * Math.min(1, Math.max(0, size));
  for (let i = 0; i < buffer.length; i++) {
    const dry = buffer[i] ?? 0;
    let tail = 0;
    for (const comb of combs) tail += comb.process(dry * 0.25, feedback);
    for (const allpass of allpasses) tail = allpass.process(tail);
    buffer[i] = dry * (1 - wet * 0.5) + tail * wet;
  }
}
