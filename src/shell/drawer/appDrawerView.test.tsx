/*
 * Renders the drawer from the app's real configuration and checks its entries, its kept scroll
 * offset and what a tap passes on. The dispatcher is mocked for the whole file, so a tap is
 * recorded and navigates nowhere. Each test makes its own AppDrawer, because the scroll offset
 * outlives the view through the drawer object.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDrawer } from '@/config/drawer';
import { buildAppConfig } from '@/config/generated/appConfig';
import { renderScreen } from '../common/shellHarness.fake';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { AppDrawerView } from './appDrawerView';

// Vitest hoists this call above the imports, so the spy is created inside the factory. Nothing
// clears it between tests: the exactly-once check below holds because only that test taps an
// entry.
vi.mock('../navigation/navigationDispatcher', () => {
  const navigateFromDrawer = vi.fn();
  return { NavigationDispatcher: { instance: { navigateFromDrawer } } };
});

afterEach(cleanup);

// A drawer of its own per test, so a scroll offset kept by one test cannot leak into another.
function freshDrawer(): AppDrawer {
  return new AppDrawer(buildAppConfig().drawer);
}

/**
 * Queried afresh on each call, since a remount replaces the list element.
 */
const entryList = () => screen.getAllByRole('list')[0] as HTMLElement;

describe('AppDrawerView', () => {
  it('lists its 182 sections in order under its header, the about page not among them', () => {
    const drawer = freshDrawer();
    renderScreen(() => <AppDrawerView drawer={drawer} />);
    expect(screen.getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    const entries = within(entryList()).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(drawer.menuItems.map((item) => item.section.title));
    expect(entries).toHaveLength(182);
    expect(entries.map((entry) => entry.textContent)).not.toContain('About');
  });

  it('comes back at the scroll offset it was left at', () => {
    const drawer = freshDrawer();
    renderScreen(() => <AppDrawerView drawer={drawer} />);
    const list = entryList();
    list.scrollTop = 420;
    // Setting scrollTop in the test DOM fires no event by itself, so the scroll is announced by
    // hand.
    fireEvent.scroll(list);
    cleanup();

    renderScreen(() => <AppDrawerView drawer={drawer} />);
    // Proves the list was really rebuilt; a surviving element would still hold 420 by itself.
    expect(entryList()).not.toBe(list);
    expect(entryList().scrollTop).toBe(420);
  });

  it('hands a tapped entry to the dispatcher with its section and the navigator', () => {
    const drawer = freshDrawer();
    const { navigator } = renderScreen(() => <AppDrawerView drawer={drawer} />);
    const item = drawer.menuItems[5];
    fireEvent.click(screen.getByRole('button', { name: item?.section.title }));
    expect(NavigationDispatcher.instance.navigateFromDrawer).toHaveBeenCalledExactlyOnceWith(item?.section, navigator);
  });
});
