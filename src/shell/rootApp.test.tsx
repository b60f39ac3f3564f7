/*
 * Renders the whole root component with its screens replaced by probes, then checks the route
 * table, the observers, the route stack and the clean-up on unmount. Each probe render appends a
 * record to a shared array, and the first record gives the tests the navigator and active-player
 * cubit that the root provided. The start-up fakes and the crash report client must be in place
 * before renderRoot is called. The array is emptied after each test so that its first record
 * belongs to the current render.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '@/ads/interstitialAdManager';
import { AppStateHolder } from '@/app/appStateHolder';
import { createFakeStartup, resetStartup } from '@/app/startupPorts.fake';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { AnySection } from '@/config/sections';
import { setActiveCrashReportClient } from '@/telemetry/activeCrashReportClient';
import { createRecordingCrashReportClient } from '@/telemetry/recordingCrashReportClient.fake';
import { UsagePingService } from '@/telemetry/usagePingService';
import { DeferredHeroFlights } from '@/toolkit/hero/deferredHeroFlights';
import type { NavigatorController, NavigatorObserver } from '@/toolkit/navigator';
import type { ActivePlayerCubit } from './activePlayer';
import { NavigationDispatcher } from './navigation/navigationDispatcher';
import { NavigationHookObserver } from './navigation/navigationHookObserver';
import { SectionRouteObserver } from './navigation/sectionRouteObserver';
import { RootApp } from './rootApp';

/**
 * One record per probe render, taken from inside the tree, so navigator and activePlayer are what
 * a real screen at that place would receive.
 */
interface ShownScreen {
  readonly kind: string;
  readonly section: AnySection;
  readonly navigator: NavigatorController;
  readonly activePlayer: ActivePlayerCubit;
}

// Stand-in screens that report which kind of screen the route table built, for which section, and
// what the root provided to them.
const { shown, probeScreen } = vi.hoisted(() => {
  const screens: ShownScreen[] = [];
  // The mock factories are hoisted above the static imports, so what they use has to be hoisted
  // too and must load its own modules with dynamic imports.
  async function probeScreen(kind: string) {
    const { createElement } = await import('react');
    const { useNavigator } = await import('@/toolkit/navigator');
    const { ActivePlayerCubitContext } = await import('./activePlayer');
    return function Screen({ section }: { readonly section: AnySection }) {
      // Runs on every render, not only on mount, so a screen that renders again adds another
      // record.
      screens.push({ kind, section, navigator: useNavigator(), activePlayer: ActivePlayerCubitContext.use() });
      return createElement('p', null, `${kind} ${section.route}`);
    };
  }
  return { shown: { screens }, probeScreen };
});

vi.mock('./about/aboutPage', async () => ({ AboutPage: await probeScreen('about') }));
vi.mock('./scaffold/dashboardScaffold', async () => ({ DashboardScaffold: await probeScreen('dashboard') }));
vi.mock('./routes/sectionScreens', async () => ({
  AudioSectionPage: await probeScreen('audio'),
  GalleryPage: await probeScreen('gallery'),
  prefetchSectionScreens: () => {},
}));
// An empty module keeps the real font module from being loaded in the test.
vi.mock('./fonts', () => ({}));

const config = buildAppConfig();
/**
 * An empty object is enough, because the test just compares its identity in the navigator's
 * observer list.
 */
const crashObserver: NavigatorObserver = {};

beforeEach(() => {
  createFakeStartup();
  setActiveCrashReportClient({ ...createRecordingCrashReportClient(), navigatorObserver: () => crashObserver });
});

afterEach(() => {
  cleanup();
  // Emptied in place, since the probe screens hold on to this same array.
  shown.screens.length = 0;
  resetStartup();
});

