import { useEffect, useState } from 'react';
import { observeResize } from '@/toolkit/observeResize';
import type { Size } from './zoomGeometry';

const unmeasured: Size = Object.freeze({ width: 0, height: 0 });

function measure(element: HTMLElement): Size {
  // Layout-less environments report 0; the viewer fills the window there.
  if (element.clientWidth > 0 && element.clientHeight > 0) return { width: element.clientWidth, height: element.clientHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The element's inner size in CSS pixels, kept up to date while it changes. */
export function useElementSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>(unmeasured);
  useEffect(() => {
    if (element === null) return undefined;
    const update = (): void => {
      const next = measure(element);
      setSize((current) => (current.width === next.width && current.height === next.height ? current : next));
    };
    update();
    return observeResize(element, update);
  }, [element]);
  return size;
}
