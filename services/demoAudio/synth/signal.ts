// Buffer-level steps shared by every recipe: allocation, musical pitch, clean edges and level.

export function createBuffer(sampleRate: number, seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(sampleRate * seconds)));
}

/** Equal-tempered pitch of a MIDI note number (69 = A4 = 440 Hz). */
export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function dbfsToGain(dbfs: number): number {
  return 10 ** (dbfs / 20);
}

/** Raised-cosine ramps at both ends, so playback never starts or stops with a click. */
export function fadeEdges(buffer: Float32Array, sampleRate: number, fadeInSeconds: number, fadeOutSeconds: number): void {
  const fadeIn = Math.min(buffer.length, Math.round(fadeInSeconds * sampleRate));
  const fadeOut = Math.min(buffer.length, Math.round(fadeOutSeconds * sampleRate));
  for (let i = 0; i < fadeIn; i++) buffer[i] = (buffer[i] ?? 0) * 0.5 * (1 - Math.cos((Math.PI * i) / fadeIn));
  for (let i = 0; i < fadeOut; i++) {
    const index = buffer.length - 1 - i;
    buffer[index] = (buffer[index] ?? 0) * 0.5 * (1 - Math.cos((Math.PI * i) / fadeOut));
  }
}

/** A gentle 20 Hz high-pass: noise-seeded strings and filtered noise leave an offset otherwise. */
export function removeDc(buffer: Float32Array, sampleRate: number): void {
  const pole = Math.exp((-2 * Math.PI * 20) / sampleRate);
  let previousIn = 0;
  let previousOut = 0;
  for (let i = 0; i < buffer.length; i++) {
    const x = buffer[i] ?? 0;
    previousOut = x - previousIn + pole * previousOut;
    previousIn = x;
    buffer[i] = previousOut;
  }
}

export function peakOf(buffer: Float32Array): number {
  let peak = 0;
  for (const x of buffer) peak = Math.max(peak, Math.abs(x));
  return peak;
}

/** Scales the buffer so its largest sample has the given magnitude; silence stays silence. */
export function normalisePeak(buffer: Float32Array, peak: number): void {
  const current = peakOf(buffer);
  if (current === 0) return;
  const gain = peak / current;
  for (let i = 0; i < buffer.length; i++) buffer[i] = (buffer[i] ?? 0) * gain;
}
