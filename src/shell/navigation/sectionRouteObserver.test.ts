/*
 * Calls the observer's push and pop hooks directly and reads the effects in two places: the
 * orientation requests collected by a fake platform service, and the route held by an
 * active-player cubit. The fake is installed before each test because the observer looks the
 * service up through the platform registry at every navigation. Requests are compared as a full
 * list, so a case also fails on an extra or repeated request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { SectionConfig } from '@/config/sections';
import type { DeviceOrientation } from '@/platform/orientation/orientation';
import { FakeOrientationService } from '@/platform/orientation/orientation.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { PageRoute, PopupRoute } from '@/toolkit/navigator/route';
import type { Route } from '@/toolkit/navigator/route';
import { ActivePlayerCubit } from '../activePlayer';
import { SectionRouteObserver } from './sectionRouteObserver';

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

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/**
 * The order matters, since toEqual compares arrays position by position with what the observer
 * requested.
 */
const anyWay: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

let orientation: FakeOrientationService;

beforeEach(() => {
  orientation = new FakeOrientationService();
  setPlatformForTests({ orientation });
});

afterEach(() => {
  resetPlatform();
});

describe('SectionRouteObserver', () => {
  // The choice rests on a substring of the route name, so '/podcast_1' and '/radio_1' count
  // without being looked up in the configuration. The match is case-sensitive: '/Audio_1' does not
  // contain 'audio' and may turn freely.
  it.each<[string, DeviceOrientation[]]>([
    [audioRoute, portrait],
    ['/podcast_1', portrait],
    ['/radio_1', portrait],
    ['/Audio_1', anyWay],
    [homeRoute, anyWay],
    [galleryRoute, anyWay],
    ['/about', anyWay],
  ])('allows %s the orientations %j', (name, expected) => {
    new SectionRouteObserver(new ActivePlayerCubit()).didPush(page(name), page(homeRoute));
    expect(orientation.requests).toEqual([expected]);
  });

  // A push uses the new route's name and a pop the name of the route below. A null name makes no
  // request, and nothing compares with the previous setting, so closing a popup over the audio
  // page requests portrait again.
  it.each<[string, (observer: SectionRouteObserver) => void, DeviceOrientation[][]]>([
    ['a pushed unnamed page keeps them', (observer) => observer.didPush(page(), page(galleryRoute)), []],
    ['a pushed popup keeps them', (observer) => observer.didPush(popup(), page(audioRoute)), []],
    ['a pop applies those of the route below', (observer) => observer.didPop(page(audioRoute), page(homeRoute)), [anyWay]],
    ['a popup closing re-applies the page below', (observer) => observer.didPop(popup(), page(audioRoute)), [portrait]],
    ['a pop with nothing below keeps them', (observer) => observer.didPop(page(homeRoute), null), []],
  ])('%s', (_, navigate, expected) => {
    navigate(new SectionRouteObserver(new ActivePlayerCubit()));
    expect(orientation.requests).toEqual(expected);
  });

  // The player is refreshed on every push and pop, even for unnamed routes that leave the
  // orientations alone. The popup push covers that path.
  it.each<[string, (observer: SectionRouteObserver) => void]>([
    ['a page push', (observer) => observer.didPush(page(audioRoute), page(homeRoute))],
    ['a popup push', (observer) => observer.didPush(popup(), page(audioRoute))],
    ['a page pop', (observer) => observer.didPop(page(audioRoute), page(homeRoute))],
    ['a popup pop', (observer) => observer.didPop(popup(), page(audioRoute))],
  ])('clears a stopped player on %s and keeps an owner', (_, navigate) => {
    const stopped = new ActivePlayerCubit();
    // This value marks a stopped player rather than an owning route; a navigation must turn it
    // into an empty route.
    stopped.setOwnerRoute('stopped');
    navigate(new SectionRouteObserver(stopped));
    expect(stopped.state.route).toBe('');

    const owned = new ActivePlayerCubit();
    // A real route as owner must survive the same navigation unchanged, so the refresh may not
    // clear blindly.
    owned.setOwnerRoute(audioRoute);
    navigate(new SectionRouteObserver(owned));
    expect(owned.state.route).toBe(audioRoute);
  });
});
