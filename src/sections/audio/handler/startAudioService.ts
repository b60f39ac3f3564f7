import { appId } from '@/config/generated/appIdentity';
import type { AudioPlayerFactory } from '@/platform/audioPlayer/audioPlayer';
import type { AudioService } from '@/platform/audioService/audioService';
import { audioServiceConfig } from '@/platform/audioService/audioServiceConfig';
import type { AudioServiceConfig } from '@/platform/audioService/audioServiceConfig';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import type { ActivePlayerCubit } from '@/shell/activePlayer';
import { TrackAudioHandler } from './trackAudioHandler';

/**
 * How the media notification of the soundboards presents itself: the app's own channel, kept
 * while playing; every other setting is the service's default (resume and open the app on a
 * click, the launcher icon, no badge, 10 s seek steps, no artwork downscaling or preloading).
 */
export function trackNotificationConfig(): AudioServiceConfig {
  return audioServiceConfig({
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationOngoing: true,
  });
}

export interface AudioServicePorts {
  readonly audioService: () => AudioService;
  readonly createPlayer: () => AudioPlayerFactory;
}

const platformAudioPorts: AudioServicePorts = {
  audioService: () => sectionPlatform().audioService,
  createPlayer: () => sectionPlatform().audioPlayerFactory,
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
