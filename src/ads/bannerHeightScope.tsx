import { createContext, useContext, useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { observeResize } from '@/toolkit/observeResize';

type HeightReport = (heightPx: number) => void;

const BannerHeightReport = createContext<HeightReport | null>(null);

export interface BannerHeightScopeProps {
  /** The height to assume until the slot has been measured (0 for a screen without a slot). */
  readonly initialHeightPx: number;
  /** Gets the slot's current height, e.g. to keep messages clear of it. */
  readonly children: (bannerHeightPx: number) => ReactNode;
}

/**
 * Lets what a screen lays over its bottom edge know how tall the banner slot below is: an empty
 * strip, or one holding a banner once it has loaded.
 */
export function BannerHeightScope({ initialHeightPx, children }: BannerHeightScopeProps): JSX.Element {
  const [heightPx, setHeightPx] = useState(initialHeightPx);
  return <BannerHeightReport.Provider value={setHeightPx}>{children(heightPx)}</BannerHeightReport.Provider>;
}

/** Reports the height of `element` to the scope above, whenever it changes. */
export function useReportBannerHeight(element: HTMLElement | null): void {
  const report = useContext(BannerHeightReport);
  useEffect(() => {
    if (report === null || element === null) return undefined;
    const measure = (): void => report(element.getBoundingClientRect().height);
    measure();
    return observeResize(element, measure);
  }, [report, element]);
}
