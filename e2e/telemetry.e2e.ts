/*
 * Checks end to end that the app, opened in a phone browser, delivers its analytics batches and
 * crash events to the telemetry sinks. A test drives the page, then polls the sinks from its own
 * process until the traffic has arrived, because the app sends it in its own time. The sinks
 * outlive a single test, so they are reset around each one, and the exact lists and counts below
 * depend on that. The first test covers normal delivery, the second a collector that drops its
 * connections.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { demoBuildSettings } from '../services/demoContent/demoBuildSettings';
import {
  readAnalyticsBatches,
  readCrashEnvelopes,
  readRefusedRequests,
  resetTelemetrySinks,
  setTelemetrySinkFaults,
} from '../services/telemetrySinks/sinkClient';
import { usePhonePages } from './support/browser';

/**
 * Payloads are cast to this shape without validation, so every field is optional and a missing one
 * surfaces as a failed expectation.
 */
interface SentEvent {
  readonly exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  readonly release?: string;
  readonly user?: { id?: string };
  readonly extra?: Record<string, unknown>;
  readonly tags?: Record<string, unknown>;
  readonly breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

interface SentBatch {
  readonly platform: string;
  readonly settings: Record<string, unknown>;
  readonly events: { name: string; parameters: Record<string, string> }[];
}

/**
 * Expected values are taken from the app's configuration instead of being written out, so the
 * served build must come from the same configuration.
 */
const config = buildAppConfig();
const sinkUrl = inject('telemetrySinkUrl');
const bonusSoundboards = config.sectionEntries.find((entry) => entry.section.title === 'Bonus Soundboards')?.section;

/**
 * An envelope can carry several items, and only those typed `event` count: two envelopes holding
 * one event and one item of another type give a list of one.
 */
async function sentEvents(): Promise<SentEvent[]> {
  const envelopes = await readCrashEnvelopes(sinkUrl);
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as SentEvent),
  );
}

async function sentAnalytics(): Promise<SentBatch[]> {
  return (await readAnalyticsBatches(sinkUrl)).map((received) => received.batch as SentBatch);
}

