import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { NavigatorController, WillPopCallback } from './navigatorController';
import type { Route } from './route';

/** The navigator of the nearest navigator view above. */
export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (controller === null) {
    throw new Error('useNavigator() found no navigator: the component must be rendered inside a NavigatorView.');
  }
  return controller;
}

/** The route (page or popup) this component is rendered in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) {
    throw new Error('useRoute() found no route: the component must be rendered by a route of a NavigatorView.');
  }
  return route;
}

/** The navigator's stack, bottom first; re-renders on every push and pop. */
export function useRouteStack(): readonly Route[] {
  const controller = useNavigator();
  const read = useCallback(() => controller.routes, [controller]);
  return useSyncExternalStore(controller.subscribe, read, read);
}

/** Whether this component's route is the top of the stack (false under a page or a popup). */
export function useIsCurrentRoute(): boolean {
  const controller = useNavigator();
  const route = useRoute();
  const read = useCallback(() => controller.currentRoute === route, [controller, route]);
  return useSyncExternalStore(controller.subscribe, read, read);
}

/**
 * Asks `willPop` before a back press leaves this component's route (see `WillPopCallback`), while
 * `enabled`. The latest `willPop` is used without registering again.
 */
export function useBackHandler(willPop: WillPopCallback, enabled = true): void {
  const controller = useNavigator();
  const route = useRoute();
  const ask = useEffectEvent(() => willPop());
  useEffect(() => {
    if (!enabled) return undefined;
    return controller.addBackHandler(route, () => ask());
  }, [controller, route, enabled]);
}
