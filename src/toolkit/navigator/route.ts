import type { ReactNode } from 'react';

/** What a route is called and what it was pushed with. Only routes of the route table have a name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface RouteOptions {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

export type RouteLifecycle = 'idle' | 'active' | 'popped';

let routesMade = 0;

// Kept off the class so that only the navigator (through the two functions below, which the
// folder's index does not export) moves a route through its lifecycle.
const lifecycles = new WeakMap<Route<unknown>, RouteLifecycle>();
const finishers = new WeakMap<Route<unknown>, (result: unknown) => void>();

/**
 * One entry of the navigator's stack. A route is pushed once and leaves once; `popped` settles with
 * the result it left with (undefined when it left without one).
 */
export abstract class Route<T = unknown> {
  /** Stable across renders and unique in the process, so views can key their layers by it. */
  readonly id: string;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** Full-screen pages are; dialogs, menus and sheets are not. Observers tell them apart by this. */
  abstract readonly isPageRoute: boolean;

  protected constructor(options: RouteOptions = {}) {
    routesMade += 1;
    this.id = `route-${routesMade}`;
    this.settings = Object.freeze({
      name: options.name ?? null,
      ...(options.arguments !== undefined ? { arguments: options.arguments } : {}),
    });
    this.popped = new Promise<T | undefined>((resolve) => {
      finishers.set(this as Route<unknown>, (result) => resolve(result as T | undefined));
    });
  }

  get lifecycle(): RouteLifecycle {
    return lifecycles.get(this as Route<unknown>) ?? 'idle';
  }
}

export function markRoutePushed(route: Route<unknown>): void {
  if (route.lifecycle !== 'idle') {
    throw new Error(`Route ${describeRoute(route)} has been pushed before; make a new route for every push.`);
  }
  lifecycles.set(route, 'active');
}

export function markRoutePopped(route: Route<unknown>, result: unknown): void {
  lifecycles.set(route, 'popped');
  finishers.get(route)?.(result);
  finishers.delete(route);
}

export function describeRoute(route: Route<unknown>): string {
  return route.settings.name === null ? `(unnamed ${route.id})` : `"${route.settings.name}"`;
}

export type PageBuilder = () => ReactNode;

export interface PageRouteOptions extends RouteOptions {
  readonly builder: PageBuilder;
}

/** A full-screen page. While another page covers it, it stays mounted, only hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  readonly builder: PageBuilder;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.builder;
  }
}

export type PopupKind = 'dialog' | 'bottomSheet' | 'menu';

/** Handed to a popup's builder on every render. */
export interface PopupControls<T> {
  /** False while the popup is leaving (or covered by a page): the moment to run an exit transition. */
  readonly open: boolean;
  /** Takes this popup off the stack with the given result; does nothing once it has left. */
  close(result?: T): void;
}

export type PopupBuilder<T> = (controls: PopupControls<T>) => ReactNode;

export interface PopupRouteOptions<T> extends RouteOptions {
  readonly kind: PopupKind;
  readonly builder: PopupBuilder<T>;
}

/** A dialog, menu or bottom sheet over the page below it; not a page route. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly kind: PopupKind;
  readonly builder: PopupBuilder<T>;

  constructor(options: PopupRouteOptions<T>) {
    super(options);
    this.kind = options.kind;
    this.builder = options.builder;
  }
}
