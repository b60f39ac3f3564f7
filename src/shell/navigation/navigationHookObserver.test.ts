/*
 * Checks how the observer turns pops into navigation chains by calling didPush and didPop by hand
 * with real route objects. A listener on the dispatcher singleton records the route of each
 * section it is notified of, so the targets array shows which chains went ahead. didPop does not
 * hand back its chain's promise, so tests flush before reading targets. The last test joins
 * observer and dispatcher through a small stack-backed navigator to follow a whole visit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { AboutSectionEntry } from '@/config/sectionEntries';
import type { SectionConfig } from '@/config/sections';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import type { NavigationListener } from '@/toolkit/navigator';
import { PageRoute, PopupRoute } from '@/toolkit/navigator/route';
import type { Route } from '@/toolkit/navigator/route';
import { NavigationDispatcher } from './navigationDispatcher';
import type { NavigationTarget } from './navigationDispatcher';
import { NavigationHookObserver } from './navigationHookObserver';

const config = buildAppConfig();
const routeOf = (kind: SectionConfig['kind']): string => {
  const section = config.sectionEntries.find((entry) => entry.kind === kind)?.section;
  if (section === undefined) throw new Error(`no ${kind} section`);
  return section.route;
};
const audioRoute = routeOf('audio');
const galleryRoute = routeOf('gallery');
const homeRoute = config.startRoute;

const page = (name: string | null = null): Route => new PageRoute({ name, builder: () => null });
const popup = (name: string | null = null): Route => new PopupRoute({ name, kind: 'dialog', builder: () => null });

afterEach(() => {
  NavigationDispatcher.resetForTests();
  resetAnalyticsEvents();
});

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationHookObserver', () => {
  // The listener answers false to every question, so each chain the observer starts reaches notify
  // and adds one route to targets.
  function setUp() {
    const targets: string[] = [];
    const counting: NavigationListener<NavigationTarget> = {
      notify: (target) => targets.push(target.route),
      intercept: () => Promise.resolve(false),
    };
    const dispatcher = NavigationDispatcher.instance;
    dispatcher.listeners.add(counting);
    return { observer: new NavigationHookObserver(config.sectionEntries, dispatcher), targets };
  }

  it('maps every configured route id to its section', () => {
    const { observer } = setUp();
    // The sizes match only while no two configured entries share a route id, since the map would
    // fold duplicates into one.
    expect(observer.routeSections.size).toBe(config.sectionEntries.length);
    expect(observer.routeSections.get(audioRoute)?.route).toBe(audioRoute);
  });

  it('lets a later entry of the same route id win', () => {
    const about = config.sectionEntries.find((entry) => entry.kind === 'about');
    if (about === undefined) throw new Error('no about entry');
    const replacement = new AboutSectionEntry({ elements: [], section: about.section });
    const observer = new NavigationHookObserver([...config.sectionEntries, replacement], NavigationDispatcher.instance);
    expect(observer.routeSections.get('/about')).toBe(replacement.section);
  });

  it('remembers the name of the route that was pushed or left, and ignores unnamed ones', () => {
    const { observer } = setUp();
    expect(observer.lastRouteName).toBeUndefined();
    observer.didPush(page(homeRoute), null);
    observer.didPush(page(galleryRoute), page(homeRoute));
    // A popup without a name leaves the remembered name alone, so the gallery pushed before it is
    // still the last one.
    observer.didPush(popup(), page(galleryRoute));
    expect(observer.lastRouteName).toBe(galleryRoute);
    // A pop remembers the route being left, not the one uncovered, which is why the audio route is
    // expected and not the home route.
    observer.didPop(page(audioRoute), page(homeRoute));
    expect(observer.lastRouteName).toBe(audioRoute);
  });

  // A chain needs three things at once: a route below, a remembered name that maps to a section,
  // and a popped route that is a page. The cases expecting an empty list each miss one of them.
  it.each<[string, (observer: NavigationHookObserver) => void, string[]]>([
    ['going back from a section page', (o) => o.didPop(page(audioRoute), page(homeRoute)), [audioRoute]],
    [
      'closing the picture viewer over a gallery',
      (o) => {
        o.didPush(page(galleryRoute), page(homeRoute));
        o.didPush(page(), page(galleryRoute));
        // The popped page has no name, so the lookup falls back to the gallery's, remembered from
        // two pushes earlier.
        o.didPop(page(), page(galleryRoute));
      },
      [galleryRoute],
    ],
    [
      'closing a popup',
      (o) => {
        o.didPush(page(audioRoute), page(homeRoute));
        // The remembered name still maps to the audio section here; it is the popped route not
        // being a page that stops the chain.
        o.didPop(popup(), page(audioRoute));
      },
      [],
    ],
    ['popping the last route', (o) => o.didPop(page(audioRoute), null), []],
    ['popping a route of no section', (o) => o.didPop(page('/elsewhere'), page(homeRoute)), []],
    ['popping an unnamed page before any name was seen', (o) => o.didPop(page(), page(homeRoute)), []],
  ])('%s starts chains for %j', async (_, navigate, expected) => {
    const { observer, targets } = setUp();
    navigate(observer);
    await flush();
    expect(targets).toEqual(expected);
  });

  it('counts one visit to a section as two navigations', async () => {
    const { observer, targets } = setUp();
    const dispatcher = NavigationDispatcher.instance;
    const stack: Route[] = [page(homeRoute)];
    observer.didPush(stack[0] as Route, null);
    const navigator = {
      pushNamed: (name: string) => {
        const route = page(name);
        // The observer is told before the stack grows, so at(-1) is still the route below the new
        // one. In pop the order is reversed, which makes at(-1) the route just uncovered.
        observer.didPush(route, stack.at(-1) ?? null);
        stack.push(route);
      },
      pop: () => {
        const route = stack.pop();
        if (route !== undefined) observer.didPop(route, stack.at(-1) ?? null);
      },
    };
    const audio = observer.routeSections.get(audioRoute);
    if (audio === undefined) throw new Error('no audio section');

    dispatcher.navigateTo(audio, navigator);
    await flush();
    navigator.pop();
    await flush();
    // The first entry comes from navigateTo's chain and the second from the chain didPop starts.
    // The push in between adds none, because didPush merely remembers the name.
    expect(targets).toEqual([audioRoute, audioRoute]);
    expect(recordedAnalyticsEvents().map((event) => event.parameters.to)).toEqual(['AudioSectionConfig', 'AudioSectionConfig']);
  });
});
