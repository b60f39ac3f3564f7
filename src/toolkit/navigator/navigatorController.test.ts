/*
 * Exercises NavigatorController alone, without a view or a browser: how the stack changes, who is
 * told, what the push promises settle with, and how `maybePop` consults back handlers. `navigator`
 * builds a controller that starts on /home, and `recorder` turns observer calls into lines of a
 * log that can be compared in order. The initial route is announced late, by `start()` or by the
 * first change, so tests interested in a later step start the controller and empty the log first.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigatorController';
import type { WillPopCallback } from './navigatorController';
import type { NavigatorObserver } from './navigatorObserver';
import { PageRoute, PopupRoute } from './route';
import type { Route } from './route';

/**
 * Nothing is rendered here, so one builder returning null serves every page.
 */
const page = (): null => null;
const table = new Map([
  ['/home', page],
  ['/audio', page],
  ['/gallery', page],
]);

/**
 * A dash stands for no route. Routes without a name are labelled by their kind, which is enough to
 * tell them apart in the logs.
 */
function label(route: Route | null): string {
  if (route === null) return '-';
  return route.settings.name ?? (route.isPageRoute ? 'page' : 'popup');
}

// Writes every notification as "observer push|pop|remove route<-previous".
function recorder(name: string, log: string[]): NavigatorObserver {
  // The name in front of each line shows which observer was called when several write to the same
  // log.
  return {
    didPush: (route, previous) => log.push(`${name} push ${label(route)}<-${label(previous)}`),
    didPop: (route, previous) => log.push(`${name} pop ${label(route)}<-${label(previous)}`),
    didRemove: (route, previous) => log.push(`${name} remove ${label(route)}<-${label(previous)}`),
  };
}

function navigator(observers: NavigatorObserver[] = []): NavigatorController {
  return new NavigatorController({ routes: table, initialRoute: '/home', observers });
}

/**
 * Makes a new route on each call, because a route that was pushed before is refused.
 */
const popup = <T>(): PopupRoute<T> => new PopupRoute<T>({ kind: 'dialog', builder: () => null });

