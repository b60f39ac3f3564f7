import { loadedValue, loadOnce } from '../loadOnce';
import type { Loader } from '../loadOnce';
import type { NavigatorObserver } from '../navigator/navigatorObserver';
import type { Route } from '../navigator/route';

/**
 * The hero flights, with their code in a chunk of its own: the first screen has no picture that
 * flies, so the flight engine is fetched while the app starts and takes over the navigations once
 * it is in. A navigation made before then has no flight. One made after the chunk failed to arrive
 * has none either, but asks for the chunk again, so the navigations after it can fly.
 */
export class DeferredHeroFlights implements NavigatorObserver {
  readonly #engine: Loader<NavigatorObserver>;

  constructor(load: () => Promise<NavigatorObserver> = loadHeroController) {
    this.#engine = loadOnce(load);
    this.#fetchEngine();
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.#flights()?.didPush?.(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.#flights()?.didPop?.(route, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    this.#flights()?.didRemove?.(route, previousRoute);
  }

  #flights(): NavigatorObserver | null {
    if (this.#engine.state.phase === 'failed') this.#fetchEngine();
    return loadedValue(this.#engine);
  }

  #fetchEngine(): void {
    void this.#engine.load().catch(() => undefined);
  }
}

function loadHeroController(): Promise<NavigatorObserver> {
  return import('./heroController').then((module) => new module.HeroController());
}
