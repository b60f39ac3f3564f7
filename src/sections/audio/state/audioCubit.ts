import { combineLatest, debounceTime, distinctUntilChanged, map } from 'rxjs';
import type { Subscription } from 'rxjs';
import { musicIconAssetPath } from '@/config/packagedAssets';
import { NoNetworkException } from '@/content/noNetworkException';
import { TimeoutException } from '@/content/timeLimit';
import { MediaItem, sameMediaItem } from '@/platform/audioService/mediaItem';
import type { AppFiles } from '@/platform/files/appFiles';
import type { ActivePlayerCubit } from '@/shell/activePlayer';
import { Cubit } from '@/toolkit/cubit';
import { devLog, printLine } from '@/toolkit/diagnostics';
import { detach } from '@/toolkit/uncaughtErrors';
import { artLocationOf, defaultArtworkFileName, trackPictureFileName, writeTemporaryFile } from '../artwork/artworkFiles';
import type { StartAudioService } from '../handler/startAudioService';
import type { TrackAudioHandler } from '../handler/trackAudioHandler';
import { ActivePlayerStatus, AudioPlayerType, AudioType, TracksStatus, audioTypeOf } from './audioEnums';
import { AudioErrorInfo } from './audioErrorInfo';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import { AudioSectionState } from './audioSectionState';
import type { PlayerSnapshot } from './playerSnapshot';
import { TrackRepository } from './trackRepository';
import type { TrackSource } from './trackRepository';

