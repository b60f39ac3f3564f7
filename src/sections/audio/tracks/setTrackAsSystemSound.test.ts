/*
 * Checks that setting a clip as ringtone, notification or alarm reaches the system with the right
 * source and that the user is told the outcome. Each test loads clips into a real section, calls
 * `setTrackAsSystemSound` with fake ports, and then reads the calls the fake recorded and the
 * message shown. The failure cases also read the captured log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloudFileItem } from '@/content/cloudFileItem';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import { PlatformChannelError } from '@/platform/systemSound/systemSound';
import { FakeSystemSound } from '@/platform/systemSound/systemSound.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { MessageHost } from '@/toolkit/messenger';
import type { AudioSectionCubit } from '../state/audioCubit';
import { RingtoneKind } from '../state/audioEnums';
import { AudioTestWorld } from '../state/audioHarness.fake';
import { setTrackAsSystemSound, systemSoundFailedText } from './setTrackAsSystemSound';

/**
 * Kept outside the tests so that `afterEach` restores the diagnostics even when an expectation
 * throws halfway.
 */
let diagnostics: DiagnosticsCapture | null = null;
afterEach(() => {
  diagnostics?.restore();
  diagnostics = null;
});

/**
 * Builds a section whose clip at row i has `ids[i]` as its address. The files are named by row,
 * "Bell 0.mp3", "Bell 1.mp3" and so on, which lets the address lookup find its way back from a
 * file to its id.
 */
async function sectionWith(ids: readonly string[]): Promise<AudioSectionCubit> {
  const section = new AudioTestWorld().section('/bell');
  await section.loadTracks({
    listAllFiles: async () =>
      new ContentSourceResponse({ data: ids.map((_, i) => CloudFileItem.fromFullPath(`bell/Bell ${i}.mp3`)) }),
    listFilesPage: async () => null,
    // Takes the first run of digits in the name: "Bell 1.mp3" gives 1 and so `ids[1]`; the 3 of
    // the extension comes later and is not matched.
    getDownloadUrl: async (file) => ids[Number(/(\d+)/.exec(file.name)?.[1])] ?? '',
  });
  return section;
}

function setup(): {
  sound: FakeSystemSound;
  requests: number[];
  messenger: MessageHost;
  /**
   * Taken from the function's own fourth parameter, so the fakes stop compiling if the ports
   * change.
   */
  ports: Parameters<typeof setTrackAsSystemSound>[3];
} {
  const sound = new FakeSystemSound();
  const requests: number[] = [];
  const ports = {
    systemSound: () => sound,
    // Adds one entry per request, so the length of `requests` is the number of times permission
    // was asked for.
    permissions: () => ({ requestStorage: async () => requests.push(1) }),
  };
  return { sound, requests, messenger: new MessageHost(), ports };
}

