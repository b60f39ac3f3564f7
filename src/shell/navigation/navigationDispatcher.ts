import type { SectionConfig } from '@/config/sections';
import { logAnalyticsEvent } from '@/telemetry/analyticsEvents';
import type { NavigationListener } from '@/toolkit/navigator';
import { ListenerList } from './listenerList';

/** The target of a navigation: the section it opens, or for a back navigation the one it leaves. */
export type NavigationTarget = SectionConfig;

/** The part of the navigator the dispatcher drives; the app's navigator controller fits it. */
export interface DispatchNavigator {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

/**
 * The one path every navigation to a section takes. Listeners (the ad managers, cloud analytics)
 * are asked first whether one of them takes the navigation over; otherwise it goes ahead at once.
 */
export class NavigationDispatcher {
  static #instance: NavigationDispatcher | undefined;

  /** In registration order; only ever appended to. */
  readonly listeners = new ListenerList<NavigationListener<NavigationTarget>>('the navigation listener list');
  #chainsRunning = 0;
  readonly #joiningAfterChains: NavigationListener<NavigationTarget>[] = [];

  private constructor() {}

  static get instance(): NavigationDispatcher {
    NavigationDispatcher.#instance ??= new NavigationDispatcher();
    return NavigationDispatcher.#instance;
  }

  static resetForTests(): void {
    NavigationDispatcher.#instance = undefined;
  }

  /** Opens the target's route on `navigator`; returns once the chain has started. */
  navigateTo(target: NavigationTarget, navigator: DispatchNavigator): void {
    void this.runNavigationChain(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  /** Closes the drawer first, so the section opens over the screen that showed it. */
  navigateFromDrawer(target: NavigationTarget, navigator: DispatchNavigator): void {
    navigator.pop();
    this.navigateTo(target, navigator);
  }

  /**
   * Asks every listener in turn, each answer awaited before the next question, all of them even
   * after one took the navigation over. Failures are not caught: they end this chain only.
   */
  async runNavigationChain(target: NavigationTarget, action: () => void): Promise<void> {
    const proceedNavigation = (): void => this.proceedNavigation(target, action);
    this.#chainsRunning += 1;
    try {
      let takenOver = false;
      for (const listener of this.listeners) {
        if (await listener.intercept(target, proceedNavigation)) takenOver = true;
      }
      if (!takenOver) proceedNavigation();
    } finally {
      this.#chainsRunning -= 1;
      if (this.#chainsRunning === 0) for (const listener of this.#joiningAfterChains.splice(0)) this.listeners.add(listener);
    }
  }

  /**
   * Adds a listener that joins at a moment of its own choosing (the cloud analytics once the cloud
   * has started): while a chain is asking its listeners it waits for the chains to end, so a
   * navigation the user started is never failed by a listener arriving in the middle of it.
   */
  addListenerBetweenChains(listener: NavigationListener<NavigationTarget>): void {
    if (this.#chainsRunning === 0) this.listeners.add(listener);
    else this.#joiningAfterChains.push(listener);
  }

  /** The navigation going ahead: logged, announced to every listener, then performed. */
  proceedNavigation(target: NavigationTarget, action: () => void): void {
    logAnalyticsEvent('v3-navigation', { to: target.typeName });
    for (const listener of this.listeners) listener.notify(target);
    action();
  }
}
