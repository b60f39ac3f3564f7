import { backKeyCovers } from './backKeyCovers';
import type { BackKeyCovers } from './backKeyCovers';
import type { NavigatorController } from './navigatorController';

/** The part of `window` the mirroring needs; tests may hand in their own. */
export interface HistoryHost {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** The key of our history entries' state: the stack depth the entry stands for. */
export const historyDepthKey = 'orvantaDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth: unknown = (state as Record<string, unknown>)[historyDepthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : null;
}

/**
 * Mirrors the navigator's stack in the browser's session history, one entry per route (the URL
 * never changes), so the phone's back button and the browser's pop the top route like the header's
 * back button does. Returns the detach.
 *
 * - A push adds an entry; a pop made in the app (header back button, a dialog closing) moves the
 *   history back by the same number of entries, and the popstate that this causes is not taken for
 *   a back press.
 * - A back press arrives as a popstate to a shallower entry and is answered with `maybePop()`;
 *   when the route refuses to go (a back handler) the entry is pushed again, so the next press is
 *   caught as well. On the initial route there is no entry of ours below: back leaves the app.
 * - A forward press to an entry without a route behind it is undone.
 * - A cover over the page (`BackKeyCovers`) has an entry of its own above the routes' entries; a
 *   back press while one is up closes it and pops no route.
 */
export function attachBrowserHistory(
  controller: NavigatorController,
  host: HistoryHost = window,
  covers: BackKeyCovers = backKeyCovers,
): () => void {
  const { history } = host;
  // The depth of the entry the browser is on, as far as we know.
  let entryDepth = 1;
  // A history.go of ours is under way; its popstate only tells us where it arrived.
  let traversing = false;
  // A back press is being answered; the stack may still change before we compare again.
  let answeringBack = false;
  let attached = true;

  const previousState: unknown = history.state;
  const kept = typeof previousState === 'object' && previousState !== null ? previousState : {};
  history.replaceState({ ...kept, [historyDepthKey]: 1 }, '');

  // The entries the page stands for: one per route, and one per cover above them.
  const wantedDepth = (): number => controller.routes.length + covers.count;

  const reconcile = (): void => {
    if (!attached || traversing || answeringBack) return;
    const depth = wantedDepth();
    if (depth > entryDepth) {
      for (let next = entryDepth + 1; next <= depth; next += 1) {
        history.pushState({ [historyDepthKey]: next }, '');
      }
      entryDepth = depth;
    } else if (depth < entryDepth) {
      traversing = true;
      history.go(depth - entryDepth);
    }
  };

  const answerBack = async (): Promise<void> => {
    answeringBack = true;
    try {
      // A cover takes the press and ends it: closing it may let a held navigation go on, and
      // that page is not the one the user went back from.
      if (covers.answerBack()) return;
      // Usually one step; a jump several entries back (long press on the back button) pops a
      // route per entry for as long as each lets itself be popped.
      while (attached && controller.routes.length > entryDepth && (await controller.maybePop())) {
        // popped; compare again
      }
    } finally {
      answeringBack = false;
      reconcile();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === null) return;
    entryDepth = depth;
    if (traversing) {
      traversing = false;
      reconcile();
    } else if (!answeringBack) {
      void answerBack();
    }
  };

  host.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(reconcile);
  const unsubscribeCovers = covers.subscribe(reconcile);
  reconcile();

  return () => {
    attached = false;
    unsubscribe();
    unsubscribeCovers();
    host.removeEventListener('popstate', onPopState);
  };
}