describe('setTrackAsSystemSound', () => {
  it.each([
    { kind: RingtoneKind.ringtone, text: 'Ringtone set' },
    { kind: RingtoneKind.notification, text: 'Notification set' },
    { kind: RingtoneKind.alarm, text: 'Alarm set' },
  ])('sets a network clip as $kind from its address and says "$text"', async ({ kind, text }) => {
    const { sound, messenger, ports } = setup();
    const cubit = await sectionWith(['https://cdn.test/a.mp3', 'https://cdn.test/b.mp3']);
    await setTrackAsSystemSound({ cubit, messenger }, kind, 1, ports);
    // Row 1 is the second clip, hence the address ending in `b.mp3`. The channel gets the bare
    // kind: `RingtoneKind.alarm` is split into "alarm".
    expect(sound.calls).toEqual([{ kind: kind.split('.')[1], source: { kind: 'url', url: 'https://cdn.test/b.mp3' } }]);
    expect(messenger.current).toMatchObject({ text, durationMs: 4000, isError: false });
  });

  it('passes a packaged clip without its "asset:///" prefix', async () => {
    const { sound, messenger, ports } = setup();
    // The id has no http or https prefix, which makes it a packaged clip by the rule in
    // `audioTypeOf`.
    const cubit = await sectionWith(['asset:///clips/Bell 0.mp3']);
    await setTrackAsSystemSound({ cubit, messenger }, RingtoneKind.ringtone, 0, ports);
    // The space in the file name stays as it is; the path is not percent-encoded.
    expect(sound.calls[0]?.source).toEqual({ kind: 'asset', path: 'clips/Bell 0.mp3' });
  });

  it.each([
    { level: 28, requested: 1 },
    { level: 29, requested: 0 },
  ])('asks for the storage permission below SDK level 29 (level $level)', async ({ level, requested }) => {
    const { sound, requests, messenger, ports } = setup();
    sound.sdkLevelAnswer = level;
    const cubit = await sectionWith(['https://cdn.test/a.mp3']);
    await setTrackAsSystemSound({ cubit, messenger }, RingtoneKind.ringtone, 0, ports);
    expect(requests).toHaveLength(requested);
    // The sound is set on both levels; the permission request comes on top and does not replace
    // it.
    expect(sound.calls).toHaveLength(1);
  });

  // Both channel errors carry the code "error", so only the message tells the missing settings
  // permission from any other failure. That one case leaves neither a message nor a log entry. The
  // last two rows differ in the log: a channel error is logged by its message alone, anything else
  // with its type name, as in "TypeError: odd".
  it.each([
    { name: 'the system refuses', answer: false, shown: true, log: 'Ringtone not set. setRingtone() result: false' },
    {
      name: 'the settings permission is missing',
      answer: new PlatformChannelError('error', 'App was not granted  this permission: android.permission.WRITE_SETTINGS.'),
      shown: false,
      log: null,
    },
    {
      name: 'the channel fails',
      answer: new PlatformChannelError('error', 'channel down'),
      shown: true,
      log: 'Ringtone set exception: channel down',
    },
    { name: 'anything else fails', answer: new TypeError('odd'), shown: true, log: 'Ringtone set exception: TypeError: odd' },
  ])('when $name', async ({ answer, shown, log }) => {
    diagnostics = captureDiagnostics();
    const { sound, messenger, ports } = setup();
    sound.answers = [answer];
    const cubit = await sectionWith(['https://cdn.test/a.mp3']);
    await setTrackAsSystemSound({ cubit, messenger }, RingtoneKind.ringtone, 0, ports);
    // With no message shown, `current?.text` is undefined or null; both become null for the
    // comparison.
    expect(messenger.current?.text ?? null).toBe(shown ? systemSoundFailedText : null);
    if (shown) expect(messenger.current?.isError).toBe(true);
    expect(diagnostics.devLogged.map((entry) => entry.message)).toEqual(log === null ? [] : [log]);
  });

  it('fails visibly for a row beyond the clips, no state holder, or no SDK level', async () => {
    const { sound, messenger, ports } = setup();
    // One clip only, so row 3 in the loop below lies beyond the list.
    const cubit = await sectionWith(['https://cdn.test/a.mp3']);
    for (const context of [
      { cubit, messenger },
      { cubit: null, messenger },
    ]) {
      // Cleared before each attempt, or the text left by the previous one would satisfy the
      // expectation.
      messenger.clear();
      await setTrackAsSystemSound(context, RingtoneKind.alarm, 3, ports);
      expect(messenger.current?.text).toBe(systemSoundFailedText);
    }
    // Row 0 exists and the state holder is there, so the failing SDK level is the only cause left.
    sound.sdkLevelAnswer = new Error('not Android');
    messenger.clear();
    await setTrackAsSystemSound({ cubit, messenger }, RingtoneKind.alarm, 0, ports);
    expect(messenger.current?.text).toBe(systemSoundFailedText);
    // Covers all three attempts: each failed before any sound was passed to the system.
    expect(sound.calls).toEqual([]);
  });
});
