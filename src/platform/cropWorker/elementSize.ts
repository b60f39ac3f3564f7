/*
 * Measures an element in a layout effect, before the browser paints, and again whenever the resize
 * observer calls back, keeping the result as React state.
 */
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { observeResize } from '@/toolkit/observeResize';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The content size of the element, followed while it changes; null before the first layout. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the previous object when both numbers match lets React skip the render; a new
      // object with equal numbers would count as a change.
      setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
    };
    measure();
    return observeResize(element, measure);
  }, [ref]);
  return size;
}
