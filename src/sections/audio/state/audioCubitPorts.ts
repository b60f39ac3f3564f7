/*
 * Binds the ports that a section's state holder works through to the app's real services. Each one
 * is wrapped in a function, so the platform and the shared handler holder are looked up at every
 * call, not when this module loads.
 */
import { sectionPlatform } from '@/platform/webSectionPlatform';
import { Id3ArtworkReader } from '../artwork/id3ArtworkReader';
import { startAudioService } from '../handler/startAudioService';
import type { AudioCubitPorts } from './audioCubit';
import { AudioHandlerHolder } from './audioHandlerHolder';

/** The soundboards' platform: the app's one handler holder, its files and its packaged assets. */
export const platformAudioCubitPorts: AudioCubitPorts = Object.freeze<AudioCubitPorts>({
  startAudioService: (playContinuously, activePlayer, index, list) =>
    startAudioService(playContinuously, activePlayer, index, list),
  handlerHolder: () => AudioHandlerHolder.instance,
  createArtworkReader: () => new Id3ArtworkReader(),
  assets: () => sectionPlatform().assetBundle,
  files: () => sectionPlatform().files,
});
