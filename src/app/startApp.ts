import type { AppConfig } from '@/config/appConfig';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { initAnalyticsSdk } from '@/telemetry/analyticsSdk';
import { FirebaseAnalyticsService } from '@/telemetry/firebaseAnalyticsService';
import { devLog } from '@/toolkit/diagnostics';
import type { AppStateHolder } from './appStateHolder';
import type { StartupPorts } from './startupPorts';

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
