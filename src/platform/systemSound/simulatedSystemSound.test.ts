/*
 * Exercises the simulated sound service with a fake device and fake packaged sounds: what it
 * accepts, what it refuses, how a preset failure shows and which SDK level it answers. Accepted
 * sounds are checked in the in-page list, the window event and session storage. `device` and
 * `assets` are made anew before each test, and the service reaches them through functions, so it
 * sees the value current at the call. The record list is module state, so it is cleared then as
 * well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../assetBundle/assetBundle.fake';
import { FakeDeviceInfo } from '../deviceInfo/deviceInfo.fake';
import type { SimulatedSystemSound } from './simulatedSystemSound';
import { createSimulatedSystemSound, simulatedDeviceSdkLevel } from './simulatedSystemSound';
import type { SystemSoundSource } from './systemSound';
import { PlatformChannelError } from './systemSound';
import type { SystemSoundRecord } from './systemSoundRecords';
import {
  clearRecordedSystemSounds,
  recordedSystemSounds,
  systemSoundRecordsStorageKey,
  systemSoundSetEventName,
} from './systemSoundRecords';

const chime = 'packages/audio_utilities/assets/chime.mp3';
let device: FakeDeviceInfo;
let assets: FakeAssetBundle;

beforeEach(() => {
  device = new FakeDeviceInfo('android', 34);
  // One sound has two bytes and the other none, because a packaged sound that loads with zero
  // length is refused.
  assets = new FakeAssetBundle({ [chime]: Uint8Array.from([0xff, 0xfb]), 'empty.mp3': new Uint8Array() });
  clearRecordedSystemSounds();
});

const service = () =>
  createSimulatedSystemSound({
    deviceInfo: () => device,
    assetBundle: () => assets,
    // With zero the service skips its timer, so these tests need no fake clock.
    latencyMs: () => 0,
    now: () => 1_700_000_000_000,
  });

/**
 * Each entry pairs a setter with the kind it must record, so a setter wired to the wrong kind
 * fails its row.
 */
const setters = [
  { kind: 'ringtone', set: (sounds: SimulatedSystemSound, source: SystemSoundSource) => sounds.setRingtone(source) },
  { kind: 'notification', set: (sounds: SimulatedSystemSound, source: SystemSoundSource) => sounds.setNotification(source) },
  { kind: 'alarm', set: (sounds: SimulatedSystemSound, source: SystemSoundSource) => sounds.setAlarm(source) },
] as const;

describe('simulated system sound', () => {
  it.each(setters)('sets the $kind and records it where tests can see it', async ({ kind, set }) => {
    const heard: SystemSoundRecord[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent<SystemSoundRecord>).detail);
    // The event is dispatched while the sound is being recorded, before the setter resolves, so
    // listening must begin before the first call.
    window.addEventListener(systemSoundSetEventName, listener);
    const sounds = service();
    const fromAddress: SystemSoundSource = { kind: 'url', url: 'https://cdn.example/rain.mp3' };

    // The array awaits its elements in turn, so the address is recorded before the packaged sound,
    // the order that `expected` relies on.
    const answers = [await set(sounds, fromAddress), await set(sounds, { kind: 'asset', path: chime })];
    window.removeEventListener(systemSoundSetEventName, listener);

    const expected = [
      { kind, source: fromAddress, at: 1_700_000_000_000 },
      { kind, source: { kind: 'asset', path: chime }, at: 1_700_000_000_000 },
    ];
    expect(answers).toEqual([true, true]);
    expect(recordedSystemSounds()).toEqual(expected);
    expect(heard).toEqual(expected);
    expect(JSON.parse(sessionStorage.getItem(systemSoundRecordsStorageKey) ?? '[]')).toEqual(expected);
  });

  it.each([
    { case: 'a missing packaged sound', source: { kind: 'asset', path: 'nowhere.mp3' } },
    { case: 'an empty packaged sound', source: { kind: 'asset', path: 'empty.mp3' } },
    { case: 'an address that is not absolute', source: { kind: 'url', url: 'rain.mp3' } },
  ] satisfies { case: string; source: SystemSoundSource }[])('refuses $case and records nothing', async ({ source }) => {
    expect(await service().setRingtone(source)).toBe(false);
    expect(recordedSystemSounds()).toEqual([]);
  });

  it('fails as configured', async () => {
    const sounds = service();
    const source: SystemSoundSource = { kind: 'asset', path: chime };
    sounds.failure = 'answer';
    // The chime itself can be had, so this false comes from `failure` alone. It is read on each
    // call, which lets one service go on to reject with an Error next.
    expect(await sounds.setAlarm(source)).toBe(false);
    sounds.failure = new PlatformChannelError('channel-closed', 'The sound service went away');
    await expect(sounds.setNotification(source)).rejects.toMatchObject({ code: 'channel-closed' });
    // Both kinds of failure end the call before the recording step.
    expect(recordedSystemSounds()).toEqual([]);
  });

  it.each(['ios', 'other'] as const)('answers the simulated device level on %s', async (os) => {
    device.os = os;
    expect(await service().sdkLevel()).toBe(simulatedDeviceSdkLevel);
  });

  it("answers the device's Android SDK level, asking the port in use at the time", async () => {
    const sounds = service();
    // Replaced after the service was made: 29 can only come from the new device, as the earlier
    // one was built with 34.
    device = new FakeDeviceInfo('android', 29);
    expect(await sounds.sdkLevel()).toBe(29);
  });
});
