import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState, type JSX } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { activeCrashReportClient } from '@/telemetry/activeCrashReportClient';
import { UsagePingService } from '@/telemetry/usagePingService';
import { DeferredHeroFlights } from '@/toolkit/hero/deferredHeroFlights';
import { attachBrowserHistory, NavigatorController, NavigatorView } from '@/toolkit/navigator';
import type { NavigatorObserver } from '@/toolkit/navigator';
import { muiThemeFor, ThemeProvider } from '@/toolkit/theme';
import { ActivePlayerCubit, ActivePlayerCubitContext } from './activePlayer';
import { AppConfigProvider, useAppConfig } from './appConfigContext';
import { NavigationDispatcher } from './navigation/navigationDispatcher';
import { NavigationHookObserver } from './navigation/navigationHookObserver';
import { SectionRouteObserver } from './navigation/sectionRouteObserver';
import { buildRouteTable } from './routes/routeTable';
import { prefetchSectionScreens } from './routes/sectionScreens';
import { installTestHooks } from './testHooks';
import './fonts';
import '@/toolkit/focusIndicator.css';

export interface RootAppProps {
  readonly config: AppConfig;
  /**
   * The start-up's app-state holder, handed over to be kept for the life of the view. Nothing here
   * reads it, so the view knows it by no type of the start-up's own.
   */
  readonly stateHolder: object;
}

/** The root of the view tree: the app record and the active-player holder, then the app view. */
export function RootApp({ config }: RootAppProps): JSX.Element {
  useEffect(
    () => () => {
      if (UsagePingService.isCreated) UsagePingService.instance.closeSplashDelayStream();
    },
    [],
  );
  return (
    <AppConfigProvider config={config}>
      <ActivePlayerCubitContext.Provider create={() => new ActivePlayerCubit()}>
        <AppView />
      </ActivePlayerCubitContext.Provider>
    </AppConfigProvider>
  );
}

function navigatorObservers(config: AppConfig, activePlayer: ActivePlayerCubit): NavigatorObserver[] {
  const crashObserver = activeCrashReportClient()?.navigatorObserver();
  return [
    new SectionRouteObserver(activePlayer),
    ...(crashObserver ? [crashObserver] : []),
    new NavigationHookObserver(config.sectionEntries, NavigationDispatcher.instance),
    new DeferredHeroFlights(),
  ];
}

/** The app view: route table, initial route, observers, title, theme and locale. */
function AppView(): JSX.Element {
  const config = useAppConfig();
  const activePlayer = ActivePlayerCubitContext.use();
  // Made once, like a navigator key: the route stack survives every rebuild of this view.
  const [navigator] = useState(
    () =>
      new NavigatorController({
        routes: buildRouteTable(config),
        initialRoute: config.startRoute,
        observers: navigatorObservers(config, activePlayer),
      }),
  );
  useEffect(() => attachBrowserHistory(navigator), [navigator]);
  useEffect(() => prefetchSectionScreens(), []);
  useEffect(() => {
    // Only builds made with VITE_TEST_HOOKS=true carry this; production builds drop the branch.
    if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
    installTestHooks(navigator, config);
  }, [navigator, config]);
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  return (
    <ThemeProvider theme={muiThemeFor(config.theme)}>
      <CssBaseline />
      <NavigatorView controller={navigator} />
    </ThemeProvider>
  );
}
