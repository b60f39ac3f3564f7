// Second-order filters after the Audio EQ Cookbook (R. Bristow-Johnson). Recipes retune them while
// running (wind gusts, brass brightness), so the coefficients can be set at any time.

export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass';

export class Biquad {
  #b0 = 1;
  #b1 = 0;
  #b2 = 0;
  #a1 = 0;
  #a2 = 0;
  #x1 = 0;
  #x2 = 0;
  #y1 = 0;
  #y2 = 0;
  readonly #sampleRate: number;
  readonly #kind: BiquadKind;

  constructor(kind: BiquadKind, sampleRate: number, frequency: number, q = Math.SQRT1_2) {
    this.#kind = kind;
    this.#sampleRate = sampleRate;
    this.tune(frequency, q);
  }

  tune(frequency: number, q = Math.SQRT1_2): void {
    const nyquistSafe = Math.min(Math.max(frequency, 10), this.#sampleRate * 0.45);
    const omega = (2 * Math.PI * nyquistSafe) / this.#sampleRate;
    const cos = Math.cos(omega);
    const alpha = Math.sin(omega) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.#kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (this.#kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      // Constant 0 dB peak gain, so a sweeping band keeps its loudness.
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.#b0 = b0 / a0;
    this.#b1 = b1 / a0;
    this.#b2 = b2 / a0;
    this.#a1 = (-2 * cos) / a0;
    this.#a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y = this.#b0 * x + this.#b1 * this.#x1 + this.#b2 * this.#x2 - this.#a1 * this.#y1 - this.#a2 * this.#y2;
    this.#x2 = this.#x1;
    this.#x1 = x;
    this.#y2 = this.#y1;
    this.#y1 = y;
    return y;
  }
}

/** One-pole low-pass: cheap smoothing for noise colour and string damping. */
export class OnePoleLowpass {
  #state = 0;
  readonly #coefficient: number;

  constructor(sampleRate: number, frequency: number) {
    this.#coefficient = 1 - Math.exp((-2 * Math.PI * frequency) / sampleRate);
  }

  process(x: number): number {
    this.#state += this.#coefficient * (x - this.#state);
    return this.#state;
  }
}
