/*
 * Tests the React bindings of state holders by rendering small components and emitting states from
 * outside React. The provider tests follow ownership: a holder made by `create` is made lazily,
 * shared by the consumers and closed on unmount, while one passed as `value` stays with its
 * caller. The hook tests emit states one at a time and look at what gets through, in the DOM or in
 * an array of renders or heard messages. Emits are wrapped in `act`, so that any resulting render
 * is finished before the test reads on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import type { JSX } from 'react';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { createStateHolderContext, useCubitListener, useCubitState } from './blocReact';
import type { StateFilter } from './blocReact';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<number> {
  set(count: number): void {
    this.emit(count);
  }
}

afterEach(cleanup);

const CounterContext = createStateHolderContext<CounterCubit>('CounterCubit');

function Count({ label = 'count' }: { label?: string }): JSX.Element {
  const cubit = CounterContext.use();
  const count = useCubitState(cubit);
  return <span data-testid={label}>{count}</span>;
}

/**
 * `made` is the very array that `create` pushes to, so a test also sees holders made for a render
 * that React discarded.
 */
function trackedFactory(): { create: () => CounterCubit; made: CounterCubit[] } {
  const made: CounterCubit[] = [];
  return {
    made,
    create: () => {
      const cubit = new CounterCubit(0);
      made.push(cubit);
      return cubit;
    },
  };
}

describe('StateHolderContext.Provider', () => {
  it('creates the holder on first lookup only, once for all consumers, and closes it on unmount', () => {
    const { create, made } = trackedFactory();
    function Page({ showCounts }: { showCounts: boolean }): JSX.Element {
      return (
        <CounterContext.Provider create={create}>
          {showCounts ? (
            <>
              <Count label="a" />
              <Count label="b" />
            </>
          ) : (
            <span>no lookup</span>
          )}
        </CounterContext.Provider>
      );
    }
    const view = render(<Page showCounts={false} />);
    expect(made).toHaveLength(0);

    view.rerender(<Page showCounts />);
    view.rerender(<Page showCounts />);
    expect(made).toHaveLength(1);
    act(() => made[0]?.set(3));
    expect(screen.getByTestId('a').textContent).toBe('3');
    expect(screen.getByTestId('b').textContent).toBe('3');

    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('under StrictMode leaves one open holder in use and closes every holder on unmount', () => {
    const { create, made } = trackedFactory();
    let inUse: CounterCubit | undefined;
    function Probe(): JSX.Element {
      const cubit = CounterContext.use();
      // Without a dependency list the effect runs after every commit, so `inUse` ends as the
      // holder of a committed render, not of one StrictMode threw away.
      useEffect(() => {
        inUse = cubit;
      });
      return <Count />;
    }
    const view = render(
      <StrictMode>
        <CounterContext.Provider create={create}>
          <Probe />
        </CounterContext.Provider>
      </StrictMode>,
    );
    // StrictMode renders and mounts twice in development, so `create` may run more than once; only
    // the number of open holders is fixed.
    const open = made.filter((cubit) => !cubit.isClosed);
    expect(open).toHaveLength(1);
    expect(inUse).toBe(open[0]);
    act(() => open[0]?.set(7));
    expect(screen.getByTestId('count').textContent).toBe('7');

    view.unmount();
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('provides an existing holder with `value` and leaves it open on unmount', () => {
    const cubit = new CounterCubit(5);
    const view = render(
      <CounterContext.Provider value={cubit}>
        <Count />
      </CounterContext.Provider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('5');
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('throws a lookup error naming the holder when no provider is above', () => {
    // React logs an error thrown in render to the console as well; the empty mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CounterCubit provider above this component');
  });
});

describe('useCubitState', () => {
  it('re-renders only for states that buildWhen lets through, judged against the state just before', () => {
    const cubit = new CounterCubit(0);
    const renders: number[] = [];
    // Re-render only for a jump of 10 or more from the state before; small steps never add up.
    const farEnough: StateFilter<number> = (previous, next) => Math.abs(next - previous) >= 10;
    function Gated(): JSX.Element {
      const count = useCubitState(cubit, farEnough);
      renders.push(count);
      return <span>{count}</span>;
    }
    render(<Gated />);
    // The steps are 4, 4, 4, 3 and 15, so only 30 passes. At 12 the shown 0 is already 12 away,
    // but the filter compares with 8, the state just before.
    for (const next of [4, 8, 12, 15, 30]) act(() => cubit.set(next));
    expect(renders).toEqual([0, 30]);
  });

  it('follows a new holder when the component is given one', () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(2);
    function Shown({ cubit }: { cubit: CounterCubit }): JSX.Element {
      return <span data-testid="shown">{useCubitState(cubit)}</span>;
    }
    const view = render(<Shown cubit={first} />);
    view.rerender(<Shown cubit={second} />);
    // The replaced holder still emits; a subscription left on it would show 10 here.
    act(() => first.set(10));
    expect(screen.getByTestId('shown').textContent).toBe('2');
    act(() => second.set(20));
    expect(screen.getByTestId('shown').textContent).toBe('20');
  });
});

describe('useCubitListener', () => {
  it('hears later states that pass listenWhen, with the latest listener and one subscription', () => {
    const cubit = new CounterCubit(1);
    const subscribe = vi.spyOn(cubit.stream, 'subscribe');
    const heard: string[] = [];
    function Listener({ label }: { label: string }): JSX.Element {
      // Both callbacks are new functions on each render, so the hook has to pick up the latest
      // listener without subscribing again.
      useCubitListener(
        cubit,
        (state) => heard.push(`${label}:${state}`),
        (previous, current) => current > previous,
      );
      return <span>{label}</span>;
    }
    const view = render(<Listener label="first" />);
    act(() => cubit.set(2));
    // From 2 to 0 is no rise, so nothing is heard; 0 to 5 passes and reaches the listener of the
    // latest render.
    act(() => cubit.set(0));
    view.rerender(<Listener label="second" />);
    act(() => cubit.set(5));
    expect(heard).toEqual(['first:2', 'second:5']);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
