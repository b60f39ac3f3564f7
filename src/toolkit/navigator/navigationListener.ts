/**
 * A service that hears of navigations and may take one over (to show an interstitial first).
 * `Target` is what a navigation goes to: for this app, the section it opens, or for a back
 * navigation the one it leaves.
 */
export interface NavigationListener<Target> {
  /** Told once a navigation goes ahead. */
  notify(target: Target): void;
  /**
   * True takes the navigation over: the listener then owns `continuation` and runs it later, or
   * never. False leaves the navigation alone, and the continuation must not be run.
   */
  intercept(target: Target, continuation: () => void): Promise<boolean>;
}
