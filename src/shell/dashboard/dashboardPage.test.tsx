/*
 * Renders whole dashboards through the harness and checks the path from configured items to tiles,
 * the header with its back button, and the header's reaction to scrolling. The navigation
 * dispatcher is replaced by a mock, so a tap is recorded as a call and no page is pushed.
 * Scrolling is simulated, since the test DOM has no layout: sizes are stubbed first, then offsets
 * are set and scroll events fired by hand.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { homeDashboard, soundboardDashboard, wallpaperDashboard } from '@/config/generated/dashboards';
import { findSectionEntry } from '@/config/sectionLookup';
import { DashboardButtonStyle, DashboardSectionConfig } from '@/config/sections';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { renderDashboard, tileBoxes } from './dashboardHarness.fake';

// Vitest hoists this call above the imports, so the factory builds its mock inside itself. The
// tile view and the tests then receive the same `instance`, which lets a test inspect the calls a
// tile made.
vi.mock('../navigation/navigationDispatcher', () => {
  const dispatcher = { navigateTo: vi.fn() };
  return { NavigationDispatcher: { instance: dispatcher } };
});

afterEach(() => {
  cleanup();
  // Recorded calls are dropped between tests; otherwise the "exactly once" check on the shared
  // dispatcher would also count the taps of earlier rows.
  vi.clearAllMocks();
});

/**
 * The harness builds its own config for the page, so the lookup spies set on these entries count
 * calls only if both builds yield the same entry objects.
 */
const config = buildAppConfig();

