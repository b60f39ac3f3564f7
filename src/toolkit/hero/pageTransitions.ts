import type { NavigatorObserver } from '../navigator/navigatorObserver';
import { PageFocus } from '../navigator/pageFocus';
import { HeroController } from './heroController';

/**
 * What happens between two pages besides the navigation itself, in the chunk that loads while the
 * app starts: the hero flights, then the keyboard focus, which moves once the arriving page is
 * drawn.
 */
export function createPageTransitions(): NavigatorObserver {
  const observers: readonly NavigatorObserver[] = [new HeroController(), new PageFocus()];
  return {
    didPush: (route, previousRoute) => observers.forEach((observer) => observer.didPush?.(route, previousRoute)),
    didPop: (route, previousRoute) => observers.forEach((observer) => observer.didPop?.(route, previousRoute)),
    didRemove: (route, previousRoute) => observers.forEach((observer) => observer.didRemove?.(route, previousRoute)),
  };
}
