// A soundboard's state holder over the real audio handler, with a scripted player and media
// service in place of the browser's, for the tests of the state, the handler and the screen.
import type { AudioPlayerFactory } from '@/platform/audioPlayer/audioPlayer';
import { FakeAudioPlayer } from '@/platform/audioPlayer/audioPlayer.fake';
import { FakeAudioService } from '@/platform/audioService/audioService.fake';
import { MediaItem } from '@/platform/audioService/mediaItem';
import { FakeAppFiles } from '@/platform/files/appFiles.fake';
import { ActivePlayerCubit } from '@/shell/activePlayer';
import { startAudioService } from '../handler/startAudioService';
import type { TrackAudioHandler } from '../handler/trackAudioHandler';
import { AudioSectionCubit } from './audioCubit';
import type { ArtworkReader, AudioCubitPorts } from './audioCubit';
import { AudioHandlerHolder } from './audioHandlerHolder';

/**
 * The content served for the music icon below; a test can compare loaded artwork with this same
 * array.
 */
export const musicIconBytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

/**
 * Sections made by one world share its active player, service, files and handler holder, so a test
 * can let two of them compete for the same handler. The holder is the world's own and not
 * `AudioHandlerHolder.instance`, which keeps a handler from carrying over into the next test.
 */
export class AudioTestWorld {
  readonly activePlayer = new ActivePlayerCubit();
  readonly service = new FakeAudioService();
  readonly holder = new AudioHandlerHolder();
  readonly files = new FakeAppFiles();
  readonly players: FakeAudioPlayer<MediaItem>[] = [];
  readonly assets = new Map<string, Uint8Array>([['packages/audio_utilities/assets/music-icon.png', musicIconBytes]]);
  /** What the tag reader finds in an asset's bytes. */
  readPicture: ArtworkReader['readPicture'] = () => Promise.resolve(null);
  /** How each new player loads its sources; replace before the player is made. */
  load: FakeAudioPlayer<MediaItem>['load'] = () => 60_000;

  /**
   * The factory type is generic in the tag while the recorded players are all typed for
   * `MediaItem`, hence the cast, which has no effect at run time.
   */
  readonly createPlayer = (<Tag>() => {
    const player = new FakeAudioPlayer<MediaItem>();
    player.load = (source, index) => this.load(source, index);
    this.players.push(player);
    return player as unknown as FakeAudioPlayer<Tag>;
  }) as AudioPlayerFactory;

  readonly ports: AudioCubitPorts = {
    startAudioService: (playContinuously, activePlayer, index, list) =>
      startAudioService(playContinuously, activePlayer, index, list, {
        audioService: () => this.service,
        // Hands over the factory itself, not a player: the outer function is the port, the inner
        // one makes the player.
        createPlayer: () => this.createPlayer,
      }),
    handlerHolder: () => this.holder,
    // Looks up `readPicture` on each read, so a test may replace it even after the section exists.
    createArtworkReader: () => ({ readPicture: (bytes) => this.readPicture(bytes) }),
    assets: () => ({
      load: async (path) => {
        const bytes = this.assets.get(path);
        // The function is async, so a missing path gives a rejected promise and not a synchronous
        // throw.
        if (bytes === undefined) throw new Error(`Unable to load asset: ${path}`);
        return bytes;
      },
    }),
    files: () => this.files,
  };

  section(routeId: string, playContinuously = false): AudioSectionCubit {
    return new AudioSectionCubit(this.activePlayer, routeId, playContinuously, this.ports);
  }

  get handler(): TrackAudioHandler {
    const handler = this.holder.handler;
    if (handler === null) throw new Error('no handler held');
    return handler;
  }

  /**
   * The newest player counts: once a second one is made, the first is reachable only through
   * `players`.
   */
  get player(): FakeAudioPlayer<MediaItem> {
    const player = this.players.at(-1);
    if (player === undefined) throw new Error('no player made');
    return player;
  }
}

export function tracksNamed(...titles: string[]): MediaItem[] {
  // Titles are encoded into the id, so "Two words" ends in `Two%20words.mp3`; equal titles give
  // equal ids.
  return titles.map(
    (title) => new MediaItem({ id: `https://cdn.test/${encodeURIComponent(title)}.mp3`, title, album: '', playable: true }),
  );
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  // Each turn runs the promise callbacks already queued, which may queue more. Chains much deeper
  // than fifty steps would be left unfinished, and timers don't fire here.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}
