import type { NavigatorObserver } from './navigatorObserver';
import { PageRoute, markRoutePopped, markRoutePushed } from './route';
import type { PageBuilder, Route } from './route';

/**
 * Asked before the route it was registered on is left by a back press. Answers true to let the
 * pop go on, false to refuse it (the handler has dealt with the back press itself, for instance by
 * closing a search bar).
 */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface NavigatorControllerOptions {
  /** Route name to the builder of its page, for `pushNamed`. */
  readonly routes: ReadonlyMap<string, PageBuilder>;
  /** The name of the first route; it stays at the bottom of the stack for good. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The route stack of the app. Created once by the root view and kept for its whole life, so the
 * stack survives every rebuild; views follow it through `subscribe`.
 *
 * The initial route is on the stack from construction, but observers hear of its push only on
 * `start()` (which the navigator view calls once it is mounted, and every change calls first), so
 * that creating the controller during a render tells nobody anything.
 */
export class NavigatorController {
  readonly observers: readonly NavigatorObserver[];
  readonly #table: ReadonlyMap<string, PageBuilder>;
  #routes: readonly Route[];
  #started = false;
  #notifying = false;
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers = new Map<Route, WillPopCallback[]>();

  constructor(options: NavigatorControllerOptions) {
    this.#table = options.routes;
    this.observers = Object.freeze([...(options.observers ?? [])]);
    const initial = this.#namedRoute(options.initialRoute, undefined);
    markRoutePushed(initial);
    this.#routes = Object.freeze([initial]);
  }

  /** The stack, bottom first. A new array after every change, so it can serve as a snapshot. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route {
    return this.#routes[this.#routes.length - 1] as Route;
  }

  /** Announces the initial route to the observers; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#announce((observer) => observer.didPush?.(this.currentRoute, null));
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#namedRoute<T>(name, args));
  }

  /** Puts `route` on top; the promise settles when it leaves, with the result it was popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#beginChange();
    markRoutePushed(route);
    const previous = this.currentRoute;
    this.#commit([...this.#routes, route], (observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Whether there is a route to go back to; the initial route never pops. */
  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route unconditionally (back handlers are not asked); false on the last route. */
  pop<T>(result?: T): boolean {
    this.#beginChange();
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    const remaining = this.#routes.slice(0, -1);
    this.#commit(remaining, (observer) => observer.didPop?.(route, remaining[remaining.length - 1] ?? null));
    this.#finish(route, result);
    return true;
  }

  /**
   * What a back press does: asks the top route's back handlers, the last registered first, and pops
   * only when all of them allow it. The handlers are asked even on the initial route, so a back
   * press there can still close a search bar. Resolves to whether a route was popped. With handlers
   * that answer synchronously the pop happens before this returns.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    const handlers = [...(this.#backHandlers.get(route) ?? [])].reverse();
    for (const willPop of handlers) {
      const answer = willPop();
      const allowed = typeof answer === 'boolean' ? answer : await answer;
      if (!allowed) return false;
    }
    // Something else may have moved the stack while an answer was awaited; that wins.
    if (this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the top route or only the initial route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.currentRoute) && this.pop()) {
      // each pop has been announced on its own
    }
  }

  /**
   * Takes `route` off the stack wherever it is; on top this is `pop`. The initial route and routes
   * not on the stack are left alone (false).
   */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    if (route === this.currentRoute) return this.pop(result);
    this.#beginChange();
    const index = this.#routes.indexOf(route);
    if (index <= 0) return false;
    const below = this.#routes[index - 1] ?? null;
    const remaining = this.#routes.filter((entry) => entry !== route);
    this.#commit(remaining, (observer) => observer.didRemove?.(route, below));
    this.#finish(route, result);
    return true;
  }

  /**
   * Registers a back handler for `route` (see `WillPopCallback`); returns its removal. Handlers of a
   * route that is not on the stack are never asked.
   */
  addBackHandler(route: Route, willPop: WillPopCallback): () => void {
    if (route.lifecycle !== 'active') return () => {};
    const handlers = this.#backHandlers.get(route) ?? [];
    // A fresh function per registration, so that adding the same handler twice needs two removals.
    const entry: WillPopCallback = () => willPop();
    this.#backHandlers.set(route, [...handlers, entry]);
    return () => {
      const current = this.#backHandlers.get(route);
      if (current !== undefined)
        this.#backHandlers.set(
          route,
          current.filter((handler) => handler !== entry),
        );
    };
  }

  /** Called after every change of `routes`, after the observers. Bound, for useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    const builder = this.#table.get(name);
    if (builder === undefined) {
      throw new Error(`No route named "${name}" in the navigator's route table.`);
    }
    return new PageRoute<T>({ name, arguments: args, builder });
  }

  #beginChange(): void {
    if (this.#notifying) {
      throw new Error(
        'The navigator was changed from inside a navigator observer; observers see every change ' +
          'in order only when they push and pop later (from a promise or a timer), not while being told.',
      );
    }
    this.start();
  }

  #commit(next: readonly Route[], tell: (observer: NavigatorObserver) => void): void {
    this.#routes = Object.freeze(next);
    this.#announce(tell);
    for (const listener of [...this.#listeners]) listener();
  }

  #announce(tell: (observer: NavigatorObserver) => void): void {
    this.#notifying = true;
    try {
      for (const observer of this.observers) tell(observer);
    } finally {
      this.#notifying = false;
    }
  }

  #finish(route: Route, result: unknown): void {
    this.#backHandlers.delete(route);
    markRoutePopped(route, result);
  }
}
