import type { SystemSound, SystemSoundSource } from '@/platform/systemSound/systemSound';
import { PlatformChannelError } from '@/platform/systemSound/systemSound';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import { devLog } from '@/toolkit/diagnostics';
import type { MessageHost } from '@/toolkit/messenger';
import type { AudioCubit } from '../state/audioCubit';
import { AudioType, RingtoneKind, audioTypeOf } from '../state/audioEnums';

export const systemSoundFailedText = 'Error. Something went wrong';
const messageDurationMs = 4000;
/** From this SDK level on, setting a system sound needs no storage permission. */
const scopedStorageSdkLevel = 29;
const assetPrefixLength = 'asset:///'.length;
// The system's answer when the user has not let the app change system settings; the settings
// screen it opens already tells them, so nothing more is shown.
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const kindWords: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export interface StoragePermissionRequester {
  requestStorage(): Promise<unknown>;
}

export interface SystemSoundPorts {
  readonly systemSound: () => SystemSound;
  readonly permissions: () => StoragePermissionRequester;
}

const platformSystemSoundPorts: SystemSoundPorts = {
  systemSound: () => sectionPlatform().systemSound,
  permissions: () => sectionPlatform().permissions,
};

/** What the track menu acts in: the screen's state holder (if it has one) and its message host. */
export interface SystemSoundContext {
  readonly cubit: AudioCubit | null;
  readonly messenger: MessageHost;
}

function setterOf(service: SystemSound, kind: RingtoneKind): (source: SystemSoundSource) => Promise<boolean> {
  switch (kind) {
    case RingtoneKind.ringtone:
      return (source) => service.setRingtone(source);
    case RingtoneKind.notification:
      return (source) => service.setNotification(source);
    case RingtoneKind.alarm:
      return (source) => service.setAlarm(source);
  }
}

/**
 * Makes the track at `index` of the loaded clips (the current one when no index is given) the
 * device's ringtone, notification sound or alarm, and says how it went. Never fails.
 */
export async function setTrackAsSystemSound(
  context: SystemSoundContext,
  kind: RingtoneKind,
  index: number | null,
  ports: SystemSoundPorts = platformSystemSoundPorts,
): Promise<void> {
  const showFailure = (): void => {
    void context.messenger.show({ text: systemSoundFailedText, durationMs: messageDurationMs, isError: true });
  };
  try {
    const { cubit } = context;
    if (cubit === null) throw new Error('No audio section state to take the track from');
    const state = cubit.state;
    const trackIndex = index ?? state.currentIndex;
    const track = state.tracks[trackIndex];
    if (track === undefined) throw new RangeError(`No track at index ${trackIndex} of ${state.tracks.length}`);
    const service = ports.systemSound();
    if ((await service.sdkLevel()) < scopedStorageSdkLevel) {
      // Whatever the answer, the system itself refuses what it does not allow.
      await ports.permissions().requestStorage();
    }
    const source: SystemSoundSource =
      audioTypeOf(track.id) === AudioType.asset
        ? { kind: 'asset', path: track.id.slice(assetPrefixLength) }
        : { kind: 'url', url: track.id };
    const succeeded = await setterOf(service, kind)(source);
    if (succeeded) {
      void context.messenger.show({ text: `${kindWords[kind]} set`, durationMs: messageDurationMs });
    } else {
      showFailure();
      devLog(`Ringtone not set. setRingtone() result: ${String(succeeded)}`);
    }
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      if (error.message.includes(writeSettingsDenied)) return;
      showFailure();
      devLog(`Ringtone set exception: ${error.message}`);
      return;
    }
    showFailure();
    devLog(`Ringtone set exception: ${String(error)}`);
  }
}
