/*
 * Checks that navigations reach the flight engine only once it has loaded, and that a failed load
 * costs flights but raises no error. The engine is a set of spies behind a promise, so what
 * matters is whether a navigation comes before or after that promise settles. Awaiting a resolved
 * promise between the two gives the queued reactions their turn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from '../navigator/navigatorObserver';
import type { Route } from '../navigator/route';
import { DeferredHeroFlights } from './deferredHeroFlights';

const route = (name: string) => ({ settings: { name }, isPageRoute: true }) as unknown as Route;

describe('DeferredHeroFlights', () => {
  it('passes navigations on once the flight engine has arrived, and none before', async () => {
    const engine = { didPush: vi.fn(), didPop: vi.fn(), didRemove: vi.fn() } satisfies NavigatorObserver;
    let arrive: (observer: NavigatorObserver) => void = () => undefined;
    // The executor hands its resolver out through `arrive`, so the engine comes in exactly when
    // the test says.
    const flights = new DeferredHeroFlights(() => new Promise((resolve) => (arrive = resolve)));
    flights.didPush(route('gallery'), route('home'));
    expect(engine.didPush).not.toHaveBeenCalled();

    arrive(engine);
    await Promise.resolve();
    flights.didPush(route('viewer'), route('gallery'));
    flights.didPop(route('viewer'), route('gallery'));
    flights.didRemove(route('popup'), route('gallery'));
    // Arguments are compared by structure, so newly made routes match. Exactly one call also shows
    // that the earlier push to the gallery was not replayed.
    expect(engine.didPush).toHaveBeenCalledExactlyOnceWith(route('viewer'), route('gallery'));
    expect(engine.didPop).toHaveBeenCalledOnce();
    expect(engine.didRemove).toHaveBeenCalledOnce();
  });

  it('makes no flights, and throws nothing, when the engine never arrives', async () => {
    const flights = new DeferredHeroFlights(() => Promise.reject(new Error('offline')));
    await Promise.resolve();
    expect(() => flights.didPush(route('viewer'), route('gallery'))).not.toThrow();
  });

  it('asks for the engine again on a navigation after it failed to arrive, so the next ones fly', async () => {
    const engine = { didPush: vi.fn() } satisfies NavigatorObserver;
    const load = vi.fn<() => Promise<NavigatorObserver>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(engine);
    const flights = new DeferredHeroFlights(load);
    await Promise.resolve();
    await Promise.resolve();
    // This push finds the load failed and starts the second one, but gets no engine itself, as
    // that promise has not settled yet.
    flights.didPush(route('gallery'), route('home'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(engine.didPush).not.toHaveBeenCalled();

    await Promise.resolve();
    await Promise.resolve();
    flights.didPush(route('viewer'), route('gallery'));
    expect(engine.didPush).toHaveBeenCalledExactlyOnceWith(route('viewer'), route('gallery'));
    // Still two: a load that succeeded is not repeated.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
