import type { Route } from './route';

/**
 * Told about every change of a navigator's stack, synchronously, after the stack has changed and
 * in the order the observers were given to the navigator. Popups are reported as well; an
 * observer that cares only about pages checks `isPageRoute`.
 */
export interface NavigatorObserver {
  /** `route` is now on top; `previousRoute` is the route it covers (null for the first route). */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` has left the top; `previousRoute` is the route below it, now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `route` was taken out from under the top (a popup closed itself while covered). */
  didRemove?(route: Route, previousRoute: Route | null): void;
}
