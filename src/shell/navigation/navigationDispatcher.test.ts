/*
 * Drives the dispatcher singleton with listeners that write into one trace array, so the order of
 * questions, notices and navigator calls can be compared as a single list. dispatcherWith
 * registers the listeners on the process-wide instance and hands back a navigator whose pushNamed
 * and pop write to that same trace. Because a chain awaits each answer, a test either awaits
 * runNavigationChain itself or calls flush after navigateTo, which returns before the chain has
 * ended. The instance and the recorded analytics events outlive a test, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { SectionConfig } from '@/config/sections';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import type { NavigationListener } from '@/toolkit/navigator';
import { ConcurrentModificationError } from './listenerList';
import { NavigationDispatcher } from './navigationDispatcher';
import type { NavigationTarget } from './navigationDispatcher';

// The listener list can only grow, so dropping the whole instance is how a test's listeners are
// removed; the next read of `instance` builds an empty dispatcher.
afterEach(() => {
  NavigationDispatcher.resetForTests();
  resetAnalyticsEvents();
});

const sections = buildAppConfig().sectionEntries.map((entry) => entry.section);
const sectionOfKind = (kind: SectionConfig['kind']): SectionConfig => {
  const section = sections.find((candidate) => candidate.kind === kind);
  if (section === undefined) throw new Error(`no ${kind} section`);
  return section;
};
const audio = sectionOfKind('audio');

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain whose listeners
 * answer with already resolved promises is over when this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener that writes its calls to `trace` and may take the navigation over. */
class TracingListener implements NavigationListener<NavigationTarget> {
  /**
   * Stays undefined unless this listener takes the navigation over, so a test can run the held
   * navigation later.
   */
  continuation: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly trace: string[],
    private readonly takesOver = false,
  ) {}

  notify(target: SectionConfig): void {
    this.trace.push(`${this.name} notify ${target.kind}`);
  }

  /**
   * The trace entry is written synchronously, before the answer is awaited. When not taking over,
   * the continuation is dropped, because the chain proceeds by itself and running it too would
   * navigate twice.
   */
  intercept(target: SectionConfig, continuation: () => void): Promise<boolean> {
    this.trace.push(`${this.name} intercept ${target.kind}`);
    if (this.takesOver) this.continuation = continuation;
    return Promise.resolve(this.takesOver);
  }
}

/**
 * Each tuple is a listener's name and whether it takes navigations over; tuple order becomes
 * registration order and so the order of asking.
 */
function dispatcherWith(...listeners: [string, boolean?][]) {
  const trace: string[] = [];
  const dispatcher = NavigationDispatcher.instance;
  const made = listeners.map(([name, takesOver]) => new TracingListener(name, trace, takesOver));
  for (const listener of made) dispatcher.listeners.add(listener);
  const navigator = {
    pushNamed: vi.fn((name: string) => trace.push(`push ${name}`)),
    pop: vi.fn(() => trace.push('pop')),
  };
  return { dispatcher, trace, listeners: made, navigator };
}

const navigationEvents = () => recordedAnalyticsEvents().filter((event) => event.name === 'v3-navigation');

