import { Cubit } from './cubit';
import { printLine } from './diagnostics';

/** Emits a state from inside an event handler; inert once that handler has finished. */
export type Emitter<S> = (next: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | PromiseLike<void>;

/** A class whose instances are events; `on(OpenSearchBar, …)` selects by `instanceof`. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type EventGuard<E, T extends E> = (event: E) => event is T;

interface Registration<E, S> {
  readonly accepts: (event: E) => boolean;
  readonly handle: EventHandler<E, S>;
}

// Class constructors have a read-only `prototype`; plain functions have a writable one and arrow
// functions none, which is how a selector tells an event class from a predicate.
function isEventClass(selector: object): boolean {
  return Object.getOwnPropertyDescriptor(selector, 'prototype')?.writable === false;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function describeEvent(event: unknown): string {
  if (typeof event === 'object' && event !== null) {
    const kind = (event as { type?: unknown }).type;
    if (typeof kind === 'string') return kind;
    const prototype = Object.getPrototypeOf(event) as { constructor?: { name?: unknown } } | null;
    const className = prototype?.constructor?.name;
    if (typeof className === 'string' && className !== '' && className !== 'Object') return className;
  }
  return String(event);
}

/**
 * A state holder driven by events. Events are handled one at a time in arrival order: a handler
 * that returns a promise holds back the next event until it settles. A handler starts at once
 * when nothing else is running, so purely synchronous handlers have emitted before `add` returns.
 *
 * Every handler whose selector matches runs, in registration order. A failing handler (or an event
 * nobody handles) goes to `onError`; the events after it are handled as usual.
 */
export class Bloc<E, S> extends Cubit<S> {
  readonly #registrations: Registration<E, S>[] = [];
  readonly #queue: E[] = [];
  #busy = false;

  /** Registers a handler; subclasses call it from their constructor. */
  protected on<T extends E>(selector: EventClass<T> | EventGuard<E, T>, handler: EventHandler<T, S>): void;
  protected on(selector: (event: E) => boolean, handler: EventHandler<E, S>): void;
  protected on(selector: EventClass<E> | ((event: E) => boolean), handler: EventHandler<E, S>): void {
    const accepts = isEventClass(selector)
      ? (event: E) => event instanceof (selector as EventClass<E>)
      : (selector as (event: E) => boolean);
    this.#registrations.push({ accepts, handle: handler });
  }

  /** Queues an event; ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#busy) this.#drain();
  }

  /**
   * Receives the failures of event handlers. Logs them to the console by default; an override
   * that throws sends its error to the host's uncaught-error handling, and the queue carries on.
   */
  protected onError(error: unknown): void {
    printLine(`${this.constructor.name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }

  override close(): Promise<void> {
    // Events still waiting would only emit into a closed holder.
    this.#queue.length = 0;
    return super.close();
  }

  #drain(): void {
    this.#busy = true;
    while (this.#queue.length > 0) {
      const event = this.#queue.shift() as E;
      const pending = this.#runHandlers(event);
      if (pending !== undefined) {
        void pending.then(() => this.#drain());
        return;
      }
    }
    this.#busy = false;
  }

  /** Runs the matching handlers from `first` on; returns a promise (never rejecting) only while one is still working. */
  #runHandlers(event: E, matching = this.#matching(event), first = 0): Promise<void> | undefined {
    for (let index = first; index < matching.length; index++) {
      const registration = matching[index] as Registration<E, S>;
      let live = true;
      const emit: Emitter<S> = (next) => {
        if (live) this.emit(next);
      };
      let outcome: void | PromiseLike<void>;
      try {
        outcome = registration.handle(event, emit);
      } catch (error) {
        live = false;
        this.#report(error);
        continue;
      }
      if (isPromiseLike(outcome)) {
        return Promise.resolve(outcome)
          .then(undefined, (error: unknown) => this.#report(error))
          .then(() => {
            live = false;
            return this.#runHandlers(event, matching, index + 1);
          });
      }
      live = false;
    }
    return undefined;
  }

  #matching(event: E): Registration<E, S>[] {
    const matching = this.#registrations.filter((registration) => registration.accepts(event));
    if (matching.length === 0) {
      this.#report(new Error(`${this.constructor.name} has no handler for the event ${describeEvent(event)}`));
    }
    return matching;
  }

  #report(error: unknown): void {
    try {
      this.onError(error);
    } catch (unhandled) {
      queueMicrotask(() => {
        throw unhandled;
      });
    }
  }
}
