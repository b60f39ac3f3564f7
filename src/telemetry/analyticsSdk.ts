import type { AppConfig } from '@/config/appConfig';
import type { AnalyticsAgentService } from '@/platform/analyticsAgent/analyticsAgent';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { platform } from '@/platform/registry';
import { logAnalyticsEvent, setAnalyticsAgent } from './analyticsEvents';

export type AnalyticsSdkConfig = Pick<
  AppConfig,
  'analyticsAndroidKey' | 'analyticsIosKey' | 'projectId' | 'builderVersion' | 'appId'
>;

// The agent's answers carry nothing the app acts on, and a failed call must not become an
// uncaught error of the app.
const ignore = (call: Promise<unknown>): void => {
  call.catch(() => {});
};

/**
 * Starts the analytics agent and logs the launch. A build that lacks either platform key has
 * analytics switched off entirely; the agent itself exists only on Android and iOS.
 */
export function initAnalyticsSdk(
  config: AnalyticsSdkConfig,
  operatingSystem: OperatingSystem = platform().deviceInfo.operatingSystem(),
  agents: () => AnalyticsAgentService = () => platform().analyticsAgent,
): void {
  if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') return;
  if (operatingSystem !== 'other') {
    const agent = agents()
      .builder(operatingSystem)
      .build(operatingSystem === 'ios' ? config.analyticsIosKey : config.analyticsAndroidKey);
    ignore(agent.setReportLocation(false));
    ignore(agent.setIncludeBackgroundSessionsInMetrics(false));
    ignore(agent.setDataSaleOptOut(true));
    ignore(agent.setUserId(config.projectId));
    ignore(agent.setVersionName(config.builderVersion));
    setAnalyticsAgent(agent);
  }
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
