import { createContext, useContext, useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';

type VisibilityCallback = (near: boolean) => void;

// Tiles within one screen above or below the visible part start loading, so a steady scroll finds
// them ready; a fling past hundreds of tiles does not start hundreds of downloads.
const nearMargin = '100% 0px';

/**
 * Tells the tiles of one grid when they come near its visible part, through one observer for the
 * whole grid rather than one per tile. Tiles may register before the grid's scrolling element is
 * there; they are observed once it is. Without IntersectionObserver (old browsers, test
 * environments) every tile counts as near at once.
 */
export class TileVisibility {
  readonly #supported = typeof IntersectionObserver !== 'undefined';
  readonly #callbacks = new Map<Element, VisibilityCallback>();
  #observer: IntersectionObserver | null = null;

  observe(element: Element, onChange: VisibilityCallback): () => void {
    if (!this.#supported) {
      onChange(true);
      return () => {};
    }
    this.#callbacks.set(element, onChange);
    this.#observer?.observe(element);
    return () => {
      this.#callbacks.delete(element);
      this.#observer?.unobserve(element);
    };
  }

  setRoot(root: Element | null): void {
    this.#observer?.disconnect();
    this.#observer = null;
    if (root === null || !this.#supported) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.#callbacks.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: nearMargin },
    );
    for (const element of this.#callbacks.keys()) observer.observe(element);
    this.#observer = observer;
  }
}

const TileVisibilityContext = createContext<TileVisibility | null>(null);

export function TileVisibilityProvider({
  root,
  children,
}: {
  readonly root: Element | null;
  readonly children?: ReactNode;
}): JSX.Element {
  const [visibility] = useState(() => new TileVisibility());
  useEffect(() => {
    visibility.setRoot(root);
    return () => visibility.setRoot(null);
  }, [visibility, root]);
  return <TileVisibilityContext value={visibility}>{children}</TileVisibilityContext>;
}

/**
 * Whether the element has come near the visible part of its grid (always, outside a grid). Once
 * near, it stays so: a picture scrolled past keeps its image instead of flickering back to a
 * spinner.
 */
export function useHasBeenNear(element: Element | null): boolean {
  const visibility = useContext(TileVisibilityContext);
  const [near, setNear] = useState(visibility === null);
  useEffect(() => {
    if (element === null || near || visibility === null) return undefined;
    return visibility.observe(element, (isNear) => {
      if (isNear) setNear(true);
    });
  }, [element, visibility, near]);
  return near;
}
