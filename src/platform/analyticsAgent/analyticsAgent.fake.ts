/*
 * Records what is asked of an analytics agent instead of sending it. The service and the agents it
 * builds write to one shared `calls` array, so a test reads set-up and events as a single
 * sequence, even across several agents.
 */
import type { AnalyticsAgent, AnalyticsAgentPlatform, AnalyticsAgentService, AnalyticsEventStatus } from './analyticsAgent';

/** Every message sent to a fake agent, in order: the builder step and each call with its arguments. */
export type AgentCall = readonly [method: string, ...args: unknown[]];

export class FakeAnalyticsAgentService implements AnalyticsAgentService {
  readonly calls: AgentCall[] = [];
  /**
   * Read when an event is logged, so a change affects later events only.
   */
  status: AnalyticsEventStatus = 'recorded';

  builder(platform: AnalyticsAgentPlatform) {
    this.calls.push(['builder', platform]);
    return {
      build: (apiKey: string): AnalyticsAgent => {
        this.calls.push(['build', apiKey]);
        const record =
          (method: string) =>
          (...args: unknown[]) => {
            this.calls.push([method, ...args]);
            return Promise.resolve();
          };
        return {
          setReportLocation: record('setReportLocation'),
          setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
          setDataSaleOptOut: record('setDataSaleOptOut'),
          setUserId: record('setUserId'),
          setVersionName: record('setVersionName'),
          // Written out rather than made by `record`, because its promise carries a status where
          // the setters resolve to nothing.
          logEvent: (name, parameters) => {
            this.calls.push(['logEvent', name, parameters]);
            return Promise.resolve(this.status);
          },
        };
      },
    };
  }
}
