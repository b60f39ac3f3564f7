/*
 * Drives the Cubit base class through a small subclass that makes the protected emit callable and
 * logs accepted changes from onChange. The tests compare that log and `state` with what a stream
 * subscriber received from the moment it subscribed. Delivery is synchronous, so an expectation
 * can directly follow a set without waiting.
 */
import { describe, it, expect } from 'vitest';
import { Cubit } from './cubit';
import type { StateChange } from './cubit';

interface Counter {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterCubit extends Cubit<Counter> {
  /**
   * Initialised only after super() returns, which works because the Cubit constructor stores the
   * initial state without calling onChange.
   */
  readonly changes: StateChange<Counter>[] = [];
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }
  protected override onChange(change: StateChange<Counter>): void {
    this.changes.push(change);
  }
}

function record(cubit: CounterCubit): { seen: number[]; completed: () => boolean } {
  const seen: number[] = [];
  let done = false;
  cubit.stream.subscribe({ next: (state) => seen.push(state.count), complete: () => (done = true) });
  return { seen, completed: () => done };
}

describe('Cubit', () => {
  it('streams later states only, and skips a state equal to the current one', () => {
    const cubit = new CounterCubit();
    cubit.set(1, ['a']);
    const { seen } = record(cubit);
    cubit.set(1, ['a']); // a new but equal record
    cubit.set(2, ['a']);
    cubit.set(2, ['b']);
    // The second 2 comes from tags going from ['a'] to ['b']: isEqual compares the whole record,
    // not just the count.
    expect(seen).toEqual([2, 2]);
    expect(cubit.state).toEqual({ count: 2, tags: ['b'] });
    expect(cubit.changes.map((c) => [c.currentState.count, c.nextState.count])).toEqual([
      [0, 1],
      [1, 2],
      [2, 2],
    ]);
  });

  it('delivers in emission order when a subscriber emits during delivery', () => {
    const cubit = new CounterCubit();
    cubit.stream.subscribe((state) => {
      if (state.count === 1) cubit.set(2);
    });
    // Notified after the emitting subscriber, so a nested set(2) delivered at once would give [2,
    // 1] here; the queue holds 2 back until 1 has reached both.
    const { seen } = record(cubit);
    cubit.set(1);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('completes the stream on close, ignores later emits, and closes only once', async () => {
    const cubit = new CounterCubit();
    const { seen, completed } = record(cubit);
    await cubit.close();
    cubit.set(5);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(completed()).toBe(true);
    expect(seen).toEqual([]);
    expect(cubit.state.count).toBe(0);
  });

  it('closed from a subscriber, still delivers the pending states before completing', () => {
    const cubit = new CounterCubit();
    cubit.stream.subscribe((state) => {
      if (state.count === 1) {
        cubit.set(2);
        void cubit.close();
      }
    });
    const { seen, completed } = record(cubit);
    cubit.set(1);
    // The close only marks the cubit closed during delivery; the running loop still sends the
    // queued 2, then completes the stream.
    expect(seen).toEqual([1, 2]);
    expect(completed()).toBe(true);
  });
});
