// Oscillators whose saw and square are band-limited (PolyBLEP): without it they add an aliasing
// whistle at these pitches.

function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const t = phase / step;
    return t + t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + t + t + 1;
  }
  return 0;
}

export type Waveform = 'sine' | 'triangle' | 'saw' | 'square';

/** A free-running oscillator; `next` takes the frequency of each sample so pitch can glide. */
export class Oscillator {
  #phase: number;
  readonly #waveform: Waveform;
  readonly #sampleRate: number;

  constructor(waveform: Waveform, sampleRate: number, phase = 0) {
    this.#waveform = waveform;
    this.#sampleRate = sampleRate;
    this.#phase = phase - Math.floor(phase);
  }

  next(frequency: number): number {
    const step = Math.min(0.5, Math.abs(frequency) / this.#sampleRate);
    const phase = this.#phase;
    this.#phase += step;
    if (this.#phase >= 1) this.#phase -= 1;
    switch (this.#waveform) {
      case 'sine':
        return Math.sin(2 * Math.PI * phase);
      case 'saw':
        return 2 * phase - 1 - polyBlep(phase, step);
      case 'square':
        return this.#square(phase, step);
      case 'triangle':
        // Its harmonics fall off with the square of their number, so aliasing stays inaudible.
        return 1 - 4 * Math.abs(phase - 0.5);
    }
  }

  #square(phase: number, step: number): number {
    const shifted = phase + 0.5 - Math.floor(phase + 0.5);
    return (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep(shifted, step);
  }
}
