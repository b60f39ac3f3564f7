/*
 * Checks what the app writes into the crash-report client's options and scope, and how the
 * before-send hook puts the activity on an event. The expected texts come from the generated app
 * config, so they change with it. The scope is observed through the recording client, the hook by
 * calling it directly.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { CrashReportEvent, CrashReportOptions } from '@/platform/crashReports/crashReportClient';
import { addActivityTag, configureCrashReportScope, configureCrashReporting } from './crashReporting';
import { createRecordingCrashReportClient } from './recordingCrashReportClient.fake';

const config = buildAppConfig();

describe('crash-report configuration', () => {
  // The options start out empty and are compared as a whole, so setting one more option to a
  // defined value would fail here.
  it('sets exactly the DSN, the release, the before-send hook and the sample rate', () => {
    const options: CrashReportOptions = {};
    configureCrashReporting(options, config);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.quirvel.dev418207.app552061+3.0.1+2132@2.44.10',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('identifies the user by build number and adds the app identity as extras', async () => {
    const client = createRecordingCrashReportClient();
    // `configureCrashReportScope` does not wait for its setters; the values can be read right away
    // because the recording client stores them during the call.
    await client.configureScope((scope) => configureCrashReportScope(scope, config));
    expect(client.scope.user).toEqual({ id: '48157' });
    // Spreading the map into pairs checks the order of the calls too, and shows the version code
    // arriving as text.
    expect([...client.scope.extras]).toEqual([
      ['builderVersion', '2.44.10'],
      ['appId', 'com.quirvel.dev418207.app552061'],
      ['appVersion', '3.0.1'],
      ['versionCode', '2132'],
    ]);
  });
});

describe('addActivityTag', () => {
  it.each<[string, CrashReportEvent, unknown, CrashReportEvent]>([
    ['tags an untagged event with a text hint', { message: 'm' }, 'home', { message: 'm', tags: { activity: 'home' } }],
    [
      'replaces the activity of a tagged event',
      { tags: { activity: 'old', a: 'b' } },
      'home',
      { tags: { activity: 'home', a: 'b' } },
    ],
    ['leaves an event without hint alone', { message: 'm' }, undefined, { message: 'm' }],
    ['leaves an event with a hint that is no text alone', { message: 'm' }, { originalException: 1 }, { message: 'm' }],
  ])('%s', (_, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });

  // `toBe` compares identity: with a tag map present the hook writes into the event and returns
  // that same object, whereas an untagged event comes back as a copy.
  it('keeps the tag map of an event that has one', () => {
    const event: CrashReportEvent = { tags: {} };
    expect(addActivityTag(event, 'home')).toBe(event);
  });
});
