// Test support: a viewer-like page with both wallpaper holders, a message host and the viewer's
// listeners, pushed over another page in a navigator, as the gallery pushes the picture viewer.

import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { MessageHost, MessageHostView } from '@/toolkit/messenger';
import { NavigatorController, NavigatorView, PageRoute } from '@/toolkit/navigator';
import type { SetWallpaperCubit } from './setWallpaperCubit';
import { SetWallpaperCubitContext, WallpaperEditCubitContext } from './wallpaperContexts';
import type { WallpaperEditCubit } from './wallpaperEditCubit';
import { useViewerWallpaperListeners } from './wallpaperListeners';

/**
 * What render returns, plus handles for acting from outside the page: the navigator and
 * viewerRoute to take the viewer away, the messenger to read the message being shown.
 */
export interface ViewerHarness extends RenderResult {
  readonly navigator: NavigatorController;
  readonly messenger: MessageHost;
  readonly viewerRoute: PageRoute;
}

/**
 * The hook reads the cubits from context and the messenger and route from its surroundings, so it
 * has to run in a component below the providers and not in renderInViewer itself.
 */
function Listeners(): null {
  useViewerWallpaperListeners();
  return null;
}

export function renderInViewer(
  holders: { readonly edit: WallpaperEditCubit; readonly set: SetWallpaperCubit },
  content: ReactNode = null,
): ViewerHarness {
  const messenger = new MessageHost();
  const navigator = new NavigatorController({
    routes: new Map([['/gallery', (): JSX.Element => <p>gallery</p>]]),
    initialRoute: '/gallery',
  });
  const viewerRoute = new PageRoute({
    builder: () => (
      <WallpaperEditCubitContext.Provider value={holders.edit}>
        <SetWallpaperCubitContext.Provider value={holders.set}>
          <MessageHostView controller={messenger}>
            <Listeners />
            {content}
          </MessageHostView>
        </SetWallpaperCubitContext.Provider>
      </WallpaperEditCubitContext.Provider>
    ),
  });
  const result = render(
    <ThemeProvider theme={createTheme()}>
      <NavigatorView controller={navigator} />
    </ThemeProvider>,
  );
  // The push follows the first render, so the viewer lies above the gallery route. act flushes its
  // effects before the return, among them the one that marks the viewer as mounted; without that
  // mark the listeners would show no message and set no wallpaper.
  act(() => void navigator.push(viewerRoute));
  return { ...result, navigator, messenger, viewerRoute };
}
