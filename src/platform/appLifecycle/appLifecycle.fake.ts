import { Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

/** App lifecycle driven by the test. `emit` passes on every state, repeated ones included. */
export class FakeAppLifecycle implements AppLifecycle {
  #state: AppLifecycleState;
  readonly #changes = new Subject<AppLifecycleState>();
  readonly changes = this.#changes.asObservable();

  constructor(initial: AppLifecycleState = 'resumed') {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  emit(state: AppLifecycleState): void {
    this.#state = state;
    this.#changes.next(state);
  }

  get observed(): boolean {
    return this.#changes.observed;
  }
}
