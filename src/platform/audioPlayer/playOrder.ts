// The order a playlist plays in, as lists of indexes into the sources as they were given.
import type { LoopMode } from './audioPlayer';

export function naturalOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/**
 * A random permutation of the indexes that begins with `first` (when given), so that turning the
 * shuffle on while a source plays goes on from that source instead of jumping away from it.
 */
export function shuffledOrder(length: number, first: number | null, random: () => number): number[] {
  const rest = naturalOrder(length).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const at = rest[i] as number;
    rest[i] = rest[j] as number;
    rest[j] = at;
  }
  return first !== null && first >= 0 && first < length ? [first, ...rest] : rest;
}

export function playOrderOf(length: number, shuffleIndices: readonly number[], shuffleModeEnabled: boolean): readonly number[] {
  return shuffleModeEnabled && shuffleIndices.length === length ? shuffleIndices : naturalOrder(length);
}

/** The index one step away from `current` in `order`, or null past either end unless `wrap`. */
export function neighbourIndex(order: readonly number[], current: number | null, step: 1 | -1, wrap: boolean): number | null {
  if (current === null) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  let next = at + step;
  if (wrap) next = (next + order.length) % order.length;
  return order[next] ?? null;
}

/** Where playback goes when the source at `current` has played to its end; null when it is over. */
export function indexAfterEnd(order: readonly number[], current: number | null, loopMode: LoopMode): number | null {
  if (loopMode === 'one') return current;
  return neighbourIndex(order, current, 1, loopMode === 'all');
}

/** `order` without `removed`, the indexes above it moved down by one to match the shorter playlist. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}
