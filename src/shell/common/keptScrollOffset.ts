import { useCallback } from 'react';
import type { RefCallback } from 'react';
import type { ScrollPositionHolder } from '@/config/drawer';

/**
 * Binds a scrolling element to a position holder that outlives it: the element starts at the
 * held offset and every scroll writes the offset back, so a list that is unmounted and mounted
 * again (the drawer's, on each opening) comes back where it was left.
 */
export function useKeptScrollOffset(holder: ScrollPositionHolder | undefined): RefCallback<HTMLElement> {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element === null || holder === undefined) return undefined;
      element.scrollTop = holder.offset;
      const keep = (): void => {
        holder.offset = element.scrollTop;
      };
      element.addEventListener('scroll', keep, { passive: true });
      return () => element.removeEventListener('scroll', keep);
    },
    [holder],
  );
}
