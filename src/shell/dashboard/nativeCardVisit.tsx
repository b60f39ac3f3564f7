import { createContext, useContext, useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { NativeCardVisit } from '@/ads/nativeCardPlace';

const NativeCardVisitContext = createContext<NativeCardVisit | null>(null);
NativeCardVisitContext.displayName = 'NativeCardVisit';

/**
 * Keeps the native cards below for as long as it is on screen: one visit of a dashboard. A card's
 * ad, its loaded or failed state and its impression belong to the visit, not to the card's view,
 * so a card scrolled away and back shows the ad it had and is counted once.
 */
export function NativeCardVisitScope({ children }: { readonly children?: ReactNode }): JSX.Element {
  const [visit] = useState(() => new NativeCardVisit());
  useEffect(() => () => visit.end(), [visit]);
  return <NativeCardVisitContext value={visit}>{children}</NativeCardVisitContext>;
}

/** The visit the card is drawn in, or null outside any (a card shown on its own). */
export function useNativeCardVisit(): NativeCardVisit | null {
  return useContext(NativeCardVisitContext);
}
