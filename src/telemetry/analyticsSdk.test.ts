/*
 * Runs the launch set-up against a fake agent service and compares the ordered list of calls that
 * the fake has noted. The launch event has two places to show up: the module-wide record, written
 * at once, and the agent's `logEvent`, reached a microtask later, which is why `flush` comes
 * before the checks. Record and connected agent outlive a test unless they are reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsAgentService } from '@/platform/analyticsAgent/analyticsAgent.fake';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { currentAnalyticsAgent, recordedAnalyticsEvents, resetAnalyticsEvents } from './analyticsEvents';
import { initAnalyticsSdk } from './analyticsSdk';

afterEach(resetAnalyticsEvents);

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two keys differ, so handing one platform the other's key would show in the `build` call.
 */
const config = {
  analyticsAndroidKey: 'ANDROIDKEY0000000001',
  analyticsIosKey: 'IOSKEY00000000000002',
  projectId: '4196021',
  builderVersion: '2.44.10',
  appId: 'com.quirvel.dev418207.app552061',
};

const launchParameters = { builderVersion: '2.44.10', packageName: 'com.quirvel.dev418207.app552061', projectId: '4196021' };

/**
 * Passing both the system and the agent factory keeps `initAnalyticsSdk` from falling back to the
 * platform registry; `overrides` serves to blank out a key.
 */
function start(os: OperatingSystem, overrides: Partial<typeof config> = {}): FakeAnalyticsAgentService {
  const agents = new FakeAnalyticsAgentService();
  initAnalyticsSdk({ ...config, ...overrides }, os, () => agents);
  return agents;
}

describe('initAnalyticsSdk', () => {
  // Each row blanks the key of the very platform it starts on. The set-up returns before the
  // launch is logged, so even the record stays empty.
  it.each<[string, Partial<typeof config>, OperatingSystem]>([
    ['the Android key', { analyticsAndroidKey: '' }, 'android'],
    ['the iOS key', { analyticsIosKey: '' }, 'ios'],
  ])('without %s makes no agent call at all and logs no launch', async (_, missing, os) => {
    const agents = start(os, missing);
    await flush();
    expect([agents.calls, currentAnalyticsAgent(), recordedAnalyticsEvents()]).toEqual([[], null, []]);
  });

  it.each<[OperatingSystem, string]>([
    ['android', 'ANDROIDKEY0000000001'],
    ['ios', 'IOSKEY00000000000002'],
  ])('on %s builds the agent with key %s, sets it up in order and then logs the launch', async (os, apiKey) => {
    const agents = start(os);
    await flush();
    // The set-up calls are made one after another without waiting, and `logEvent` is deferred to a
    // microtask, so it comes last.
    expect(agents.calls).toEqual([
      ['builder', os],
      ['build', apiKey],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '4196021'],
      ['setVersionName', '2.44.10'],
      ['logEvent', 'v3-app-launch', launchParameters],
    ]);
  });

  it('elsewhere reaches no agent, so the launch goes nowhere but the record', async () => {
    const agents = start('other');
    await flush();
    expect([agents.calls, currentAnalyticsAgent()]).toEqual([[], null]);
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-app-launch', parameters: launchParameters }]);
  });

  it('shrugs off an agent whose set-up calls fail', async () => {
    const agents = new FakeAnalyticsAgentService();
    // Bound before `agents.builder` is replaced; looked up later, the replacement would call
    // itself without end.
    const builder = agents.builder.bind(agents);
    agents.builder = (platform) => ({
      build: (apiKey) => ({ ...builder(platform).build(apiKey), setUserId: () => Promise.reject(new Error('agent gone')) }),
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    // Node reports a rejection nobody handled only after the microtasks have drained, so the
    // listener has to stay on until `flush` is through.
    process.on('unhandledRejection', onUnhandled);
    initAnalyticsSdk(config, 'android', () => agents);
    await flush();
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
