import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { isEqual } from './equality';

/** What views need from a state holder: the current state and the states that follow it. */
export interface StateSource<S> {
  readonly state: S;
  /** Later states only; the current one is read from `state`. */
  readonly stream: Observable<S>;
}

export interface StateChange<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/**
 * A state holder: one immutable state record at a time, replaced through `emit`.
 *
 * A state equal to the current one (by `isEqual`) is not emitted again, and nothing is emitted once
 * the holder is closed. Subscribers of `stream` receive the states in emission order, even when a
 * subscriber emits while it is being notified: such an emission updates `state` at once and is
 * delivered to everyone after the current delivery has reached every subscriber.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #closed = false;
  #delivering = false;
  readonly #undelivered: S[] = [];
  readonly #changes = new Subject<S>();
  readonly stream: Observable<S> = this.#changes.asObservable();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed || isEqual(next, this.#state)) return;
    const change: StateChange<S> = { currentState: this.#state, nextState: next };
    this.#state = next;
    this.onChange(change);
    this.#undelivered.push(next);
    this.#deliver();
  }

  /** Called for every accepted state, before subscribers hear of it. */
  protected onChange(change: StateChange<S>): void {
    void change;
  }

  /** Stops emissions and completes `stream`. Later calls do nothing. */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      // A close from inside a subscriber completes the stream once the pending states are out.
      if (!this.#delivering) this.#changes.complete();
    }
    return Promise.resolve();
  }

  #deliver(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) {
        this.#changes.next(this.#undelivered.shift() as S);
      }
    } finally {
      this.#delivering = false;
      if (this.#closed) this.#changes.complete();
    }
  }
}
