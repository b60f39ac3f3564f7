import { createContext, useContext, useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { NativeAdKeeper } from '@/ads/nativeAdKeeper';
import type { NativeAdCardStyle } from '@/config/sections';

/** What a native card keeps for one visit of its dashboard: the slot picked for it and its ad. */
export interface NativeCardEntry {
  readonly slot: ReactNode | null;
  readonly keeper: NativeAdKeeper;
}

/**
 * The native cards of one dashboard visit. A windowed grid builds a card only while it is near
 * the visible part; the card's ad, its loaded or failed state and its impression belong to the
 * visit instead, so a card scrolled away and back shows the ad it had and is counted once.
 */
export class NativeCardVisit {
  readonly #entries = new Map<NativeAdCardStyle, NativeCardEntry>();

  entryFor(card: NativeAdCardStyle, pickSlot: () => ReactNode | null): NativeCardEntry {
    let entry = this.#entries.get(card);
    if (entry === undefined) {
      entry = { slot: pickSlot(), keeper: new NativeAdKeeper() };
      this.#entries.set(card, entry);
    }
    return entry;
  }

  /** The visit is over: every ad it kept is released. */
  end(): void {
    for (const entry of this.#entries.values()) entry.keeper.dispose();
    this.#entries.clear();
  }
}

const NativeCardVisitContext = createContext<NativeCardVisit | null>(null);
NativeCardVisitContext.displayName = 'NativeCardVisit';

/** Keeps the native cards below for as long as it is on screen: one visit of a dashboard. */
export function NativeCardVisitScope({ children }: { readonly children?: ReactNode }): JSX.Element {
  const [visit] = useState(() => new NativeCardVisit());
  useEffect(() => () => visit.end(), [visit]);
  return <NativeCardVisitContext value={visit}>{children}</NativeCardVisitContext>;
}

/** The visit the card is drawn in, or null outside any (a card shown on its own). */
export function useNativeCardVisit(): NativeCardVisit | null {
  return useContext(NativeCardVisitContext);
}
