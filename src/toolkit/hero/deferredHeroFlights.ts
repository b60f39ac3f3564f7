import type { NavigatorObserver } from '../navigator/navigatorObserver';
import type { Route } from '../navigator/route';

/**
 * The hero flights, with their code in a chunk of its own: the first screen has no picture that
 * flies, so the flight engine is fetched while the app starts and takes over the navigations once
 * it is in. A navigation made before then (or after the chunk failed to arrive) has no flight.
 */
export class DeferredHeroFlights implements NavigatorObserver {
  #flights: NavigatorObserver | null = null;

  constructor(load: () => Promise<NavigatorObserver> = loadHeroController) {
    load().then(
      (flights) => (this.#flights = flights),
      () => undefined,
    );
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.#flights?.didPush?.(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.#flights?.didPop?.(route, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    this.#flights?.didRemove?.(route, previousRoute);
  }
}

function loadHeroController(): Promise<NavigatorObserver> {
  return import('./heroController').then((module) => new module.HeroController());
}
