import type { AppConfig } from '../config/appConfig.ts';
import type { OperatingSystem } from '../platform/deviceInfo/deviceInfo.ts';
import { platform } from '../platform/registry.ts';
import { AnalyticsAgent } from './analyticsAgent.ts';
import { logAnalyticsEvent, setAnalyticsAgent } from './analyticsEvents.ts';

export type AnalyticsSdkConfig = Pick<
  AppConfig,
  'analyticsAndroidKey' | 'analyticsIosKey' | 'projectId' | 'builderVersion' | 'appId'
>;

/**
 * Starts the analytics agent and logs the launch. A build that lacks either platform key has
 * analytics switched off entirely; the agent itself exists only on Android and iOS.
 */
export function initAnalyticsSdk(
  config: AnalyticsSdkConfig,
  operatingSystem: OperatingSystem = platform().deviceInfo.operatingSystem(),
): void {
  if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') return;
  if (operatingSystem !== 'other') {
    const agent = new AnalyticsAgent(
      operatingSystem === 'ios' ? config.analyticsIosKey : config.analyticsAndroidKey,
      operatingSystem,
    );
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.projectId);
    agent.setVersionName(config.builderVersion);
    setAnalyticsAgent(agent);
  }
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
