import { afterEach, describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../platform/deviceInfo/deviceInfo.ts';
import { captureDiagnostics } from '../toolkit/diagnostics.ts';
import { AnalyticsAgent } from './analyticsAgent.ts';
import { currentAnalyticsAgent, recordedAnalyticsEvents, resetAnalyticsEvents } from './analyticsEvents.ts';
import { initAnalyticsSdk } from './analyticsSdk.ts';

afterEach(resetAnalyticsEvents);

const config = {
  analyticsAndroidKey: 'ANDROIDKEY0000000001',
  analyticsIosKey: 'IOSKEY00000000000002',
  projectId: '4196021',
  builderVersion: '2.44.10',
  appId: 'com.quirvel.dev418207.app552061',
};

const launch = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.44.10', packageName: 'com.quirvel.dev418207.app552061', projectId: '4196021' },
};

describe('initAnalyticsSdk', () => {
  it.each([
    ['the Android key', { analyticsAndroidKey: '' }],
    ['the iOS key', { analyticsIosKey: '' }],
  ])('without %s starts no agent and logs no launch', (_, missing) => {
    initAnalyticsSdk({ ...config, ...missing }, 'android');
    expect([currentAnalyticsAgent(), recordedAnalyticsEvents()]).toEqual([null, []]);
  });

  it.each<[OperatingSystem, string, boolean, string[]]>([
    ['android', 'ANDROIDKEY0000000001', false, []],
    ['ios', 'IOSKEY00000000000002', true, ['This method is applied based on the user permissions of the app.']],
  ])('on %s starts the agent with key %s, sets it up and logs the launch', (os, apiKey, reportLocation, printed) => {
    const diagnostics = captureDiagnostics();
    initAnalyticsSdk(config, os);
    diagnostics.restore();

    const agent = currentAnalyticsAgent();
    expect(agent).toBeInstanceOf(AnalyticsAgent);
    expect(agent).toMatchObject({
      apiKey,
      reportLocation,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '4196021',
      versionName: '2.44.10',
    });
    expect(diagnostics.printed).toEqual(printed);
    expect(recordedAnalyticsEvents()).toEqual([launch]);
  });

  it('elsewhere has no agent but still logs the launch', () => {
    initAnalyticsSdk(config, 'other');
    expect([currentAnalyticsAgent(), recordedAnalyticsEvents()]).toEqual([null, [launch]]);
  });
});
