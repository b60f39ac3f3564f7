/*
 * Runs `attachBrowserHistory` against jsdom's session history and compares the controller's
 * routes, the `didPop` calls and the depth stored in the current entry. `setUp` leaves a stack of
 * /home, /gallery and a dialog, so a test starts at depth 3. Pushed entries can be checked at
 * once, but a traversal ends in a later task, so `popState()` must be awaited before its outcome
 * is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKeyCovers } from './backKeyCovers';
import { attachBrowserHistory, historyDepthKey } from './browserHistorySync';
import { NavigatorController } from './navigatorController';
import type { WillPopCallback } from './navigatorController';
import { PopupRoute } from './route';

// jsdom's own session history: traversals are real and their popstate events arrive in a later task.

let detach: () => void = () => {};
// The tests share one window and one history, so a mirror left attached would answer the next
// test's popstate events as well.
afterEach(() => detach());

/**
 * A new BackKeyCovers by default, not the page-wide instance, keeps a cover from one test out of
 * the depth of another.
 */
function setUp(covers = new BackKeyCovers()): { controller: NavigatorController; didPop: ReturnType<typeof vi.fn> } {
  const didPop = vi.fn();
  const builder = (): null => null;
  const controller = new NavigatorController({
    routes: new Map([
      ['/home', builder],
      ['/gallery', builder],
    ]),
    initialRoute: '/home',
    observers: [{ didPop }],
  });
  // Attached before the pushes, so that each push reaches the mirror as a change of its own.
  detach = attachBrowserHistory(controller, window, covers);
  void controller.pushNamed('/gallery');
  void controller.push(new PopupRoute({ kind: 'dialog', builder }));
  return { controller, didPop };
}

const entryDepth = (): unknown => (history.state as Record<string, unknown> | null)?.[historyDepthKey];

/** Waits for the next popstate and for whatever our handler started in answer to it. */
async function popState(): Promise<void> {
  // Registered before the traversal's event can arrive, since that event comes in a later task
  // than the `history.back()` before this call.
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  // The extra wait covers asynchronous back handlers and a second traversal, such as the `go(-1)`
  // that undoes a forward press.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('attachBrowserHistory', () => {
  it('gives every route an entry of its own, the URL unchanged', () => {
    const url = location.href;
    const before = history.length;
    setUp();
    // Three routes add only two entries, because the entry the page was already on is rewritten
    // for the initial route.
    expect(history.length - before).toBe(2);
    expect(entryDepth()).toBe(3);
    expect(location.href).toBe(url);
  });

  it('pops the top route once on a back press', async () => {
    const { controller, didPop } = setUp();
    // The popstate reports depth 2 while there are 3 routes, so one route is popped; then both are
    // 2 and the loop stops.
    history.back();
    await popState();
    expect(controller.routes).toHaveLength(2);
    expect(didPop).toHaveBeenCalledOnce();
    expect(entryDepth()).toBe(2);
  });

  it.each<[string, WillPopCallback]>([
    ['at once', () => false],
    ['after a wait', () => Promise.resolve(false)],
  ])('catches the next back press too when a handler refuses %s', async (_, refuse) => {
    const { controller, didPop } = setUp();
    const handler = vi.fn(refuse);
    controller.addBackHandler(controller.currentRoute, handler);

    history.back();
    await popState();
    // The browser had already moved to depth 2, so reading 3 shows that the refused entry was
    // pushed again. The second back press starts from that new entry.
    expect(entryDepth()).toBe(3);
    history.back();
    await popState();

    expect(handler).toHaveBeenCalledTimes(2);
    expect(controller.routes).toHaveLength(3);
    expect(didPop).not.toHaveBeenCalled();
    expect(entryDepth()).toBe(3);
  });

  it('moves the history back for a pop made in the app, without popping again', async () => {
    const { controller, didPop } = setUp();
    // The mirror answers this with `go(-1)`. If the resulting popstate were taken for a back
    // press, `didPop` would be called twice.
    controller.pop();
    await popState();
    expect(controller.routes).toHaveLength(2);
    expect(didPop).toHaveBeenCalledOnce();
    expect(entryDepth()).toBe(2);

    void controller.pushNamed('/gallery');
    expect(entryDepth()).toBe(3);
  });

  it('ends with one entry per route when the app pops and pushes before the history has moved', async () => {
    const { controller } = setUp();
    // The first pop starts a traversal from 3 to 2, and the mirror ignores further changes until
    // it arrives. By then the stack has gone from 2 routes to 1 and back to 2, so no correction is
    // needed.
    controller.pop();
    controller.pop();
    void controller.pushNamed('/gallery');
    await popState();
    expect(controller.routes).toHaveLength(2);
    expect(entryDepth()).toBe(2);

    history.back();
    await popState();
    expect(controller.routes).toHaveLength(1);
  });

  it('undoes a forward press to an entry whose route has gone', async () => {
    const { controller } = setUp();
    history.back();
    await popState();
    // Lands on depth 3 with only 2 routes: there is nothing to pop, and the mirror goes back one
    // entry.
    history.forward();
    await popState();
    expect(controller.routes).toHaveLength(2);
    expect(entryDepth()).toBe(2);
  });

  it('gives a cover over the page an entry of its own: back closes it and pops nothing, and what it held goes on', async () => {
    const covers = new BackKeyCovers();
    const { controller, didPop } = setUp(covers);
    // The callback takes the cover down and then pushes a page, like a navigation held back until
    // an ad closes. Back moves the browser to depth 3 while the stack grows to 4 routes; comparing
    // those would pop the new page, so the mirror must stop after the cover and push entry 4
    // instead.
    const uncover = covers.cover(() => {
      uncover();
      void controller.pushNamed('/gallery');
    });
    expect(entryDepth()).toBe(4);
    history.back();
    await popState();
    expect(didPop).not.toHaveBeenCalled();
    expect(controller.routes).toHaveLength(4);
    expect(entryDepth()).toBe(4);

    // Closed by its own button: its entry goes.
    covers.cover(() => {})();
    // Putting the cover up added entry 5, and taking it down straight away started a traversal
    // back to 4.
    await popState();
    expect(entryDepth()).toBe(4);
    expect(controller.routes).toHaveLength(4);
  });

  it('stops mirroring once detached', () => {
    const { controller } = setUp();
    detach();
    // Read after detaching, so that only the push below could change it.
    const before = history.length;
    void controller.pushNamed('/gallery');
    expect(history.length).toBe(before);
  });
});
