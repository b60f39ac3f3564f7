import { useCallback, useEffect, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

/** How long a finger rests on a row before it counts as a long press. */
export const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const moveTolerancePx = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: (event: PointerEvent) => void;
  readonly onPointerLeave: (event: PointerEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/**
 * Swallows the click that lifting the pressing finger makes. Whatever the long press opened now
 * lies under that finger (a menu entry, the backdrop beside the menu), and the click would act on
 * it. The guard lasts until the next touch or key press, which begin a new gesture; a browser that
 * makes no click on lifting after a long press leaves nothing to swallow.
 */
function swallowTheLiftingClick(): void {
  const swallow = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    end();
  };
  const end = (): void => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', end, true);
    window.removeEventListener('keydown', end, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', end, true);
  window.addEventListener('keydown', end, true);
}

/**
 * A long press on an element: a finger held still for `longPressMs`, or the system's own gesture
 * for it (the context menu: a long touch on Android, a right click on a desktop). The click that
 * ends a long press is swallowed wherever it lands, so neither the row nor what the long press
 * opened acts on it. Without `onLongPress` the element keeps its plain behaviour.
 */
export function useLongPress(onLongPress: (() => void) | null): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pointer that pressed: a mouse resting elsewhere, or another finger, does not end the press.
  const start = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const fire = useCallback(() => {
    cancel();
    fired.current = true;
    swallowTheLiftingClick();
    onLongPress?.();
  }, [cancel, onLongPress]);

  const cancelFor = (event: PointerEvent): void => {
    if (start.current?.pointerId === event.pointerId) cancel();
  };

  return {
    onPointerDown: (event) => {
      fired.current = false;
      if (onLongPress === null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, longPressMs);
    },
    onPointerMove: (event) => {
      const origin = start.current;
      if (origin === null || origin.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > moveTolerancePx) cancel();
    },
    onPointerUp: cancelFor,
    onPointerCancel: cancelFor,
    onPointerLeave: cancelFor,
    onContextMenu: (event) => {
      if (onLongPress === null) return;
      event.preventDefault();
      if (!fired.current) fire();
    },
  };
}
