import type { AppConfig } from '../config/appConfig.ts';
import { NavigationDispatcher } from '../shell/navigation/navigationDispatcher.ts';
import { initAnalyticsSdk } from '../telemetry/analyticsSdk.ts';
import { FirebaseAnalyticsService } from '../telemetry/firebaseAnalyticsService.ts';
import { devLog } from '../toolkit/diagnostics.ts';
import type { AppStateHolder } from './appStateHolder.ts';
import type { StartupPorts } from './startupPorts.ts';

export function registerAnalyticsListener(): void {
  NavigationDispatcher.instance.addListenerBetweenChains(FirebaseAnalyticsService.instance);
}

/**
 * Shows the app. The cloud core starts alongside and never holds the first frame back; without it
 * the app runs on, only without the cloud analytics listener.
 */
export function startApp(config: AppConfig, stateHolder: AppStateHolder, ports: StartupPorts): void {
  ports.platform.cloudCore
    .initializeDefaultCloudApp()
    .then(registerAnalyticsListener)
    .catch((error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    });
  ports.renderRootApp(config, stateHolder);
  initAnalyticsSdk(config, ports.platform.deviceInfo.operatingSystem());
}
