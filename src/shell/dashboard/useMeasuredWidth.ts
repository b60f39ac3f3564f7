import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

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
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
