import type { AnySectionEntry } from '@/config/sectionEntries';
import type { SectionConfig } from '@/config/sections';
import type { NavigatorObserver } from '@/toolkit/navigator/navigatorObserver';
import type { NavigationDispatcher } from './navigationDispatcher';
import type { ObservedRoute } from './observedRoute';

const nothingToDo = (): void => {};

/**
 * Turns going back from a page into a navigation the listeners see, for the section that was left:
 * one visit to a section counts twice, and an interstitial may show on the way back.
 */
export class NavigationHookObserver implements NavigatorObserver {
  readonly dispatcher: NavigationDispatcher;
  /** Route id to section; a later entry with the same route id wins. */
  readonly routeSections: ReadonlyMap<string, SectionConfig>;
  /** The name of the last named route pushed or popped. */
  lastRouteName: string | undefined = undefined;

  constructor(sectionEntries: readonly AnySectionEntry[], dispatcher: NavigationDispatcher) {
    this.dispatcher = dispatcher;
    this.routeSections = new Map(sectionEntries.map((entry) => [entry.section.route, entry.section] as const));
  }

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    if (route.settings.name !== null) this.lastRouteName = route.settings.name;
  }

  /**
   * An unnamed page (the picture viewer) is attributed to the last named route, its gallery.
   * Popups never start a chain.
   */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.settings.name !== null) this.lastRouteName = route.settings.name;
    const section = this.lastRouteName === undefined ? undefined : this.routeSections.get(this.lastRouteName);
    if (previousRoute !== null && section !== undefined && route.isPageRoute) {
      void this.dispatcher.runNavigationChain(section, nothingToDo);
    }
  }
}
