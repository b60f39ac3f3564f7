import { printLine } from '@/toolkit/diagnostics';
import type { HttpClient } from '../http/httpClient';
import type {
  AnalyticsAgent,
  AnalyticsAgentPlatform,
  AnalyticsAgentService,
  AnalyticsEventStatus,
  AnalyticsParameters,
} from './analyticsAgent';

export interface CollectorAgentSettings {
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string | null;
  versionName: string | null;
}

export interface CollectedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  /** Wall-clock milliseconds since the epoch, when the event was logged. */
  readonly timestamp: number;
}

/** One request to the collector: the agent's settings at sending time and the events since the last. */
export interface AnalyticsBatch {
  readonly agent: string;
  readonly platform: AnalyticsAgentPlatform;
  readonly settings: Readonly<CollectorAgentSettings>;
  readonly events: readonly CollectedEvent[];
}

export interface CollectorAgentOptions {
  /** The collector's address; batches are GET requests with the query parameters `apiKey` and `batch`. */
  readonly collectorUrl: string;
  /** Read per batch, so a client replaced in a test is the one used. */
  readonly httpClient: () => HttpClient;
  readonly now?: () => number;
}

export const collectorAgentName = 'orvanta-analytics/1';

// The agent's defaults before the app sets it up, as the mobile agents have them.
const initialSettings: CollectorAgentSettings = {
  reportLocation: true,
  includeBackgroundSessionsInMetrics: true,
  dataSaleOptOut: false,
  userId: null,
  versionName: null,
};

function createCollectorAgent(apiKey: string, platform: AnalyticsAgentPlatform, options: CollectorAgentOptions): AnalyticsAgent {
  const now = options.now ?? Date.now;
  const settings: CollectorAgentSettings = { ...initialSettings };
  let queued: { event: CollectedEvent; settle: (status: AnalyticsEventStatus) => void }[] = [];

  async function send(): Promise<void> {
    const batch = queued;
    queued = [];
    const body: AnalyticsBatch = {
      agent: collectorAgentName,
      platform,
      settings: { ...settings },
      events: batch.map((entry) => entry.event),
    };
    let status: AnalyticsEventStatus;
    try {
      const response = await options.httpClient().get(options.collectorUrl, { apiKey, batch: JSON.stringify(body) });
      status = response.status >= 200 && response.status < 300 ? 'recorded' : 'failed';
    } catch {
      status = 'failed';
    }
    for (const entry of batch) entry.settle(status);
  }

  const applied = (): Promise<void> => Promise.resolve();
  return {
    setReportLocation(enabled) {
      if (platform === 'ios') printLine('This method is applied based on the user permissions of the app.');
      else settings.reportLocation = enabled;
      return applied();
    },
    setIncludeBackgroundSessionsInMetrics(included) {
      settings.includeBackgroundSessionsInMetrics = included;
      return applied();
    },
    setDataSaleOptOut(optedOut) {
      settings.dataSaleOptOut = optedOut;
      return applied();
    },
    setUserId(userId) {
      settings.userId = userId;
      return applied();
    },
    setVersionName(versionName) {
      settings.versionName = versionName;
      return applied();
    },
    logEvent(name, parameters) {
      return new Promise<AnalyticsEventStatus>((settle) => {
        // Events logged in one turn (the launch right after the set-up) travel in one request.
        if (queued.length === 0) queueMicrotask(() => void send());
        queued.push({ event: { name, parameters: { ...parameters }, timestamp: now() }, settle });
      });
    },
  } satisfies AnalyticsAgent;
}

/** Our own analytics agent: keeps its settings and sends events in batches to the collector. */
export function createCollectorAnalyticsAgents(options: CollectorAgentOptions): AnalyticsAgentService {
  return {
    builder: (platform) => ({ build: (apiKey) => createCollectorAgent(apiKey, platform, options) }),
  } satisfies AnalyticsAgentService;
}
