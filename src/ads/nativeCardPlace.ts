import { createContext } from 'react';

/** What a dashboard visit keeps for one of its cards; released when the visit ends. */
export interface KeptForCard {
  dispose(): void;
}

/**
 * What the native cards of one dashboard visit keep. A windowed grid builds a card only while it
 * is near the visible part; what a card keeps here outlives the card's view, so the card built
 * again finds it.
 */
export class NativeCardVisit {
  readonly #kept = new Map<object, KeptForCard>();

  /** What `card` keeps, made by `make` the first time it is asked for. */
  keep<T extends KeptForCard>(card: object, make: () => T): T {
    let kept = this.#kept.get(card);
    if (kept === undefined) {
      kept = make();
      this.#kept.set(card, kept);
    }
    return kept as T;
  }

  /** The visit is over: everything kept is released. */
  end(): void {
    for (const kept of this.#kept.values()) kept.dispose();
    this.#kept.clear();
  }
}

/** The card a native ad is drawn for, and the visit it is drawn in. */
export interface NativeCardPlace {
  readonly visit: NativeCardVisit;
  readonly card: object;
}

export const NativeCardPlaceContext = createContext<NativeCardPlace | null>(null);
NativeCardPlaceContext.displayName = 'NativeCardPlace';
