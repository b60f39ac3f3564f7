import type { OperatingSystem } from '../platform/deviceInfo/deviceInfo.ts';
import { printLine } from '../toolkit/diagnostics.ts';
import type { AnalyticsEventSink, AnalyticsParameters } from './analyticsEvents.ts';

export type AnalyticsEventStatus = 'recorded' | 'failed' | 'analyticsDisabled';

export type AgentPlatform = Exclude<OperatingSystem, 'other'>;

/**
 * The mobile analytics agent of this app: started with the key of the platform it runs on, then
 * set up once. It accepts every event; delivery to a collector is added behind `logEvent`.
 */
export class AnalyticsAgent implements AnalyticsEventSink {
  readonly apiKey: string;
  readonly platform: AgentPlatform;
  reportLocation = true;
  includeBackgroundSessionsInMetrics = true;
  dataSaleOptOut = false;
  userId: string | null = null;
  versionName: string | null = null;

  constructor(apiKey: string, platform: AgentPlatform) {
    this.apiKey = apiKey;
    this.platform = platform;
  }

  setReportLocation(enabled: boolean): void {
    // On iOS location reporting follows the app's location permission alone.
    if (this.platform === 'ios') {
      printLine('This method is applied based on the user permissions of the app.');
      return;
    }
    this.reportLocation = enabled;
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.includeBackgroundSessionsInMetrics = included;
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.dataSaleOptOut = optedOut;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.versionName = versionName;
  }

  logEvent(_name: string, _parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    return Promise.resolve('recorded');
  }
}
