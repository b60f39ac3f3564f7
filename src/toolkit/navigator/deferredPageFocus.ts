import { loadOnce } from '../loadOnce';
import type { NavigatorObserver } from './navigatorObserver';
import type { Route } from './route';

const pageFocus = loadOnce(() => import('./pageFocus'));

// What has the focus is read when the navigator tells of the change: by the time the page is
// drawn, the page below a pushed one is inert and has lost it.
const onPageChange =
  (pushed: boolean) =>
  (route: Route, previousRoute: Route | null): void => {
    const focused = document.activeElement;
    if (!route.isPageRoute || previousRoute === null) return;
    pageFocus.load().then(
      (module) => module.pageChanged(pushed, route, previousRoute, focused),
      () => undefined,
    );
  };

/**
 * Moves the keyboard focus as pages come and go (see pageFocus.ts, which loads with the first page
 * pushed after the first screen).
 */
export const deferredPageFocus: NavigatorObserver = { didPush: onPageChange(true), didPop: onPageChange(false) };