describe('NavigationDispatcher', () => {
  it('is one instance for the process', () => {
    expect(NavigationDispatcher.instance).toBe(NavigationDispatcher.instance);
  });

  it('asks every listener in order, then logs, notifies all and pushes', async () => {
    const { dispatcher, trace, navigator } = dispatcherWith(['interstitial'], ['banner'], ['analytics']);
    dispatcher.navigateTo(audio, navigator);
    // The chain runs synchronously up to its first await, so by the time navigateTo returns
    // exactly the first listener has been asked.
    expect(trace).toEqual(['interstitial intercept audio']);

    await flush();
    expect(trace).toEqual([
      'interstitial intercept audio',
      'banner intercept audio',
      'analytics intercept audio',
      'interstitial notify audio',
      'banner notify audio',
      'analytics notify audio',
      `push ${audio.route}`,
    ]);
    // The event carries the section's type name, not its route.
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioSectionConfig' } }]);
  });

  it('without listeners navigates at once and logs one navigation', async () => {
    const { dispatcher, trace, navigator } = dispatcherWith();
    dispatcher.navigateTo(audio, navigator);
    await flush();
    expect(trace).toEqual([`push ${audio.route}`]);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('asks the rest after one takes over, and proceeds only when that one continues', async () => {
    const { dispatcher, trace, listeners, navigator } = dispatcherWith(['interstitial', true], ['banner'], ['analytics']);
    dispatcher.navigateTo(audio, navigator);
    await flush();
    expect(trace).toEqual(['interstitial intercept audio', 'banner intercept audio', 'analytics intercept audio']);
    // The chain has ended by now without proceeding, and logging is part of proceeding, so a held
    // navigation leaves no event.
    expect(navigationEvents()).toEqual([]);

    // The continuation is the same proceedNavigation call the chain would have made. It is fully
    // synchronous, so no flush is needed, and slice(3) skips the three questions already in the
    // trace.
    listeners[0]?.continuation?.();
    expect(trace.slice(3)).toEqual([
      'interstitial notify audio',
      'banner notify audio',
      'analytics notify audio',
      `push ${audio.route}`,
    ]);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('closes the drawer before the chain starts', async () => {
    const { dispatcher, trace, navigator } = dispatcherWith(['banner']);
    dispatcher.navigateFromDrawer(audio, navigator);
    await flush();
    // The pop comes first because navigateFromDrawer calls it synchronously, before the first
    // listener is asked.
    expect(trace).toEqual(['pop', 'banner intercept audio', 'banner notify audio', `push ${audio.route}`]);
  });

  it.each([
    ['audio', 'AudioSectionConfig'],
    ['gallery', 'GallerySectionConfig'],
    ['dashboard', 'DashboardSectionConfig'],
    ['about', 'AboutSectionConfig'],
  ] as const)('logs a navigation to the %s section with its type name', async (kind, typeName) => {
    const { dispatcher } = dispatcherWith();
    const action = vi.fn();
    await dispatcher.runNavigationChain(sectionOfKind(kind), action);
    expect(navigationEvents().map((event) => event.parameters)).toEqual([{ to: typeName }]);
    expect(action).toHaveBeenCalledOnce();
  });

  // Two registrations put the change count at 2 when the walk starts; the late one makes it 3
  // while the answer is awaited. The iterator compares counts before it checks for the end, so it
  // throws even though the joining listener was the last in the list.
  it('fails the chain when a listener joins while it is asked', async () => {
    const { dispatcher, trace } = dispatcherWith(['interstitial']);
    const joining: NavigationListener<NavigationTarget> = {
      notify: () => {},
      intercept: async () => {
        dispatcher.listeners.add(new TracingListener('late', trace));
        return false;
      },
    };
    dispatcher.listeners.add(joining);
    const action = vi.fn();
    await expect(dispatcher.runNavigationChain(audio, action)).rejects.toThrow(ConcurrentModificationError);
    expect(action).not.toHaveBeenCalled();
    expect(navigationEvents()).toEqual([]);
  });

  it('lets a listener that joins on its own time wait for the running chain, which goes ahead', async () => {
    const { dispatcher, trace } = dispatcherWith(['interstitial']);
    let release: () => void = () => undefined;
    // Keeps the second listener's answer open until release is called, which holds the chain in
    // the middle of its walk.
    const held = new Promise<boolean>((answer) => (release = () => answer(false)));
    dispatcher.listeners.add({ notify: () => {}, intercept: () => held });
    const action = vi.fn();
    const chain = dispatcher.runNavigationChain(audio, action);
    // runNavigationChain has already raised its running count synchronously, so this listener is
    // queued: the length stays 2 until the chain's finally block adds it, then becomes 3.
    dispatcher.addListenerBetweenChains(new TracingListener('late', trace));
    expect(dispatcher.listeners.length).toBe(2);
    release();
    await chain;
    expect(action).toHaveBeenCalledOnce();
    expect(dispatcher.listeners.length).toBe(3);
  });

  // Here the list grows during the second walk, the one in proceedNavigation. The action comes
  // after that loop, so the error keeps it from running.
  it('fails the navigation when a listener joins while the listeners are told', async () => {
    const { dispatcher, trace } = dispatcherWith(['interstitial']);
    dispatcher.listeners.add({
      notify: () => dispatcher.listeners.add(new TracingListener('late', trace)),
      intercept: () => Promise.resolve(false),
    });
    const action = vi.fn();
    await expect(dispatcher.runNavigationChain(audio, action)).rejects.toThrow(ConcurrentModificationError);
    expect(action).not.toHaveBeenCalled();
  });

  // The rejection leaves the asking loop before proceedNavigation is reached and passes through to
  // whoever awaits the chain.
  it('lets a failing listener end its chain', async () => {
    const { dispatcher } = dispatcherWith();
    dispatcher.listeners.add({ notify: () => {}, intercept: () => Promise.reject(new Error('listener broke')) });
    const action = vi.fn();
    await expect(dispatcher.runNavigationChain(audio, action)).rejects.toThrow('listener broke');
    expect(action).not.toHaveBeenCalled();
  });
});