describe('NavigatorController', () => {
  it('tells the observers of every change in their order, with the route below as previous route', () => {
    const log: string[] = [];
    const nav = navigator([recorder('first', log), recorder('second', log)]);
    // Constructing the controller announces nothing, so an observer hears of /home only from
    // `start()` on.
    expect(log).toEqual([]);

    nav.start();
    void nav.pushNamed('/gallery');
    void nav.push(new PageRoute({ builder: page }));
    void nav.push(popup());
    nav.pop();
    nav.pop();
    nav.pop();

    // Both observers hear of one change before either hears of the next. For a pop, the previous
    // route is the one that becomes the top again.
    expect(log).toEqual([
      'first push /home<--',
      'second push /home<--',
      'first push /gallery<-/home',
      'second push /gallery<-/home',
      'first push page<-/gallery',
      'second push page<-/gallery',
      'first push popup<-page',
      'second push popup<-page',
      'first pop popup<-page',
      'second pop popup<-page',
      'first pop page<-/gallery',
      'second pop page<-/gallery',
      'first pop /gallery<-/home',
      'second pop /gallery<-/home',
    ]);
  });

  it('announces the initial route once, before the first change when start() was not called', () => {
    const log: string[] = [];
    const nav = navigator([recorder('o', log)]);
    // The pending announcement of /home has to come out before this push is reported; the later
    // `start()` then adds nothing.
    void nav.pushNamed('/audio');
    nav.start();
    expect(log).toEqual(['o push /home<--', 'o push /audio<-/home']);
  });

  it('names routes of the route table and leaves other routes unnamed; only pages are page routes', () => {
    const nav = navigator();
    void nav.pushNamed('/audio', { from: 'tile' });
    void nav.push(new PageRoute({ builder: page }));
    void nav.push(popup());
    // `toEqual` ignores keys whose value is undefined, so this does not tell missing arguments
    // from undefined ones.
    expect(nav.routes.map((route) => [route.settings, route.isPageRoute])).toEqual([
      [{ name: '/home' }, true],
      [{ name: '/audio', arguments: { from: 'tile' } }, true],
      [{ name: null }, true],
      [{ name: null }, false],
    ]);
  });

  it('refuses an unknown name with an error naming it, leaving the stack as it was', () => {
    const nav = navigator();
    // The error is thrown synchronously and not delivered through the returned promise, hence the
    // wrapping function.
    expect(() => nav.pushNamed('/nowhere')).toThrow('"/nowhere"');
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the initial route', () => {
    const log: string[] = [];
    const nav = navigator([recorder('o', log)]);
    nav.start();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // The predicate never holds, so only the rule about the initial route can end this loop.
    nav.popUntil(() => false);
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(log).toEqual(['o push /home<--']);
  });

  it('settles the popped promise with the result the route left with', async () => {
    const nav = navigator();
    const chosen = nav.push(popup<string>());
    const covered = popup<string>();
    const removed = nav.push(covered);
    const section = nav.pushNamed('/audio');

    // The stack is /home, the first popup, `covered` and /audio. Removing `covered` from the
    // middle leaves /audio on top, so the next pop closes /audio without a result and the one
    // after it hands 'homeScreen' to the first popup.
    expect(nav.removeRoute(covered)).toBe(true);
    nav.pop();
    nav.pop('homeScreen');

    // A route that was removed still settles its promise, with undefined, so a caller awaiting it
    // is not left hanging.
    await expect(removed).resolves.toBeUndefined();
    await expect(section).resolves.toBeUndefined();
    await expect(chosen).resolves.toBe('homeScreen');
    expect(nav.routes.map(label)).toEqual(['/home']);
  });

  it('reports a popup closed from under the top as removed, with the route below it', () => {
    const log: string[] = [];
    const nav = navigator([recorder('o', log)]);
    nav.start();
    const sheet = popup();
    void nav.push(sheet);
    void nav.pushNamed('/audio');
    // Empties the array in place, because the recorder holds a reference to this same one.
    log.length = 0;
    nav.removeRoute(sheet);
    // The previous route is /home, which lay under the sheet, and not /audio, which covered it and
    // stays on top.
    expect(log).toEqual(['o remove popup<-/home']);
    expect(nav.routes.map(label)).toEqual(['/home', '/audio']);
  });

  it('pops until the predicate holds', () => {
    const nav = navigator();
    void nav.pushNamed('/gallery');
    void nav.push(new PageRoute({ builder: page }));
    void nav.push(popup());
    // The popup and the unnamed page go; the first route that satisfies the predicate stays on the
    // stack.
    nav.popUntil((route) => route.settings.name === '/gallery');
    expect(nav.routes.map(label)).toEqual(['/home', '/gallery']);
  });

  it('does not take a route twice', () => {
    const nav = navigator();
    const viewer = new PageRoute({ builder: page });
    void nav.push(viewer);
    nav.pop();
    // Having been popped does not make a route usable again: the same instance is refused even
    // though it is no longer on the stack.
    expect(() => nav.push(viewer)).toThrow('pushed before');
  });

  it('refuses changes made from inside an observer', () => {
    // The callback can use `nav` before the assignment looks finished, because observers are not
    // called during construction. The error raised by the nested push comes out of `start()`.
    const nav = navigator([{ didPush: () => void nav.pushNamed('/audio') }]);
    expect(() => nav.start()).toThrow('inside a navigator observer');
  });

  it('hands out a new routes array after every change, and tells subscribers after the observers', () => {
    const order: string[] = [];
    const nav = navigator([{ didPush: (route) => order.push(`observer sees ${label(route)}`) }]);
    nav.start();
    order.length = 0;
    const before = nav.routes;
    const unsubscribe = nav.subscribe(() => order.push(`subscriber sees ${nav.routes.length}`));
    void nav.pushNamed('/audio');
    // Unsubscribing before the pop means a subscriber line for that pop would show up as an extra
    // entry.
    unsubscribe();
    nav.pop();
    expect(order).toEqual(['observer sees /audio', 'subscriber sees 2']);
    // After a push and a pop the contents are equal again but the array is another one, so
    // comparing by reference detects that something changed. `before` itself still lists only
    // /home.
    expect(nav.routes).not.toBe(before);
    expect(nav.routes).toEqual(before);
  });
});

