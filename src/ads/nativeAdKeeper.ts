import { createContext, useContext, useEffect, useState } from 'react';
import type { NativeAd } from '@/platform/mobileAds/nativeAd';
import { NativeCardPlaceContext } from './nativeCardPlace';
import type { KeptForCard } from './nativeCardPlace';

export type NativeAdPhase = 'idle' | 'loading' | 'loaded' | 'failed';

export interface NativeAdHandlers {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** Makes the SDK's ad with listeners that report to the keeper. */
export type NativeAdMaker = (listener: { readonly onAdLoaded: () => void; readonly onAdFailedToLoad: () => void }) => NativeAd;

/**
 * One native ad and where its load stands, kept apart from the view that shows it: a card that
 * scrolls out of a windowed grid and back is drawn again by a new view, which finds the same ad,
 * already loaded (or failed), instead of asking for another one and counting it again.
 */
export class NativeAdKeeper implements KeptForCard {
  #ad: NativeAd | null = null;
  #phase: NativeAdPhase = 'idle';
  #handlers: NativeAdHandlers | null = null;
  readonly #listeners = new Set<() => void>();

  get ad(): NativeAd | null {
    return this.#ad;
  }

  get phase(): NativeAdPhase {
    return this.#phase;
  }

  /**
   * Asks for the ad the first time; a later call (the card drawn again) only takes the handlers,
   * which the outcome reaches if it is still to come.
   */
  request(make: NativeAdMaker, handlers: NativeAdHandlers): void {
    this.#handlers = handlers;
    if (this.#phase !== 'idle') return;
    this.#enter('loading');
    const ad = make({
      onAdLoaded: () => {
        if (this.#phase !== 'loading') return;
        this.#enter('loaded');
        this.#handlers?.onLoaded();
      },
      onAdFailedToLoad: () => {
        if (this.#phase !== 'loading') return;
        // A failed ad is of no further use; its card is removed or shows the placeholder.
        this.#ad?.dispose();
        this.#ad = null;
        this.#enter('failed');
        this.#handlers?.onFailed();
      },
    });
    this.#ad = ad;
    ad.load();
  }

  /** Bound, for useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Releases the ad; the keeper is done with. */
  dispose(): void {
    this.#ad?.dispose();
    this.#ad = null;
    this.#handlers = null;
  }

  #enter(phase: NativeAdPhase): void {
    this.#phase = phase;
    for (const listener of [...this.#listeners]) listener();
  }
}

const NativeAdKeeperContext = createContext<NativeAdKeeper | null>(null);
NativeAdKeeperContext.displayName = 'NativeAdKeeper';

/** Gives the native ad view below the keeper of its slot. */
export const NativeAdKeeperProvider = NativeAdKeeperContext.Provider;

/**
 * The keeper of the native ad below: the slot's, provided above; else the one the card's
 * dashboard visit keeps for it; else, outside any visit, a keeper of this view's own, released
 * with it.
 */
export function useNativeAdKeeper(): NativeAdKeeper {
  const provided = useContext(NativeAdKeeperContext);
  const place = useContext(NativeCardPlaceContext);
  const [keeper] = useState(() => provided ?? place?.visit.keep(place.card, () => new NativeAdKeeper()) ?? null);
  const [own] = useState(() => (keeper === null ? new NativeAdKeeper() : null));
  useEffect(() => (own === null ? undefined : () => own.dispose()), [own]);
  return keeper ?? own ?? new NativeAdKeeper();
}
