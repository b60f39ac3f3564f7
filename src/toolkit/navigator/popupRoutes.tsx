import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { ThemeProvider } from '../theme';
import type { NavigatorController } from './navigatorController';
import { useNavigator } from './navigatorHooks';
import { PopupRoute } from './route';
import type { PopupBuilder, PopupKind } from './route';

export interface ShowPopupOptions {
  /**
   * The theme to draw the popup in. Popups are rendered by the navigator, outside the screen that
   * opened them, so without it they get the app theme rather than a section's.
   */
  readonly theme?: Theme;
  readonly name?: string;
}

/**
 * Pushes a popup route and resolves with the result it is closed with (undefined when it is popped
 * without one, by a back press for instance). `render` is called on every render of the popup and
 * returns elements, typically an MUI Dialog, Menu or Drawer with `open={controls.open}` and
 * `onClose={() => controls.close()}`; leave `onClose` out for a popup that a tap outside must not
 * close.
 */
export function showPopup<T = unknown>(
  navigator: NavigatorController,
  render: PopupBuilder<T>,
  kind: PopupKind,
  options: ShowPopupOptions = {},
): Promise<T | undefined> {
  const { theme } = options;
  const builder: PopupBuilder<T> =
    theme === undefined ? render : (controls) => <ThemeProvider theme={theme}>{render(controls)}</ThemeProvider>;
  return navigator.push(new PopupRoute<T>({ kind, builder, name: options.name ?? null }));
}

export function showDialogRoute<T = unknown>(
  navigator: NavigatorController,
  render: PopupBuilder<T>,
  options?: ShowPopupOptions,
): Promise<T | undefined> {
  return showPopup(navigator, render, 'dialog', options);
}

export function showBottomSheetRoute<T = unknown>(
  navigator: NavigatorController,
  render: PopupBuilder<T>,
  options?: ShowPopupOptions,
): Promise<T | undefined> {
  return showPopup(navigator, render, 'bottomSheet', options);
}

export function showMenuRoute<T = unknown>(
  navigator: NavigatorController,
  render: PopupBuilder<T>,
  options?: ShowPopupOptions,
): Promise<T | undefined> {
  return showPopup(navigator, render, 'menu', options);
}

export type PopupLauncher = <T = unknown>(kind: PopupKind, render: PopupBuilder<T>) => Promise<T | undefined>;

/** `showPopup` on this component's navigator, in the theme this component is drawn in. */
export function useShowPopup(): PopupLauncher {
  const navigator = useNavigator();
  const theme = useTheme();
  return useCallback<PopupLauncher>((kind, render) => showPopup(navigator, render, kind, { theme }), [navigator, theme]);
}
