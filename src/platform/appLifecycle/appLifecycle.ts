import type { Observable } from 'rxjs';

/** Paused: the app is out of sight (another app, the lock screen, a hidden tab). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Later states only, each one a change from the one before. */
  readonly changes: Observable<AppLifecycleState>;
}
