import type { SectionConfig } from '@/config/sections';

/** The target of a navigation: the section it opens, or for a back navigation the one it leaves. */
export type NavigationTarget = SectionConfig;

/** A service that hears of navigations and may take one over (to show an interstitial first). */
export interface NavigationListener {
  /** Told once a navigation goes ahead. */
  notify(target: NavigationTarget): void;
  /**
   * True takes the navigation over: the listener then owns `continuation` and runs it later, or
   * never. False leaves the navigation alone, and the continuation must not be run.
   */
  intercept(target: NavigationTarget, continuation: () => void): Promise<boolean>;
}
