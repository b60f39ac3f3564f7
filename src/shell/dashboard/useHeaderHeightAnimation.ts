import { useEffect, useRef, useState } from 'react';

export const headerAnimationDurationMs = 400;

// Ease in and out; the dashboards of this app animate between equal heights, so it is never seen.
const curve = (t: number): number => t * t * (3 - 2 * t);

/**
 * The header's expanded height, animated from `collapsed` to `expanded` while `forward` holds and
 * back otherwise, over 400 ms for the whole way; a reversal turns round from where it is.
 */
export function useHeaderHeightAnimation(forward: boolean, collapsed: number, expanded: number): number {
  const [value, setValue] = useState(forward ? 1 : 0);
  // The running animation's own copy, so that a reversal starts from the latest frame.
  const latest = useRef(value);

  useEffect(() => {
    const target = forward ? 1 : 0;
    const from = latest.current;
    if (from === target) return undefined;
    const duration = headerAnimationDurationMs * Math.abs(target - from);
    let startedAt: number | undefined;
    let frame = requestAnimationFrame(function tick(now: number) {
      startedAt ??= now;
      const progress = Math.min((now - startedAt) / duration, 1);
      latest.current = from + (target - from) * progress;
      setValue(latest.current);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward]);

  return collapsed + (expanded - collapsed) * curve(value);
}
