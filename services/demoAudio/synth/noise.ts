import type { Random } from '../../seededRandom';

export function whiteNoise(random: Random): () => number {
  return () => random.next() * 2 - 1;
}

/**
 * Pink-ish noise (Paul Kellet's economy filter): softer than white, the natural bed for wind,
 * rain and surf.
 */
export function pinkNoise(random: Random): () => number {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  return () => {
    const white = random.next() * 2 - 1;
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    return (b0 + b1 + b2 + white * 0.1848) * 0.25;
  };
}
