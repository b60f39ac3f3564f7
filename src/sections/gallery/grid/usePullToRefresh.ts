import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PullGesture } from './pullGesture';

export type PullPhase = 'idle' | 'dragging' | 'refreshing';

export interface PullIndicatorState {
  readonly phase: PullPhase;
  /** 0 to 1.5 while dragging; 1 = far enough to refresh on release. */
  readonly progress: number;
}

const idle: PullIndicatorState = Object.freeze({ phase: 'idle', progress: 0 });

// A quarter of the list's height, as touch UIs usually ask; a list not laid out yet gets a fixed one.
const armDistanceFor = (element: HTMLElement) => (): number => (element.clientHeight > 0 ? element.clientHeight / 4 : 100);

/**
 * Pull-to-refresh on a scrolling element: a touch drag (or a mouse drag, on desktops) that starts
 * with the element at its top and pulls it down far enough runs `onRefresh`; the state says what
 * the indicator shows, and stays `refreshing` until `onRefresh` has settled. While a pull is under
 * way the browser's own overscroll is held back, so the drag moves only the indicator.
 */
export function usePullToRefresh(element: HTMLElement | null, onRefresh: () => Promise<void>): PullIndicatorState {
  const [state, setState] = useState<PullIndicatorState>(idle);
  const refreshing = useRef(false);
  const runRefresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    if (element === null) return undefined;
    let mounted = true;
    const gesture = new PullGesture(armDistanceFor(element));

    const release = (): void => {
      const wasDragging = gesture.active;
      if (!gesture.end()) {
        if (wasDragging) setState(idle);
        return;
      }
      refreshing.current = true;
      setState({ phase: 'refreshing', progress: 1 });
      void runRefresh()
        .catch(() => undefined)
        .finally(() => {
          refreshing.current = false;
          if (mounted) setState(idle);
        });
    };
    const begin = (y: number): void => {
      if (!refreshing.current) gesture.start(y, element.scrollTop);
    };
    const follow = (y: number, event: Event): void => {
      const wasPulling = gesture.progress > 0;
      const progress = gesture.move(y, element.scrollTop);
      if (progress === null) {
        if (wasPulling) setState(idle);
        return;
      }
      if (event.cancelable) event.preventDefault();
      setState({ phase: 'dragging', progress });
    };

    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY);
      else gesture.cancel();
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined) follow(touch.clientY, event);
    };
    const onPointerMove = (event: PointerEvent): void => follow(event.clientY, event);
    const onPointerUp = (): void => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      release();
    };
    // Touch drags come as touch events, which keep arriving while the browser scrolls; a mouse
    // does not scroll by dragging, so its pull is read from pointer events.
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [element]);

  return state;
}
