import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { observeResize } from '@/toolkit/observeResize';

/**
 * The content width of the element in `ref`, kept current as it resizes. Measured before the
 * browser paints, so the first frame is already laid out at the real width. Where ResizeObserver
 * is missing, window resizes stand in for it.
 */
export function useMeasuredWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = (): void => setWidth(element.clientWidth);
    measure();
    return observeResize(element, measure);
  }, [ref]);
  return width;
}
