/** Text parameters of one analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** What the agent says about one event; the app never acts on it. */
export type AnalyticsEventStatus = 'recorded' | 'failed' | 'analyticsDisabled';

/** The platforms the analytics agent exists on. */
export type AnalyticsAgentPlatform = 'android' | 'ios';

/**
 * The mobile analytics agent, started with an API key. Every call is a message to the agent that is
 * started at once and settles when the agent has taken it; calls take effect in call order.
 */
export interface AnalyticsAgent {
  /** On iOS location reporting follows the app's permissions; the agent only says so. */
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void>;
  setDataSaleOptOut(optedOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus>;
}

export interface AnalyticsAgentBuilder {
  build(apiKey: string): AnalyticsAgent;
}

/** The agent's platform side: one builder per platform it exists on. */
export interface AnalyticsAgentService {
  builder(platform: AnalyticsAgentPlatform): AnalyticsAgentBuilder;
}
