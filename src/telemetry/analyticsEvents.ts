// Every analytics event of the app goes through `logAnalyticsEvent`: the one place where the
// analytics agent is reached, and where tests read what the app logged.

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** What the events are handed to once an analytics agent runs. Its answer is never looked at. */
export interface AnalyticsEventSink {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<unknown>;
}

// Enough to read back a whole test scenario; bounded so a long session does not grow it for ever.
const recordLimit = 500;

const recorded: AnalyticsEvent[] = [];
let agent: AnalyticsEventSink | null = null;

/** Hands the event to the running analytics agent, if there is one, without waiting for it. */
export function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): void {
  const event: AnalyticsEvent = Object.freeze({ name, parameters: Object.freeze({ ...parameters }) });
  recorded.push(event);
  if (recorded.length > recordLimit) recorded.shift();
  const sink = agent;
  if (sink === null) return;
  // An agent that fails to take an event must not disturb the navigation or ad that logged it.
  Promise.resolve()
    .then(() => sink.logEvent(event.name, event.parameters))
    .catch(() => {});
}

/** Connects the started agent; later events go to it as well as to the record. */
export function setAnalyticsAgent(next: AnalyticsEventSink | null): void {
  agent = next;
}

export function currentAnalyticsAgent(): AnalyticsEventSink | null {
  return agent;
}

/** The events logged so far, oldest first (the latest few hundred). */
export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return [...recorded];
}

/** Forgets the record and disconnects the agent; for tests. */
export function resetAnalyticsEvents(): void {
  recorded.length = 0;
  agent = null;
}
