import { appId } from '../../../config/generated/appIdentity.ts';
import { platform } from '../../../platform/registry.ts';
import type { AudioService } from '../../../platform/audioService/audioService.ts';
import { audioServiceConfig } from '../../../platform/audioService/audioServiceConfig.ts';
import type { AudioServiceConfig } from '../../../platform/audioService/audioServiceConfig.ts';
import type { AudioPlayerFactory } from '../../../platform/audioPlayer/audioPlayer.ts';
import type { MediaItem } from '../../../platform/audioService/mediaItem.ts';
import type { ActivePlayerCubit } from '../../../shell/activePlayer.ts';
import { TrackAudioHandler } from './trackAudioHandler.ts';

/** How the media notification of the soundboards presents itself. */
export function trackNotificationConfig(): AudioServiceConfig {
  return audioServiceConfig({
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  });
}

export interface AudioServicePorts {
  readonly audioService: () => AudioService;
  readonly createPlayer: () => AudioPlayerFactory;
}

const platformAudioPorts: AudioServicePorts = {
  audioService: () => platform().audioService,
  createPlayer: () => platform().audioPlayerFactory,
};

/**
 * Makes the media controls drive a new handler for `queue`, starting at `initialIndex`. The handler
 * comes back while its playlist is still loading; it fails when the service cannot be set up.
 */
export function startAudioService(
  playContinuously: boolean,
  activePlayer: ActivePlayerCubit,
  initialIndex: number,
  queue: readonly MediaItem[],
  ports: AudioServicePorts = platformAudioPorts,
): Promise<TrackAudioHandler> {
  const createPlayer = ports.createPlayer();
  return ports.audioService().init({
    config: trackNotificationConfig(),
    builder: () => new TrackAudioHandler({ playContinuously, activePlayer, initialIndex, initialQueue: queue, createPlayer }),
  });
}

export type StartAudioService = typeof startAudioService;
