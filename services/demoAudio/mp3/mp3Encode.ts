// Float signal to a constant-bitrate MPEG audio stream. Rounding without dither keeps the bytes a
// pure function of the signal.

import { Mp3Encoder } from '@breezystack/lamejs';

const samplesPerChunk = 1152;

export function toPcm16(signal: Float32Array): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    const x = Math.max(-1, Math.min(1, signal[i] ?? 0));
    pcm[i] = Math.round(x * 32767);
  }
  return pcm;
}

export function encodeMp3(signal: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(signal);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += samplesPerChunk) {
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + samplesPerChunk)));
  }
  parts.push(encoder.flush());
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const stream = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    stream.set(part, offset);
    offset += part.length;
  }
  return stream;
}