describe('DashboardPage', () => {
  it("resolves a dashboard's items once and keeps the list for every later page", () => {
    // A record of its own, so that no other test has filled its cache yet.
    const dashboard = new DashboardSectionConfig({ ...homeDashboard() });
    const owners = dashboard.dashboardItems.map((item) => findSectionEntry(config, item.ownerRoute));
    // A spy still runs the real `elementFor`, so the page gets real elements while its lookups are
    // counted.
    const lookups = owners.map((entry) => vi.spyOn(entry ?? config.sectionEntries[0]!, 'elementFor'));
    const callCount = () => lookups.reduce((sum, spy) => sum + spy.mock.calls.length, 0);

    // Unmounting discards the component state, so a list found again by the second page must come
    // from the record.
    renderDashboard(dashboard).unmount();
    const resolved = dashboard.resolvedElements;
    expect(callCount()).toBe(4);
    renderDashboard(dashboard);
    // Resolving the four items a second time would bring the count to 8.
    expect(callCount()).toBe(4);
    // Identity matters here, not just equal content: the memoized grid compares its `elements`
    // prop by reference and would draw again for a new list.
    expect(dashboard.resolvedElements).toBe(resolved);
    expect(tileBoxes(screen.getByTestId('dashboard-page'))).toHaveLength(4);
  });

  it('shows the home dashboard as its grid alone: four tiles, no header, no search, no map button', () => {
    // The page below rules out an empty route stack as the reason for the missing back button.
    renderDashboard(homeDashboard(), { routeBelow: true });
    const page = screen.getByTestId('dashboard-page');
    expect(tileBoxes(page)).toHaveLength(4);
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(screen.queryByTestId('search-panel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open map' })).toBeNull();
  });

  it.each([
    ['Bonus Wallpapers', wallpaperDashboard],
    ['Bonus Soundboards', soundboardDashboard],
  ])('gives %s a header with its title and a back button that pops the page', (title, dashboard) => {
    const { navigator } = renderDashboard(dashboard(), { routeBelow: true });
    const header = screen.getByTestId('dashboard-header');
    const heading = within(header).getByRole('heading', { name: title });
    // The header bar's title style of the dashboard theme.
    const { fontFamily, fontWeight, fontSize, color } = getComputedStyle(heading);
    expect([fontFamily.split(',')[0], fontWeight, fontSize, color]).toEqual(['"Lato"', '700', '24px', 'rgb(255, 255, 255)']);
    expect(within(header).getByTestId('search-panel')).toBeTruthy();
    expect(screen.getByTestId('dashboard-body')).toBeTruthy();

    fireEvent.click(within(header).getByRole('button', { name: 'Back' }));
    // The stack held `/below` and `/screen`; one route left means the button popped the dashboard.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows no back button on a searchable dashboard with no page below it', () => {
    renderDashboard(wallpaperDashboard());
    // Finding the title first shows that the header is there, so the missing button is not just a
    // missing header.
    expect(screen.getByRole('heading', { name: 'Bonus Wallpapers' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['the home gallery', 0],
    ['the wallpaper dashboard', 1],
    ['the soundboard dashboard', 2],
  ])('opens %s through the dispatcher when its tile is tapped', (_name, position) => {
    const { navigator } = renderDashboard(homeDashboard());
    // The elements are read after the render because rendering the page resolves them; this call
    // must return the record that was rendered.
    const button = homeDashboard().resolvedElements?.[position];
    if (!(button instanceof DashboardButtonStyle)) throw new Error('not a button');

    // The subtitle alone names the button, which holds as long as the tile's title is fully
    // transparent.
    fireEvent.click(screen.getByRole('button', { name: button.subtitleText }));
    expect(vi.mocked(NavigationDispatcher.instance.navigateTo)).toHaveBeenCalledExactlyOnceWith(button.targetSection, navigator);
  });

  describe('floating header', () => {
    // jsdom lays nothing out: the header is given its 56 px and the body a scroll range.
    const layOut = () => {
      // The getters are stubbed on the prototype, before rendering, so elements mounted later
      // report these sizes too. The scroll range becomes 5000 - 800 = 4200, enough for the offsets
      // used below.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(5000);
    };
    const scrollBodyTo = (offset: number) => {
      const body = screen.getByTestId('dashboard-body');
      act(() => {
        // Setting the offset does not dispatch a scroll event in time for the checks, so one is
        // fired inside `act`, which also flushes the state updates it causes.
        body.scrollTop = offset;
        fireEvent.scroll(body);
      });
    };
    const headerShift = () => screen.getByTestId('dashboard-header').style.transform;
    const toolbarOpacity = () => (screen.getByRole('heading').closest('.MuiToolbar-root') as HTMLElement).style.opacity;

    it('scrolls away with the content, fading its toolbar, and floats back on the first scroll up', () => {
      layOut();
      renderDashboard(soundboardDashboard(), { routeBelow: true });
      expect([headerShift(), toolbarOpacity()]).toEqual(['', '1']);

      scrollBodyTo(28);
      // Half of the 56 px header has gone: the shift is 28 and the opacity 1 - 28 / 56 = 0.5.
      expect([headerShift(), toolbarOpacity()]).toEqual(['translateY(-28px)', '0.5']);
      scrollBodyTo(2000);
      // The shift stops at the header's height, however far the content has moved.
      expect([headerShift(), toolbarOpacity()]).toEqual(['translateY(-56px)', '0']);
      scrollBodyTo(1990);
      // Scrolling up by 10 brings back 10 px at once, 56 - 10 = 46, even at offset 1990.
      expect(headerShift()).toBe('translateY(-46px)');
      scrollBodyTo(0);
      expect(headerShift()).toBe('');
    });

    it('is flat while it moves away with the grid and raised only over content scrolled under it', () => {
      layOut();
      renderDashboard(wallpaperDashboard(), { routeBelow: true });
      const elevation = () =>
        /MuiPaper-elevation(\d+)/.exec((screen.getByTestId('dashboard-header').firstElementChild as HTMLElement).className)?.[1];
      const seen = [elevation()];
      // Down past the header, back up far enough to float it in over the grid, then to the top.
      for (const offset of [10, 56, 300, 200, 0]) {
        scrollBodyTo(offset);
        seen.push(elevation());
      }
      // The first entry is the state before scrolling. At 10 and 56 the header has moved exactly
      // as far as the grid, so it stays flat; at 300 and 200 content lies beneath its place and it
      // is raised; at 0 it is flat again.
      expect(seen).toEqual(['0', '0', '0', '4', '4', '0']);
    });
  });
});