export const noTracksInfo = new AudioErrorInfo(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const tracksTimedOutInfo = new AudioErrorInfo('Network error', 'Failed to get audio tracks. Is the device online?.');
export const tracksOfflineInfo = new AudioErrorInfo('Network error', 'Failed to get audio track. Is the device online?.');
export const tracksFailedInfo = new AudioErrorInfo('Error', 'There was an error while trying to open audio tracks.');
export const handlerFailedInfo = new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.');
export const missingHandlerLine = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The last stretch of a track in which the end-of-playlist rule rewinds a continuous playlist. */
const endOfPlaylistMarginMs = 200;
const artworkQuietSpellMs = 1000;

/** Reads the picture embedded in a clip's tag, off the UI thread. */
export interface ArtworkReader {
  readPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}

/** The bytes of assets packaged with the app. */
export interface AssetLoader {
  load(path: string): Promise<Uint8Array>;
}

/** What a soundboard's state holder uses beyond its section: the platform, replaceable in tests. */
export interface AudioCubitPorts {
  readonly startAudioService: StartAudioService;
  readonly handlerHolder: () => AudioHandlerHolder;
  readonly createArtworkReader: () => ArtworkReader;
  readonly assets: () => AssetLoader;
  readonly files: () => AppFiles;
}

function loadFailureInfo(error: unknown): AudioErrorInfo {
  if (error instanceof TimeoutException) return tracksTimedOutInfo;
  if (error instanceof NoNetworkException) return tracksOfflineInfo;
  printLine(String(error));
  return tracksFailedInfo;
}

/**
 * The state holder of one soundboard. It loads the section's clips and drives the app's one audio
 * handler, which every soundboard shares: the section that owns the player (by its route id, in the
 * app's `ActivePlayerCubit`) shows the handler's queue, every other one its own clips.
 */
export class AudioCubit extends Cubit<AudioSectionState> {
  readonly playerType = AudioPlayerType.regular;
  readonly activePlayer: ActivePlayerCubit;
  readonly routeId: string;
  readonly #ports: AudioCubitPorts;
  readonly #artworkReader: ArtworkReader;
  readonly #ownerSubscription: Subscription;
  #artworkSubscription: Subscription | null = null;
  #durationSubscription: Subscription | null = null;
  #positionSubscription: Subscription | null = null;
  #holder: AudioHandlerHolder | null = null;
  #snapshotSubscription: Subscription | null = null;
  #playingSubscription: Subscription | null = null;
  #errorSubscription: Subscription | null = null;
  #endOfPlaylistLocked = false;

  constructor(activePlayer: ActivePlayerCubit, routeId: string, playContinuously: boolean, ports: AudioCubitPorts) {
    super(AudioSectionState.initial(playContinuously));
    this.#ports = ports;
    this.#artworkReader = ports.createArtworkReader();
    this.activePlayer = activePlayer;
    this.routeId = routeId;
    // Re-opened onto a player it already owns: show the handler's queue again.
    if (activePlayer.state.route === routeId) detach(this.attachToPlayer());
    this.#ownerSubscription = activePlayer.stream.subscribe((owner) => {
      this.#publish({ ownsPlayer: owner.route === routeId });
    });
  }

  /** The handler of the shared holder, once this section has reached the holder. */
  get #handler(): TrackAudioHandler | null {
    return this.#holder?.handler ?? null;
  }

  #publish(changes: Parameters<AudioSectionState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the section's clips; also the retry of the screen's error view. */
  async loadTracks(source: TrackSource): Promise<void> {
    const repository = new TrackRepository(source);
    this.#publish({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await repository.listTracks();
      const first = data[0];
      if (first === undefined) {
        this.#publish({ tracksStatus: TracksStatus.tracksEmpty, errorInfo: noTracksInfo });
      } else {
        this.#publish({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, selectedItem: first });
      }
    } catch (error) {
      this.#publish({ tracksStatus: TracksStatus.tracksError, errorInfo: loadFailureInfo(error) });
    }
  }

  /** A tap on row `index` of `list`, decided on the state that row was drawn from. */
  async onTrackTapped(routeId: string, index: number, list: readonly MediaItem[], rendered: AudioSectionState): Promise<void> {
    if (rendered.ownsPlayer && rendered.playing && index === rendered.currentIndex) {
      await this.pauseTrack();
    } else if (rendered.ownsPlayer) {
      detach(this.skipToTrack(index));
      if (!rendered.playing) await this.playTrack();
    } else {
      await this.startPlaylist(routeId, index, list);
    }
  }

  /** Takes the player over with a new playlist of `list`, starting at `index`. */
  async startPlaylist(routeId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    this.activePlayer.setOwnerRoute(this.routeId);
    this.#snapshotSubscription = cancel(this.#snapshotSubscription);
    const tapped = list[index];
    this.#publish({
      currentIndex: index,
      speed: 1,
      queue: list,
      ...(tapped === undefined
        ? {}
        : {
            currentItem: new MediaItem({
              id: tapped.id,
              title: tapped.title,
              ...(tapped.album === undefined ? {} : { album: tapped.album }),
              ...(tapped.artist === undefined ? {} : { artist: tapped.artist }),
              duration: 0,
              playable: true,
            }),
          }),
    });
    await this.createAudioHandler(routeId, index, list);
  }

  /**
   * Replaces the shared handler with one for `list`, then watches and plays it. The replacement
   * and the start of playback always happen, so the app's one handler is never left half swapped
   * and the tapped clip plays; the watching ends at the first step that finds this section closed,
   * since whatever it subscribed then would follow the shared handler for as long as that lives.
   */
  async createAudioHandler(routeId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    const previous = this.#handler;
    if (previous !== null) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let created: TrackAudioHandler | null = null;
    try {
      created = await this.#ports.startAudioService(this.state.playContinuously, this.activePlayer, index, list);
    } catch {
      this.#publish({ errorInfo: handlerFailedInfo, activePlayerStatus: ActivePlayerStatus.error });
    }
    const holder = this.#ports.handlerHolder();
    this.#holder = holder;
    await holder.setHandler(created);
    this.activePlayer.setOwnerRoute(routeId);
    const handler = holder.handler;
    if (handler === null) devLog(missingHandlerLine);
    // Closed while the player was being started: the tapped clip is played all the same, and only
    // the watching is skipped.
    if (this.isClosed) return this.playTrack();
    this.#watchSnapshot();
    await this.#watchPositionAndDuration();
    if (this.isClosed) return this.playTrack();
    this.#errorSubscription = cancel(this.#errorSubscription);
    if (handler !== null) this.#errorSubscription = handler.errors$.subscribe((record) => this.#onHandlerError(record));
    await this.playTrack();
    if (this.isClosed) return;
    this.#watchPlaying();
    this.#artworkSubscription = cancel(this.#artworkSubscription);
    await this.setDefaultArtwork();
    if (this.isClosed) return;
    await this.watchArtwork();
  }

  /**
   * Watches the shared handler without replacing it: the section re-opened onto its own player.
   * Ends at the first step that finds the section closed.
   */
  async attachToPlayer(): Promise<void> {
    this.#holder = this.#ports.handlerHolder();
    this.#watchSnapshot();
    this.#watchPlaying();
    this.#artworkSubscription = cancel(this.#artworkSubscription);
    await this.setDefaultArtwork();
    if (this.isClosed) return;
    await this.watchArtwork();
    if (this.isClosed) return;
    await this.#watchPositionAndDuration();
    if (this.isClosed) return;
    this.#publish({ ownsPlayer: true });
  }

  #watchSnapshot(): void {
    const handler = this.#handler;
    if (handler === null) return;
    this.#snapshotSubscription = cancel(this.#snapshotSubscription);
    this.#snapshotSubscription = combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$])
      .pipe(map(([mediaItem, queue, playbackState]): PlayerSnapshot => ({ mediaItem, queue, playbackState })))
      .subscribe((snapshot) => {
        const item = snapshot.mediaItem;
        if (item === null) return;
        // The handler publishes its queue's own objects, so identity finds the row it is on.
        const place = snapshot.queue.indexOf(item);
        this.#publish({
          processingState: snapshot.playbackState.processingState,
          queue: snapshot.queue,
          selectedItem: item,
          currentItem: item,
          index: place,
          currentIndex: place,
        });
      });
  }

  #watchPlaying(): void {
    const handler = this.#handler;
    if (handler === null) return;
    this.#playingSubscription = cancel(this.#playingSubscription);
    this.#playingSubscription = handler.playbackState$
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.#endOfPlaylistLocked = false;
        this.#publish({ playing });
      });
  }

  async #watchPositionAndDuration(): Promise<void> {
    const handler = this.#handler;
    if (handler === null) return;
    this.#durationSubscription = cancel(this.#durationSubscription);
    this.#positionSubscription = cancel(this.#positionSubscription);
    this.#durationSubscription = handler.player.duration$.subscribe((duration) => this.#publish({ duration: duration ?? 0 }));
    this.#positionSubscription = handler.player.position$.subscribe((position) => {
      if (!this.#endOfPlaylistLocked) this.#checkEndOfPlaylist(position);
      this.#publish({ position });
    });
  }

  #onHandlerError(record: AudioErrorInfo): void {
    const handler = this.#handler;
    if (handler !== null) detach(handler.customAction('handleError', { error: record }));
    this.#publish({ errorInfo: record, activePlayerStatus: ActivePlayerStatus.error });
  }

  /** Rewinds a continuous playlist at the end of its last track; sections of this build never are. */
  #checkEndOfPlaylist(position: number): void {
    const { loopMode, duration, playContinuously, currentIndex, queue } = this.state;
    const positionMs = Math.trunc(position);
    const durationMs = Math.trunc(duration);
    const acts =
      loopMode === 'off' &&
      positionMs >= durationMs - endOfPlaylistMarginMs &&
      durationMs !== 0 &&
      positionMs !== 0 &&
      playContinuously &&
      currentIndex === queue.length - 1;
    if (!acts) return;
    this.#endOfPlaylistLocked = true;
    const snapshot = this.#snapshotSubscription;
    if (snapshot === null) return;
    snapshot.unsubscribe();
    this.#snapshotSubscription = null;
    detach(this.rewindPlaylist());
  }

  async rewindPlaylist(): Promise<void> {
    await this.pauseTrack();
    await this.skipToTrack(0);
    await this.setPlaybackSpeed(1);
    await this.attachToPlayer();
    detach(this.seekTo(0));
  }

  async playTrack(): Promise<void> {
    const handler = this.#handler;
    if (handler === null) return;
    detach(handler.player.play());
    this.reportTrackDuration();
    this.#publish({ playing: true });
  }

  /** Tells the handler the current track's duration once the player knows it and the item does not. */
  reportTrackDuration(): void {
    const handler = this.#handler;
    if (handler === null) return;
    const duration = handler.player.duration$.value;
    const item = handler.mediaItem$.value;
    if (duration === null || item === null || item.duration !== undefined) return;
    detach(handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) }));
  }

  async pauseTrack(): Promise<void> {
    const handler = this.#handler;
    if (handler === null) return;
    detach(handler.player.pause());
    this.#publish({ playing: false });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    const handler = this.#handler;
    if (handler === null) return;
    detach(handler.setSpeed(speed));
    this.#publish({ speed });
  }

  async skipToTrack(index: number): Promise<void> {
    await this.#handler?.skipToQueueItem(index);
  }

  async seekTo(position: number): Promise<void> {
    await this.#handler?.player.seek(position);
  }

  /** Writes the music icon and makes it the art of the track playing. */
  async setDefaultArtwork(): Promise<void> {
    const bytes = await this.#ports.assets().load(musicIconAssetPath);
    if (this.isClosed) return;
    const file = await writeTemporaryFile(this.#ports.files(), defaultArtworkFileName, bytes);
    if (this.isClosed) return;
    await this.#handler?.customAction('loadBackgroundImage', { path: artLocationOf(file) });
  }

  /** Brings the art up to date 1 s after each change to another track. */
  async watchArtwork(): Promise<void> {
    await this.setDefaultArtwork();
    const handler = this.#handler;
    if (handler === null || this.isClosed) return;
    this.#artworkSubscription = cancel(this.#artworkSubscription);
    this.#artworkSubscription = handler.mediaItem$
      .pipe(distinctUntilChanged(sameMediaItem), debounceTime(artworkQuietSpellMs))
      .subscribe(() => detach(this.updateArtwork()));
  }

  /** The picture embedded in a packaged track; network tracks keep the music icon. */
  async updateArtwork(): Promise<void> {
    const item = this.state.currentItem;
    if (item === null) return;
    if (audioTypeOf(item.id) === AudioType.network) {
      // The icon was given to the track the player was on when the watch began; a track moved to
      // later has only its own tags, so it is given the icon as well.
      await this.setDefaultArtwork();
      if (this.isClosed) return;
      this.#publish({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.setDefaultArtwork();
    if (this.isClosed) return;
    this.#publish({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    let bytes: Uint8Array;
    try {
      bytes = await this.#ports.assets().load(item.id.split('asset:///').join(''));
    } catch {
      return;
    }
    if (this.isClosed) return;
    const picture = await this.#artworkReader.readPicture(bytes).catch(() => null);
    if (this.isClosed) return;
    if (picture === null) {
      this.#publish({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    const file = await writeTemporaryFile(this.#ports.files(), trackPictureFileName(item.title), picture);
    if (this.isClosed) return;
    await this.#handler?.customAction('loadBackgroundImage', { path: artLocationOf(file) });
    this.#publish({ activePlayerStatus: ActivePlayerStatus.imageChanged, artworkBytes: picture });
  }

  override async close(): Promise<void> {
    for (const subscription of [
      this.#snapshotSubscription,
      this.#ownerSubscription,
      this.#playingSubscription,
      this.#durationSubscription,
      this.#positionSubscription,
      this.#errorSubscription,
      this.#artworkSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    await super.close();
  }
}

/** The state holder the soundboard screen creates and provides. */
export class AudioSectionCubit extends AudioCubit {}

function cancel(subscription: Subscription | null): null {
  subscription?.unsubscribe();
  return null;
}
