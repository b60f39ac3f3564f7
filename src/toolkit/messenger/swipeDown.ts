import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';

/** How far a message must be dragged down before letting go dismisses it. */
export const swipeDismissDistancePx = 24;

export interface SwipeDown {
  /** How far the element is dragged down right now, for it to follow the finger. */
  readonly offsetPx: number;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: () => void;
  };
}

/** A downward drag of the element; letting go beyond the threshold calls `onSwiped`. */
export function useSwipeDown(onSwiped: () => void): SwipeDown {
  const start = useRef<number | null>(null);
  const [offsetPx, setOffsetPx] = useState(0);

  const reset = (): void => {
    start.current = null;
    setOffsetPx(0);
  };

  return {
    offsetPx,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0 && event.pointerType === 'mouse') return;
        start.current = event.clientY;
        // Keeps the moves coming when the finger leaves the message on its way down.
        const target = event.currentTarget;
        if (typeof target.setPointerCapture === 'function' && event.pointerId !== undefined) {
          target.setPointerCapture(event.pointerId);
        }
      },
      onPointerMove: (event) => {
        if (start.current !== null) setOffsetPx(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: (event) => {
        if (start.current === null) return;
        const dragged = event.clientY - start.current;
        reset();
        if (dragged >= swipeDismissDistancePx) onSwiped();
      },
      onPointerCancel: reset,
    },
  };
}
