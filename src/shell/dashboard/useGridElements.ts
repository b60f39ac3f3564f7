import { useCallback, useState } from 'react';
import type { DashboardElement, TileSpan } from '@/config/sections';
import type { NativeAdFailedNotification } from './nativeAdFailed';

interface GridElements {
  /** The resolved list the copy was made from; a new list starts a new copy. */
  readonly source: readonly DashboardElement[];
  readonly elements: readonly DashboardElement[];
  /** Index for index with `elements`. */
  readonly spans: readonly TileSpan[];
}

function copyOf(source: readonly DashboardElement[], elements: readonly DashboardElement[]): GridElements {
  return { source, elements, spans: elements.map((element) => element.tileSpan) };
}

export interface GridElementsState {
  readonly elements: readonly DashboardElement[];
  readonly spans: readonly TileSpan[];
  /** Drops the notified card (its first occurrence, by identity) from this grid's copy. */
  readonly onNativeAdFailed: (notification: NativeAdFailedNotification) => void;
}

/**
 * A grid's own copy of the dashboard's elements. A failed native card leaves the copy, never the
 * configuration, so it is back (and asks for an ad again) when the dashboard is opened anew.
 */
export function useGridElements(source: readonly DashboardElement[]): GridElementsState {
  const [state, setState] = useState(() => copyOf(source, source));
  let current = state;
  if (state.source !== source) {
    current = copyOf(source, source);
    setState(current);
  }
  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((previous) => {
      const index = previous.elements.indexOf(notification.card);
      if (index < 0) return previous;
      return copyOf(
        previous.source,
        previous.elements.filter((_, i) => i !== index),
      );
    });
  }, []);
  return { elements: current.elements, spans: current.spans, onNativeAdFailed };
}
