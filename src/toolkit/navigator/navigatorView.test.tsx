/*
 * Mounts the navigator view over a real controller and checks the drawn page, the promises
 * returned by pushes and popups, and the answers to back presses. Most cases start from `setUp`,
 * then change the stack through the controller or through DOM events and read the result from the
 * screen. The view draws stack changes in a transition, so controller calls that change what is
 * drawn run inside `act`, which flushes it before the assertions.
 */
import Dialog from '@mui/material/Dialog';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigatorController';
import { useBackHandler, useIsCurrentRoute, useNavigator, useRoute } from './navigatorHooks';
import type { NavigatorObserver } from './navigatorObserver';
import { NavigatorView, popupExitDurationMs } from './navigatorView';
import { showDialogRoute, showPopup, useShowPopup } from './popupRoutes';
import { PageRoute } from './route';

afterEach(() => {
  // Unmounting comes before the real clock returns, so effects that clear a timer do so on the
  // same clock that started it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The label carries the state: a page that was unmounted and built again would read `count 0`.
 */
function Counter(): JSX.Element {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

function RouteLabel(): JSX.Element {
  const route = useRoute();
  const current = useIsCurrentRoute();
  return <p>{`${route.settings.name ?? 'unnamed'} ${current ? 'current' : 'not current'}`}</p>;
}

function setUp(observers: NavigatorObserver[] = []): NavigatorController {
  const controller = new NavigatorController({
    routes: new Map([
      ['/home', () => <Counter />],
      ['/about', () => <RouteLabel />],
    ]),
    initialRoute: '/home',
    observers,
  });
  // `render` flushes effects, so on return the view has called `start()` and subscribed to the
  // controller; a later push is both announced and drawn.
  render(<NavigatorView controller={controller} />);
  return controller;
}

describe('NavigatorView', () => {
  it('announces the initial route once it is mounted', () => {
    const didPush = vi.fn();
    const controller = setUp([{ didPush }]);
    expect(didPush).toHaveBeenCalledExactlyOnceWith(controller.currentRoute, null);
  });

  it('keeps a covered page mounted and hidden, with its state, until it is shown again', () => {
    const controller = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    const counter = screen.getByRole('button', { name: 'count 2' });

    // `void` drops the promise of the push. If the callback returned it, `act` would turn
    // asynchronous and wait for a route that has not been popped yet.
    act(() => void controller.pushNamed('/about'));
    // Role queries skip inaccessible elements, so the covered button is not found here although
    // the next check shows it is still in the document.
    expect(screen.queryByRole('button')).toBeNull();
    expect(counter.isConnected).toBe(true);
    const hiddenLayer = counter.closest('[data-route]');
    expect(hiddenLayer?.getAttribute('aria-hidden')).toBe('true');
    expect(hiddenLayer?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('/about current')).toBeTruthy();

    act(() => void controller.pop());
    // Comparing with the element saved earlier proves the same DOM node came back, not a new one
    // with an equal label.
    expect(screen.getByRole('button', { name: 'count 2' })).toBe(counter);
    expect(screen.queryByText('/about current')).toBeNull();
  });

  it('shows an unnamed page pushed as a route object', () => {
    const controller = setUp();
    act(() => void controller.push(new PageRoute({ builder: () => <RouteLabel /> })));
    expect(screen.getByText('unnamed current')).toBeTruthy();
  });

  it('draws a popup over the page, which stays visible but is no longer the current route', async () => {
    // Installed before the popup exists, so its exit timer runs on the fake clock and ends only
    // when the test advances it.
    vi.useFakeTimers();
    const controller = setUp();
    act(() => void controller.pushNamed('/about'));
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showPopup<string>(
        controller,
        ({ open, close }) => (
          <div role="menu" data-open={String(open)}>
            <button onClick={() => close('lockScreen')}>lock screen</button>
          </div>
        ),
        'menu',
      );
    });
    // The popup is the top of the stack, but the view covers a page only when another page lies
    // above it, so `/about` stays visible while reporting that it is not current.
    expect(screen.getByText('/about not current')).toBeTruthy();
    expect(screen.getByRole('menu').dataset['open']).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'lock screen' }));
    await expect(picked).resolves.toBe('lockScreen');
    expect(screen.getByText('/about current')).toBeTruthy();
    // Kept for its exit transition, closed, then gone.
    expect(screen.getByRole('menu').dataset['open']).toBe('false');
    act(() => {
      vi.advanceTimersByTime(popupExitDurationMs);
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('runs an MUI dialog as a route: a choice resolves it, Escape pops it without a result', async () => {
    const controller = setUp();
    // `onClose` calls `close()` without arguments, so the event and reason that MUI passes never
    // become the result of the route.
    const open = (): Promise<string | undefined> =>
      showDialogRoute<string>(controller, ({ open: isOpen, close }) => (
        <Dialog open={isOpen} onClose={() => close()}>
          <MenuList>
            <MenuItem onClick={() => close('both')}>Both</MenuItem>
          </MenuList>
        </Dialog>
      ));

    let chosen = Promise.resolve<string | undefined>(undefined);
    act(() => void (chosen = open()));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Both' }));
    await expect(chosen).resolves.toBe('both');

    // Starts with a value other than `undefined`, so the final expectation cannot be met by this
    // placeholder, only by the dismissed dialog.
    let dismissed = Promise.resolve<string | undefined>('not yet');
    act(() => void (dismissed = open()));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(dismissed).resolves.toBeUndefined();
    expect(controller.routes).toHaveLength(1);
  });

  // Popup layers are drawn by the navigator view beside the pages, outside the page's
  // `ThemeProvider`. The swatch shows `#123456` only if the opener's theme is carried over to the
  // popup.
  it('draws a popup opened through useShowPopup in the theme of the component that opened it', () => {
    const sectionTheme = createTheme({ palette: { primary: { main: '#123456' } } });
    function Swatch(): JSX.Element {
      return <p>{`primary ${useTheme().palette.primary.main}`}</p>;
    }
    function Opener(): JSX.Element {
      const show = useShowPopup();
      return <button onClick={() => void show('bottomSheet', () => <Swatch />)}>open</button>;
    }
    const controller = new NavigatorController({
      routes: new Map([
        [
          '/home',
          () => (
            <ThemeProvider theme={sectionTheme}>
              <Opener />
            </ThemeProvider>
          ),
        ],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('primary #123456')).toBeTruthy();
  });

  it('lets a view refuse back presses while its handler is enabled', async () => {
    const asked = vi.fn();
    function SearchPanel(): JSX.Element {
      const [open, setOpen] = useState(true);
      // `open` doubles as the enabled flag: the first back press is refused and closes the search,
      // which removes the handler, so the second press finds none and pops.
      useBackHandler(() => {
        asked();
        setOpen(false);
        return false;
      }, open);
      return <p>{open ? 'search open' : 'search closed'}</p>;
    }
    const controller = setUp();
    act(() => void controller.push(new PageRoute({ builder: () => <SearchPanel /> })));

    let popped: boolean | undefined;
    // The asynchronous `act` waits for the answer and also flushes the state update and the effect
    // cleanup, so the handler is gone before the next press.
    await act(async () => void (popped = await controller.maybePop()));
    expect(popped).toBe(false);
    expect(screen.getByText('search closed')).toBeTruthy();

    await act(async () => void (popped = await controller.maybePop()));
    expect(popped).toBe(true);
    expect(asked).toHaveBeenCalledOnce();
  });
});

describe('navigator hooks', () => {
  it.each([
    ['useNavigator', useNavigator],
    ['useRoute', useRoute],
  ])('%s explains what is missing outside a navigator', (name, hook) => {
    // React reports errors thrown while rendering to the console; the mock keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name}() found no`);
  });
});
