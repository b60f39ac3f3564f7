import '../../../platform/webSectionPlatform.ts';
import { platform } from '../../../platform/registry.ts';
import { Id3ArtworkReader } from '../artwork/id3ArtworkReader.ts';
import { startAudioService } from '../handler/startAudioService.ts';
import type { AudioCubitPorts } from './audioCubit.ts';
import { AudioHandlerHolder } from './audioHandlerHolder.ts';

/** The soundboards' platform: the app's one handler holder, its files and its packaged assets. */
export const platformAudioCubitPorts: AudioCubitPorts = Object.freeze<AudioCubitPorts>({
  startAudioService: (playContinuously, activePlayer, index, list) =>
    startAudioService(playContinuously, activePlayer, index, list),
  handlerHolder: () => AudioHandlerHolder.instance,
  createArtworkReader: () => new Id3ArtworkReader(),
  assets: () => platform().assetBundle,
  files: () => platform().files,
});
