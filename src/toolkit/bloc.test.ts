/*
 * Checks how an event-driven state holder orders events, carries on past failing handlers and
 * closes. The state of the test holder is a list that its handlers append to, so comparing one
 * array shows both which handlers ran and in what order. Async handlers are held open by a promise
 * that the test resolves itself, and the queued promise callbacks are then run down before the
 * state is read. Failures are collected, logged or thrown again according to the holder's
 * constructor argument.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { Bloc } from './bloc';
import type { Emitter } from './bloc';
import { captureDiagnostics } from './diagnostics';

class Push {
  constructor(readonly text: string) {}
}
class Wait {
  constructor(
    readonly text: string,
    readonly until: Promise<void>,
  ) {}
}
/**
 * 'throw' fails while the handler is being called, 'reject' through the promise it returns; the
 * queue catches the two in different places.
 */
class Fail {
  constructor(readonly how: 'throw' | 'reject') {}
}
class Unhandled {}
type LogEvent = Push | Wait | Fail | Unhandled;

class LogBloc extends Bloc<LogEvent, readonly string[]> {
  readonly errors: unknown[] = [];
  lateEmit: Emitter<readonly string[]> | undefined;

  constructor(private readonly onFailure: 'keep' | 'default' | 'rethrow' = 'keep') {
    super([]);
    this.on(Push, (event, emit) => emit([...this.state, event.text]));
    // An arrow function has no `prototype`, so `on` takes it as a predicate. A Push of 'twice'
    // matches both this and the registration above, and both run.
    this.on(
      (event): event is Push => event instanceof Push && event.text === 'twice',
      (_event, emit) => emit([...this.state, 'second handler']),
    );
    this.on(Wait, async (event, emit) => {
      emit([...this.state, `${event.text} started`]);
      await event.until;
      emit([...this.state, `${event.text} done`]);
      this.lateEmit = emit;
    });
    this.on(Fail, (event) => {
      if (event.how === 'throw') throw new Error('thrown');
      return Promise.reject(new Error('rejected'));
    });
  }

  protected override onError(error: unknown): void {
    if (this.onFailure === 'rethrow') throw error;
    if (this.onFailure === 'keep') this.errors.push(error instanceof Error ? error.message : error);
    else super.onError(error);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so this placeholder is replaced before the function
  // returns.
  let resolve = (): void => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ten microtask turns outlast the promise chain between a finished handler and the next event in
 * these tests; no timer is involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('Bloc', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('handles synchronous events before add returns, running every matching handler in order', () => {
    const bloc = new LogBloc();
    bloc.add(new Push('a'));
    bloc.add(new Push('twice'));
    expect(bloc.state).toEqual(['a', 'twice', 'second handler']);
  });

  it('holds later events back until an async handler has finished', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Wait('w', gate.promise));
    bloc.add(new Push('after'));
    await settle();
    expect(bloc.state).toEqual(['w started']);
    gate.resolve();
    await settle();
    expect(bloc.state).toEqual(['w started', 'w done', 'after']);
  });

  it('ignores an emitter used after its handler finished', async () => {
    const bloc = new LogBloc();
    bloc.add(new Wait('w', Promise.resolve()));
    await settle();
    // A working emitter would replace the whole state with ['late'].
    bloc.lateEmit?.(['late']);
    expect(bloc.lateEmit).toBeDefined();
    expect(bloc.state).toEqual(['w started', 'w done']);
  });

  it('reports failing handlers and unhandled events to onError and goes on with the next event', async () => {
    const bloc = new LogBloc();
    bloc.add(new Fail('throw'));
    bloc.add(new Fail('reject'));
    bloc.add(new Unhandled());
    bloc.add(new Push('still handled'));
    await settle();
    expect(bloc.errors).toEqual(['thrown', 'rejected', 'LogBloc has no handler for the event Unhandled']);
    expect(bloc.state).toEqual(['still handled']);
  });

  it('prints handler failures to the console log by default', () => {
    const capture = captureDiagnostics();
    restore = capture.restore;
    new LogBloc('default').add(new Fail('throw'));
    expect(capture.printed).toHaveLength(1);
    expect(capture.printed[0]).toMatch(/^LogBloc: Error: thrown/);
  });

  it('hands an error rethrown by onError to the host as uncaught, without stalling the queue', () => {
    const scheduled: (() => void)[] = [];
    // Collects the tasks instead of running them, so the rethrown error can be provoked inside
    // `expect` rather than surfacing as uncaught in the test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void scheduled.push(task));
    const bloc = new LogBloc('rethrow');
    bloc.add(new Fail('throw'));
    bloc.add(new Push('next'));
    expect(bloc.state).toEqual(['next']);
    expect(scheduled).toHaveLength(1);
    expect(() => scheduled[0]?.()).toThrow('thrown');
  });

  it('drops queued events on close and ignores events added afterwards', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Wait('w', gate.promise));
    bloc.add(new Push('queued'));
    // Closing empties the queue but does not stop the Wait handler already running; it resumes
    // after `gate.resolve()`, and its 'w done' must not reach the state.
    await bloc.close();
    bloc.add(new Push('after close'));
    gate.resolve();
    await settle();
    expect(bloc.state).toEqual(['w started']);
  });
});
