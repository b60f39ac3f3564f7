import { useEffect, useEffectEvent } from 'react';
import type { Offset } from './zoomGeometry';

/** A second tap within this time of the first makes a double tap; a single tap waits for it. */
export const doubleTapWindowMs = 300;
/** Movement that still counts as a tap. */
const tapSlopPx = 10;
/** How far apart the two taps of a double tap may land. */
const doubleTapSlopPx = 40;

export interface PictureGestureHandlers {
  onTap(): void;
  onDoubleTap(at: Offset): void;
  /** Two fingers moved: scale by `factor` since the last call, about `focus`, then move by `shift`. */
  onPinch(factor: number, focus: Offset, shift: Offset): void;
  /** One finger moved by `delta`. */
  onDrag(delta: Offset): void;
  /** The last finger has left after a pinch or a drag. */
  onGestureEnd(): void;
}

interface TapStart {
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

const distance = (a: Offset, b: Offset): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Offset, b: Offset): Offset => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Taps, double taps, pinches and one-finger drags on a picture, from pointer events (touch, pen and
 * mouse alike). Positions are relative to the element's centre. A gesture the browser takes over
 * (a swipe that scrolls the pager) arrives as a cancel and is no tap.
 */
export function usePictureGestures(element: HTMLElement | null, handlers: PictureGestureHandlers): void {
  const tap = useEffectEvent(() => handlers.onTap());
  const doubleTap = useEffectEvent((at: Offset) => handlers.onDoubleTap(at));
  const pinch = useEffectEvent((factor: number, focus: Offset, shift: Offset) => handlers.onPinch(factor, focus, shift));
  const drag = useEffectEvent((delta: Offset) => handlers.onDrag(delta));
  const gestureEnd = useEffectEvent(() => handlers.onGestureEnd());

  useEffect(() => {
    if (element === null) return undefined;
    const pointers = new Map<number, Offset>();
    let tapStart: TapStart | null = null;
    let pendingTap: { readonly at: Offset; readonly timer: ReturnType<typeof setTimeout> } | null = null;
    let changed = false;

    const local = (event: PointerEvent): Offset => {
      const rect = element.getBoundingClientRect();
      return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
    };

    const onDown = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const at = local(event);
      pointers.set(event.pointerId, at);
      element.setPointerCapture?.(event.pointerId);
      tapStart = pointers.size === 1 ? { ...at, moved: false } : null;
    };

    const onMove = (event: PointerEvent): void => {
      const previous = pointers.get(event.pointerId);
      if (previous === undefined) return;
      const at = local(event);
      if (pointers.size === 2) {
        const other = [...pointers.entries()].find(([id]) => id !== event.pointerId)?.[1];
        pointers.set(event.pointerId, at);
        if (other === undefined) return;
        const before = distance(previous, other);
        const after = distance(at, other);
        const focusBefore = midpoint(previous, other);
        const focusAfter = midpoint(at, other);
        if (before > 0) {
          changed = true;
          pinch(after / before, focusBefore, { x: focusAfter.x - focusBefore.x, y: focusAfter.y - focusBefore.y });
        }
        return;
      }
      pointers.set(event.pointerId, at);
      if (tapStart !== null && distance(tapStart, at) > tapSlopPx) tapStart.moved = true;
      if (tapStart === null || tapStart.moved) {
        changed = true;
        drag({ x: at.x - previous.x, y: at.y - previous.y });
      }
    };

    const finishTap = (at: Offset): void => {
      if (pendingTap !== null && distance(pendingTap.at, at) <= doubleTapSlopPx) {
        clearTimeout(pendingTap.timer);
        pendingTap = null;
        doubleTap(at);
        return;
      }
      if (pendingTap !== null) clearTimeout(pendingTap.timer);
      pendingTap = {
        at,
        timer: setTimeout(() => {
          pendingTap = null;
          tap();
        }, doubleTapWindowMs),
      };
    };

    const onUp = (event: PointerEvent): void => {
      if (!pointers.delete(event.pointerId)) return;
      const start = tapStart;
      tapStart = null;
      if (event.type === 'pointerup' && start !== null && !start.moved && pointers.size === 0) finishTap(start);
      if (pointers.size === 0 && changed) {
        changed = false;
        gestureEnd();
      }
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      if (pendingTap !== null) clearTimeout(pendingTap.timer);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [element]);
}
