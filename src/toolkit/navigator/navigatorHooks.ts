import { useContext, useEffect, useEffectEvent } from 'react';
import { NavigatorContext, RouteContext, RouteStackContext } from './navigatorContext';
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

/**
 * The navigator's stack as drawn, bottom first; re-renders on every push and pop, in the same
 * render as the layers, so a page never sees a stack other than the one it is shown in.
 */
export function useRouteStack(): readonly Route[] {
  useNavigator();
  return useContext(RouteStackContext);
}

/** Whether this component's route is the top of the stack (false under a page or a popup). */
export function useIsCurrentRoute(): boolean {
  const routes = useRouteStack();
  return routes[routes.length - 1] === useRoute();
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
