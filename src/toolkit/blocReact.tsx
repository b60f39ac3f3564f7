import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Context, JSX, ReactNode } from 'react';
import type { StateSource } from './cubit';

/** Anything a provider can own: it is closed when the provider that created it unmounts. */
export interface Closable {
  close(): unknown;
}

/** Decides from the previous and the new state whether a view reacts. */
export type StateFilter<S> = (previous: S, current: S) => boolean;

export type StateHolderProviderProps<T> =
  | {
      /** Runs the first time a descendant looks the holder up; the provider closes what it made. */
      create: () => T;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere: provided as is and never closed by this provider. */
      value: T;
      create?: never;
      children?: ReactNode;
    };

// The React context behind a StateHolderContext, kept off its public surface.
const slotContext = Symbol('slotContext');

export interface StateHolderContext<T extends Closable> {
  readonly name: string;
  readonly [slotContext]: Context<HolderSlot<T> | null>;
  readonly Provider: (props: StateHolderProviderProps<T>) => JSX.Element;
  /** The holder of the nearest provider above; throws when there is none. */
  use(): T;
}

// What a provider puts into React context: a small external store whose snapshot is the holder,
// so that consumers move to a new holder when the provider has to replace a closed one.
interface HolderSlot<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly current: () => T;
}

const unsubscribed = (): void => {};

class OwnedHolderSlot<T extends Closable> implements HolderSlot<T> {
  #holder: T | undefined;
  #released = false;
  #holderClosed = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly create: () => T) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  };

  readonly current = (): T => {
    this.#holder ??= this.create();
    return this.#holder;
  };

  /** The provider's effects are (re)connected. */
  activate(): void {
    if (!this.#released) return;
    this.#released = false;
    if (!this.#holderClosed) return;
    // Effects were disconnected and connected again (StrictMode's rehearsal, a hidden Activity
    // shown again): the holder closed on the way out must not stay in use, so consumers get a
    // fresh one.
    this.#holderClosed = false;
    this.#holder = undefined;
    for (const onChange of [...this.#listeners]) onChange();
  }

  /** The provider's effects are disconnected: close the holder if one was made. */
  release(): void {
    this.#released = true;
    if (this.#holder === undefined || this.#holderClosed) return;
    this.#holderClosed = true;
    void this.#holder.close();
  }
}

function missingProvider(name: string): never {
  throw new Error(`No ${name} provider above this component: looking up ${name} needs its Provider higher in the tree.`);
}

export function useStateHolder<T extends Closable>(context: StateHolderContext<T>): T {
  const slot = useContext(context[slotContext]) ?? missingProvider(context.name);
  return useSyncExternalStore(slot.subscribe, slot.current, slot.current);
}

/**
 * A context for one kind of state holder, with its provider and lookup:
 *
 *     const SearchCubitContext = createStateHolderContext<SearchCubit>('SearchCubit');
 *     <SearchCubitContext.Provider create={() => new SearchCubit(repository)}>…
 *     const cubit = SearchCubitContext.use();
 *
 * The holder is made during the render of the first descendant that looks it up, by the `create`
 * the provider was first rendered with (a later `create` prop is ignored). The provider closes it
 * when it unmounts; should React disconnect and reconnect the provider's effects (StrictMode), the
 * closed holder is replaced by a fresh one from the same factory and every consumer re-renders.
 */
export function createStateHolderContext<T extends Closable>(name: string): StateHolderContext<T> {
  const ReactContext = createContext<HolderSlot<T> | null>(null);
  ReactContext.displayName = name;

  function OwningProvider({ create, children }: { create: () => T; children?: ReactNode }): JSX.Element {
    const [slot] = useState(() => new OwnedHolderSlot(create));
    useEffect(() => {
      slot.activate();
      return () => slot.release();
    }, [slot]);
    return <ReactContext value={slot}>{children}</ReactContext>;
  }

  function ValueProvider({ value, children }: { value: T; children?: ReactNode }): JSX.Element {
    const slot = useMemo<HolderSlot<T>>(() => ({ subscribe: () => unsubscribed, current: () => value }), [value]);
    return <ReactContext value={slot}>{children}</ReactContext>;
  }

  function Provider(props: StateHolderProviderProps<T>): JSX.Element {
    return props.create !== undefined ? (
      <OwningProvider create={props.create}>{props.children}</OwningProvider>
    ) : (
      <ValueProvider value={props.value}>{props.children}</ValueProvider>
    );
  }
  Provider.displayName = `${name}.Provider`;

  const context: StateHolderContext<T> = {
    name,
    [slotContext]: ReactContext,
    Provider,
    use() {
      return useStateHolder(context);
    },
  };
  return context;
}

// Moves a view on the way a builder with a build filter does: each new state is judged against the
// state just before it, whether or not the view was rebuilt for that one, and the view shows the
// latest state the filter let through. Judged as the states arrive, so none is skipped when
// several come between two renders.
class BuiltState<S> {
  #shown: S;
  #previous: S;
  buildWhen: StateFilter<S> | undefined;

  constructor(private readonly source: StateSource<S>) {
    this.#shown = source.state;
    this.#previous = source.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.source.stream.subscribe((state) => {
      if (this.#judge(state)) onChange();
    });
    // A state published between the render and the subscription stands for all of them.
    if (this.#judge(this.source.state)) onChange();
    return () => subscription.unsubscribe();
  };

  readonly read = (): S => this.#shown;

  #judge(current: S): boolean {
    const previous = this.#previous;
    if (current === previous) return false;
    this.#previous = current;
    if (this.buildWhen !== undefined && !this.buildWhen(previous, current)) return false;
    this.#shown = current;
    return true;
  }
}

/**
 * The holder's state for rendering. With `buildWhen`, a new state re-renders the view only when
 * `buildWhen(stateBefore, newState)` is true, `stateBefore` being the holder's state just before
 * the new one; otherwise the view keeps showing the state it showed. A filter that skips one kind
 * of change skips only the state that made it, not every state after it.
 */
export function useCubitState<S>(cubit: StateSource<S>, buildWhen?: StateFilter<S>): S {
  const built = useMemo(() => new BuiltState(cubit), [cubit]);
  // The latest filter judges the next state; it is read when a state arrives, never while rendering.
  useLayoutEffect(() => {
    built.buildWhen = buildWhen;
  });
  return useSyncExternalStore(built.subscribe, built.read, built.read);
}

/**
 * Calls `listener` for each later state of the holder (never for the state it had when the view
 * subscribed), when `listenWhen(previousState, newState)` agrees. `previousState` is the holder's
 * state before this one, whether or not the listener heard of it. The latest `listener` and
 * `listenWhen` are used without subscribing again.
 */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (state: S) => void, listenWhen?: StateFilter<S>): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (listenWhen === undefined || listenWhen(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