describe('crash reports and analytics', () => {
  const pages = usePhonePages({
    prepare: async ({ page }) => {
      // Sentry draws its sample through this hook; drawing 0 keeps the one error of this test in
      // the sample (at the configured 0.1, nine in ten would be dropped).
      await page.addInitScript(() => {
        // The replacement lasts only for the synchronous callback, and `finally` restores it even
        // if the callback throws, so other code on the page still draws real random numbers.
        (globalThis as Record<symbol, unknown>)[Symbol.for('__SENTRY_SAFE_RANDOM_ID_WRAPPER__')] = <T>(callback: () => T): T => {
          const random = Math.random;
          Math.random = () => 0;
          try {
            return callback();
          } finally {
            Math.random = random;
          }
        };
      });
    },
  });

  // The app is loaded only inside the test body, so this reset cannot discard anything the test
  // itself causes to be sent.
  beforeEach(() => resetTelemetrySinks(sinkUrl));
  // Faults left on would quietly swallow the analytics of the browser tests that follow.
  afterEach(() => resetTelemetrySinks(sinkUrl));

  async function openBonusSoundboards(): Promise<void> {
    const { page } = pages.phone;
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('button', { name: 'Airplane Sounds' }).waitFor({ state: 'visible' });
  }

  async function throwInPageTimer(message: string): Promise<void> {
    await pages.phone.page.evaluate((text) => {
      // The timer lets `evaluate` return before the throw. Thrown directly, the error would reject
      // the `evaluate` call in the test instead of going uncaught in the page.
      setTimeout(() => {
        throw new TypeError(text);
      }, 0);
    }, message);
  }

  async function firstSentEvents(): Promise<SentEvent[]> {
    return vi.waitFor(
      async () => {
        const events = await sentEvents();
        // Throwing is what makes `waitFor` try again, every 200 ms for up to 15 seconds. The first
        // non-empty read is returned, without waiting for further events.
        if (events.length === 0) throw new Error('no event at the sink yet');
        return events;
      },
      { timeout: 15_000, interval: 200 },
    );
  }

  it('sends a navigation to the analytics collector and an uncaught page error to Sentry', async () => {
    expect(bonusSoundboards).toBeDefined();
    const { page } = pages.phone;
    await openBonusSoundboards();

    await vi.waitFor(
      async () => {
        const events = (await sentAnalytics()).flatMap((batch) => batch.events);
        expect(events.filter((event) => event.name === 'v3-navigation')).toHaveLength(1);
      },
      { timeout: 15_000, interval: 200 },
    );
    const batches = await sentAnalytics();
    // One key is expected per batch: two batches must give the same key twice.
    expect((await readAnalyticsBatches(sinkUrl)).map((received) => received.apiKey)).toEqual(
      batches.map(() => demoBuildSettings().analyticsAndroidKey),
    );
    expect(batches[0]).toMatchObject({
      platform: 'android',
      settings: {
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: config.projectId,
        versionName: config.builderVersion,
      },
    });
    // Ad impressions of the dashboard's native cards arrive whenever their ads happen to load.
    const sentNotAds = batches.flatMap((batch) => batch.events).filter((event) => !event.name.startsWith('v3-imp-'));
    // The comparison is exact and ordered, so an extra, repeated or reordered event fails it.
    expect(sentNotAds.map(({ name, parameters }) => ({ name, parameters }))).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: config.builderVersion, packageName: config.appId, projectId: config.projectId },
      },
      { name: 'v3-navigation', parameters: { to: 'DashboardSectionConfig' } },
    ]);

    await throwInPageTimer('telemetry check: thrown in a timer');
    const [event] = await firstSentEvents();
    expect(event).toMatchObject({
      exception: { values: [{ type: 'TypeError', value: 'telemetry check: thrown in a timer' }] },
      release: `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`,
      user: { id: config.crashReport.buildNumber },
      extra: {
        builderVersion: config.builderVersion,
        appId: config.appId,
        appVersion: config.appVersion,
        versionCode: String(config.versionCode),
      },
    });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.tags?.activity).toBeUndefined();
    // Other navigation breadcrumbs may be present; one must record the push from the start route
    // to the soundboards.
    expect(event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)).toContainEqual({
      state: 'didPush',
      from: config.startRoute,
      to: bonusSoundboards?.route,
    });
    // Only the one error was sent: the app's guard reports it, Sentry's own handlers do not.
    expect(await sentEvents()).toHaveLength(1);
    expect(await page.getByRole('button', { name: 'Airplane Sounds' }).isVisible()).toBe(true);
  });

  it('runs on when the analytics collector drops every batch, and no such failure becomes a crash report', async () => {
    // Set before the app loads, so the launch batch is dropped too. Limiting the fault to
    // analytics keeps crash reports arriving, which the end of this test relies on.
    await setTelemetrySinkFaults(sinkUrl, { dropConnections: true, only: 'analytics' });
    await openBonusSoundboards();
    // The launch and the navigation went out in batches of their own; both were turned away.
    await vi.waitFor(async () => expect((await readRefusedRequests(sinkUrl)).analytics).toBeGreaterThanOrEqual(2), {
      timeout: 15_000,
      interval: 200,
    });
    expect(await sentAnalytics()).toEqual([]);

    // An error thrown after the failures is reported; had a failed batch escaped as an uncaught
    // error, its report would have gone out before this one.
    await throwInPageTimer('telemetry check: after the collector failed');
    const events = await firstSentEvents();
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['telemetry check: after the collector failed']);
    expect(await pages.phone.page.getByRole('button', { name: 'Airplane Sounds' }).isVisible()).toBe(true);
  });
});