describe('NavigatorController.maybePop', () => {
  const allow: WillPopCallback = () => true;
  const refuse: WillPopCallback = () => false;
  const refuseLater: WillPopCallback = () => Promise.resolve(false);
  const allowLater: WillPopCallback = () => Promise.resolve(true);

  // Handlers are listed in the order they are registered and are asked from the last to the first,
  // stopping at the first refusal. So [allow, refuse] asks only index 1, while [refuse, allow]
  // asks 1 and then 0.
  it.each([
    { handlers: [], popped: true, asked: [] },
    { handlers: [allow], popped: true, asked: [0] },
    { handlers: [refuse], popped: false, asked: [0] },
    { handlers: [refuseLater], popped: false, asked: [0] },
    { handlers: [refuse, allow], popped: false, asked: [1, 0] },
    { handlers: [allow, refuse], popped: false, asked: [1] },
    { handlers: [allowLater, allow], popped: true, asked: [1, 0] },
  ])('with handlers $handlers.length registered: popped $popped, asked in order $asked', async ({ handlers, popped, asked }) => {
    const nav = navigator();
    void nav.pushNamed('/audio');
    const seen: number[] = [];
    // Each handler is wrapped to note its index when it is asked, since the same function may
    // stand in several rows.
    handlers.forEach((handler, index) =>
      nav.addBackHandler(nav.currentRoute, () => {
        seen.push(index);
        return handler();
      }),
    );
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(seen).toEqual(asked);
    expect(nav.routes).toHaveLength(popped ? 1 : 2);
  });

  it('pops before returning when every handler answers at once', () => {
    const nav = navigator();
    void nav.pushNamed('/audio');
    nav.addBackHandler(nav.currentRoute, allow);
    // Deliberately not awaited: the next line runs in the same task, so it passes only if the pop
    // happened synchronously.
    void nav.maybePop();
    expect(nav.routes).toHaveLength(1);
  });

  it('asks only the handlers still registered, of the top route only', async () => {
    const nav = navigator();
    void nav.pushNamed('/gallery');
    const galleryHandler = vi.fn(refuse);
    nav.addBackHandler(nav.currentRoute, galleryHandler);
    void nav.push(popup());
    const remove = nav.addBackHandler(nav.currentRoute, refuse);
    // With its only handler gone, the popup closes on the first call. The gallery's handler is
    // asked only on the second call, when its route is on top.
    remove();

    await expect(nav.maybePop()).resolves.toBe(true);
    expect(galleryHandler).not.toHaveBeenCalled();
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(galleryHandler).toHaveBeenCalledOnce();
  });

  it('asks the handlers of the initial route too, and never pops it', async () => {
    const nav = navigator();
    const handler = vi.fn(allow);
    nav.addBackHandler(nav.currentRoute, handler);
    // The handler agrees, yet the answer is false because nothing was popped; it is still asked,
    // so a back handler on the first screen gets its say.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('leaves the stack alone when it moved while a handler was thinking', async () => {
    const nav = navigator();
    void nav.pushNamed('/gallery');
    void nav.push(popup());
    // Replaced by the promise's resolver when the handler is asked, which must happen during the
    // `maybePop()` call itself, as `answer(true)` follows without a wait.
    let answer: (allowed: boolean) => void = () => {};
    nav.addBackHandler(nav.currentRoute, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const result = nav.maybePop();
    // The popup leaves while its handler is still undecided. If the late consent were applied to
    // whatever is on top by then, /gallery would be popped too.
    nav.pop();
    answer(true);
    await expect(result).resolves.toBe(false);
    expect(nav.routes.map(label)).toEqual(['/home', '/gallery']);
  });
});
