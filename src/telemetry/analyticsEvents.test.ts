/*
 * Checks the two paths an event takes: into the in-memory record at once, and to the connected
 * agent in a later microtask. Tests that look at the agent therefore await `flush` first, while
 * tests of the record can read it straight after logging. Record and agent are module state shared
 * by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logAnalyticsEvent, recordedAnalyticsEvents, resetAnalyticsEvents, setAnalyticsAgent } from './analyticsEvents';

afterEach(resetAnalyticsEvents);

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the hand-over and its
 * catch are done by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('logAnalyticsEvent', () => {
  it('records every event and does nothing more while no agent runs', () => {
    logAnalyticsEvent('v3-navigation', { to: 'AboutSectionConfig' });
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutSectionConfig' } }]);
  });

  it('hands events to the agent in the order they were logged', async () => {
    const logEvent = vi.fn(() => Promise.resolve('recorded'));
    setAnalyticsAgent({ logEvent });
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    await flush();
    expect(logEvent.mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-native-ad', { name: 'adMobNative' }],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('agent gone'))],
    [
      'throws',
      () => {
        // Throws before any promise exists; it is still caught because `logAnalyticsEvent` makes
        // the call inside a `then` callback.
        throw new Error('agent gone');
      },
    ],
  ])('shrugs off an agent that %s', async (_, logEvent) => {
    setAnalyticsAgent({ logEvent });
    expect(() => logAnalyticsEvent('v3-navigation', { to: 'x' })).not.toThrow();
    await flush();
    expect(recordedAnalyticsEvents()).toHaveLength(1);
  });

  it('keeps what was logged even when the caller changes its parameters later', () => {
    const parameters: Record<string, string> = { to: 'AudioSectionConfig' };
    logAnalyticsEvent('v3-navigation', parameters);
    // The record holds its own frozen copy, so this write reaches only the caller's object.
    parameters.to = 'changed';
    expect(recordedAnalyticsEvents()[0]?.parameters).toEqual({ to: 'AudioSectionConfig' });
  });
});
