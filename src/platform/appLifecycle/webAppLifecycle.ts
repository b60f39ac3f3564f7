import { defer, distinctUntilChanged, fromEvent, map, share, skip, startWith } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

export function lifecycleStateOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? 'resumed' : 'paused';
}

/** App lifecycle from the Page Visibility API: a hidden page is a paused app. */
export function createWebAppLifecycle(page: Document = document): AppLifecycle {
  const read = (): AppLifecycleState => lifecycleStateOf(page.visibilityState);
  // Compared against the state at subscription, so an event that changes nothing is not passed on.
  const changes = defer(() =>
    fromEvent(page, 'visibilitychange').pipe(map(read), startWith(read()), distinctUntilChanged(), skip(1)),
  ).pipe(share());

  return {
    get state() {
      return read();
    },
    changes,
  } satisfies AppLifecycle;
}