function renderRoot() {
  const stateHolder = new AppStateHolder();
  const result = render(<RootApp config={config} stateHolder={stateHolder} />);
  // The first record comes from the start route, and its navigator is the handle the tests use to
  // push further routes.
  const first = shown.screens[0];
  if (first === undefined) throw new Error('the root showed no screen');
  return { ...result, stateHolder, navigator: first.navigator, activePlayer: first.activePlayer };
}

describe('RootApp', () => {
  it('starts on the home dashboard alone, with its observers in order and no owner of the player', () => {
    const { navigator, activePlayer } = renderRoot();

    expect(navigator.routes.map((route) => route.settings.name)).toEqual([config.startRoute]);
    expect(shown.screens.map(({ kind, section }) => [kind, section.route])).toEqual([['dashboard', config.startRoute]]);
    expect(activePlayer.state.route).toBeUndefined();
    expect(document.title).toBe('Orvanta');

    // The destructuring fixes both order and number: section observer, crash reporting, navigation
    // hook, hero flights, and nothing in `rest`.
    const [sectionObserver, crash, hookObserver, heroes, ...rest] = navigator.observers;
    expect(rest).toEqual([]);
    expect(sectionObserver).toBeInstanceOf(SectionRouteObserver);
    expect((sectionObserver as SectionRouteObserver).activePlayer).toBe(activePlayer);
    expect(crash).toBe(crashObserver);
    expect(hookObserver).toBeInstanceOf(NavigationHookObserver);
    // The root must use the shared dispatcher, otherwise going back would be announced to a
    // different set of listeners.
    expect((hookObserver as NavigationHookObserver).dispatcher).toBe(NavigationDispatcher.instance);
    // The initial route counts as the first push the observers hear of.
    expect((hookObserver as NavigationHookObserver).lastRouteName).toBe(config.startRoute);
    expect(heroes).toBeInstanceOf(DeferredHeroFlights);
  });

  it('opens every configured route as the screen of its kind, for the section record of that route', () => {
    const { navigator } = renderRoot();
    // Drops the start screen's record so that index 0 lines up with the first configured entry.
    shown.screens.length = 0;

    // Each push gets its own act, so its screen is rendered before the next route goes on top. The
    // length check below then also fails if a covered screen renders again.
    for (const entry of config.sectionEntries) act(() => void navigator.pushNamed(entry.section.route));

    expect(shown.screens).toHaveLength(config.sectionEntries.length);
    config.sectionEntries.forEach((entry, index) => {
      const screen = shown.screens[index];
      expect(screen?.kind).toBe(entry.kind);
      // Compared by identity: the screen must get the configured section object itself, not an
      // equal copy.
      expect(screen?.section).toBe(entry.section);
    });
  });

  it('keeps the route stack when it is built again', () => {
    const { navigator, rerender, stateHolder } = renderRoot();
    const gallery = config.sectionEntries.find((entry) => entry.kind === 'gallery');
    if (gallery === undefined) throw new Error('no gallery section');
    act(() => void navigator.pushNamed(gallery.section.route));

    rerender(<RootApp config={config} stateHolder={stateHolder} />);

    // The same navigator object after the rerender shows that it was kept and not created anew,
    // which would have reset the stack to the start route.
    expect(shown.screens.at(-1)?.navigator).toBe(navigator);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([config.startRoute, gallery.section.route]);
  });

  it('closes the active-player holder and the splash-delay stream when it goes', () => {
    // This service is not passed to renderRoot; the test keeps it just to subscribe to the
    // splash-delay stream and hear when it completes.
    const pings = new UsagePingService(new InterstitialAdManager(), config.usageEndpoint);
    let splashDelayClosed = false;
    pings.splashDelay.subscribe({ complete: () => (splashDelayClosed = true) });
    const { unmount, activePlayer } = renderRoot();
    // Both are still open while the root is mounted, so the change seen afterwards comes from the
    // unmount.
    expect([activePlayer.isClosed, splashDelayClosed]).toEqual([false, false]);

    unmount();

    expect([activePlayer.isClosed, splashDelayClosed]).toEqual([true, true]);
  });
});
