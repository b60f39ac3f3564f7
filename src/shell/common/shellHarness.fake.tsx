// Test support for the shell's views: a screen rendered the way the app renders it, inside the app
// record, the app theme and a navigator, optionally with a screen below it to go back to.

import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';
import type { PageBuilder } from '@/toolkit/navigator';
import { muiThemeFor } from '@/toolkit/theme';
import { AppConfigProvider } from '../appConfigContext';

export interface ScreenOptions {
  /** Puts the screen on top of another page, so there is a route to go back to. */
  readonly routeBelow?: boolean;
  readonly config?: AppConfig;
}

export interface RenderedScreen extends RenderResult {
  readonly navigator: NavigatorController;
}

export const belowRouteName = '/below';
export const screenRouteName = '/screen';

export function renderScreen(screen: () => ReactNode, options: ScreenOptions = {}): RenderedScreen {
  const config = options.config ?? buildAppConfig();
  const navigator = new NavigatorController({
    routes: new Map<string, PageBuilder>([
      [belowRouteName, () => <p>screen below</p>],
      [screenRouteName, screen],
    ]),
    initialRoute: options.routeBelow === true ? belowRouteName : screenRouteName,
  });
  const result = render(
    <AppConfigProvider config={config}>
      <ThemeProvider theme={muiThemeFor(config.theme)}>
        <NavigatorView controller={navigator} />
      </ThemeProvider>
    </AppConfigProvider>,
  );
  if (options.routeBelow === true) act(() => void navigator.pushNamed(screenRouteName));
  return { ...result, navigator };
}
