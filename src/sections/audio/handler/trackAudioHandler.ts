import { ReplaySubject, distinctUntilChanged, map } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import type { AudioPlayer, AudioPlayerFactory, AudioSource } from '@/platform/audioPlayer/audioPlayer';
import { isPlaybackError, isPlaybackEvent } from '@/platform/audioPlayer/audioPlayer';
import { PlayerLoadError } from '@/platform/audioPlayer/playerError';
import { BaseAudioHandler } from '@/platform/audioService/baseAudioHandler';
import type { CustomActionExtras } from '@/platform/audioService/baseAudioHandler';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import type { ActivePlayerCubit } from '@/shell/activePlayer';
import { stoppedPlayerRoute } from '@/shell/activePlayer';
import { detach } from '@/toolkit/uncaughtErrors';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { TrackDurationUpdater } from './trackDurationUpdater';
import { playbackStateAfter, queuePlaceOf } from './trackPlaybackState';

export const playerErrorInfo = new AudioErrorInfo('Player Error', 'An error has occurred while trying to set Audios Source...');
export const trackErrorInfo = new AudioErrorInfo('Track Error', 'An error has occurred while trying to play audio tack');

/** Every track is paused this close to its end, so the player never runs on into the next clip. */
export const pauseBeforeEndMs = 200;
const seekStepMs = 10_000;

export interface TrackAudioHandlerSetup {
  readonly playContinuously: boolean;
  readonly activePlayer: ActivePlayerCubit;
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItem[];
  readonly createPlayer: AudioPlayerFactory;
}

/**
 * The app's background audio handler: it plays one soundboard's playlist, publishes what the media
 * notification and the soundboards show, and answers the media controls. Each new playlist gets a
 * new handler; the one before is stopped and disposed by whoever replaces it.
 */
export class TrackAudioHandler extends BaseAudioHandler {
  readonly #errors = new ReplaySubject<AudioErrorInfo>(1);
  readonly player: AudioPlayer<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activePlayer: ActivePlayerCubit;
  readonly playContinuously: boolean;
  #knownDuration: number | null = null;
  #indexSubscription: Subscription | null = null;
  #sequenceSubscription: Subscription | null = null;
  #stateBroadcast: Subscription | null = null;
  #errorReport: Subscription | null = null;
  readonly #extraSubscriptions: Subscription[] = [];
  #playlist: readonly AudioSource<MediaItem>[] = [];
  #reportArmed = true;
  /** Set by `stop`: a stopped handler loads nothing more into its player. */
  #stopped = false;
  #disposed = false;
  /** Settles once the playlist has been set (or has failed) and every stream is watched. */
  readonly ready: Promise<void>;

  constructor(setup: TrackAudioHandlerSetup) {
    super();
    this.player = setup.createPlayer<MediaItem>();
    this.initialQueue = setup.initialQueue;
    this.initialIndex = setup.initialIndex;
    this.activePlayer = setup.activePlayer;
    this.playContinuously = setup.playContinuously;
    this.ready = this.#initHandler();
    detach(this.ready);
  }

  /** Errors to show, the latest one replayed to each new listener. */
  get errors$(): Observable<AudioErrorInfo> {
    return this.#errors.asObservable();
  }

  get playlist(): readonly AudioSource<MediaItem>[] {
    return this.#playlist;
  }

  async #initHandler(): Promise<void> {
    this.queue$.next(this.initialQueue);
    await this.#loadPlaylist();
    if (this.#disposed) return;
    this.#stateBroadcast = this.player.playbackEvent$.subscribe((notice) => {
      if (isPlaybackEvent(notice)) this.playbackState$.next(playbackStateAfter(this.playbackState$.value, notice, this.player));
    });
    this.#indexSubscription = this.player.currentIndex$.subscribe((index) => this.#publishCurrentItem(index));
    this.#sequenceSubscription = this.player.sequenceState$
      .pipe(
        map((sequence) => sequence.effectiveSequence),
        // The sequence state changes with the current index too; publishing the sources' tags again
        // then would throw away the art and durations given to the queue's items since.
        distinctUntilChanged(sameSources),
      )
      .subscribe((sources) => {
        const tags = sources.map((source) => source.tag);
        if (tags.length > 0) this.queue$.next(Object.freeze(tags));
      });
    this.#errorReport = this.player.playbackEvent$.subscribe((notice) => {
      if (isPlaybackError(notice)) this.#reportTrackError();
    });
    if (!this.playContinuously) {
      // The position first: its latest value, handed over at once, comes before any known
      // duration, so only a later position update can pause the track.
      this.#extraSubscriptions.push(
        this.player.position$.subscribe((position) => this.#pauseNearTrackEnd(position)),
        this.player.duration$.subscribe((duration) => {
          this.#knownDuration = duration;
        }),
      );
    }
  }

  async #loadPlaylist(): Promise<void> {
    try {
      this.#playlist = Object.freeze(this.queue$.value.map((item) => ({ uri: playableAddressOf(item.id), tag: item })));
      await this.player.setAudioSources(this.#playlist, { initialIndex: this.initialIndex });
    } catch (error) {
      if (!(error instanceof PlayerLoadError)) {
        this.#errors.next(playerErrorInfo);
      } else if (error.code !== 'aborted' && !this.#stopped && !this.#disposed) {
        await this.#failTappedTrack();
      }
      // An aborted load was cut short by a stop or by a move to another clip: nothing failed.
    }
  }

  /**
   * The tapped clip does not load: that is its failure, shown as the track error. No other clip
   * is started in its place; the playlist stays on the tapped clip, so previous and next still
   * move from there, and the player stops asking to play what it cannot.
   */
  async #failTappedTrack(): Promise<void> {
    this.#reportTrackError();
    await this.player.pause();
  }

  #publishCurrentItem(index: number | null): void {
    if (index === null) return;
    const place = queuePlaceOf(this.player, index);
    const item = place === undefined ? undefined : this.queue$.value[place];
    if (item !== undefined) this.mediaItem$.next(item);
  }

  #reportTrackError(): void {
    if (!this.#reportArmed) return;
    this.#reportArmed = false;
    this.#errors.next(trackErrorInfo);
  }

  #pauseNearTrackEnd(position: number): void {
    const duration = this.#knownDuration;
    if (duration === null) return;
    if (Math.trunc(position) > Math.trunc(duration) - pauseBeforeEndMs) detach(this.pause());
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    this.#seekBy(seekStepMs);
  }

  override async rewind(): Promise<void> {
    this.#seekBy(-seekStepMs);
  }

  #seekBy(step: number): void {
    // Only the duration this handler has been told of counts: none has been while it plays
    // continuously, or while the player has not reported the current track's.
    const duration = this.#knownDuration;
    if (duration === null) return;
    const target = Math.min(Math.max(this.player.position$.value + step, 0), duration);
    detach(this.player.seek(target));
  }

  /** Nothing plays afterwards and no soundboard owns the player any more. */
  override async stop(): Promise<void> {
    this.#stopped = true;
    this.activePlayer.setOwnerRoute(stoppedPlayerRoute);
    if (this.player.playing$.value) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue$.value.length) return;
    const place = queuePlaceOf(this.player, index);
    if (place === undefined) return;
    detach(this.player.seek(0, place));
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    detach(this.player.removeAudioSourceAt(index));
    this.queue$.next(Object.freeze(this.queue$.value.filter((_, i) => i !== index)));
  }

  override async customAction(name: string, extras: CustomActionExtras = {}): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.#dispose();
        return undefined;
      case 'loadBackgroundImage':
        this.#loadBackgroundImage(extras['path']);
        return undefined;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue$, this.mediaItem$).update(extras['duration']);
        return undefined;
      // The section sends the error it was shown; nothing here recovers from that, and the track
      // error report stays disarmed, so one failing clip is reported once.
      case 'handleError':
      default:
        return undefined;
    }
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    for (const subscription of [this.#indexSubscription, this.#sequenceSubscription, this.#errorReport, this.#stateBroadcast]) {
      subscription?.unsubscribe();
    }
    for (const subscription of this.#extraSubscriptions.splice(0)) subscription.unsubscribe();
    detach(super.stop());
  }

  #loadBackgroundImage(path: unknown): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue$.value;
    if (index === null || queue.length === 0 || typeof path !== 'string') return;
    const place = queuePlaceOf(this.player, index);
    const item = place === undefined ? undefined : queue[place];
    if (item === undefined) return;
    const artUri = parsedUri(path);
    if (artUri === null) return;
    const updated = item.copyWith({ artUri });
    this.queue$.next(Object.freeze(queue.map((entry, i) => (i === place ? updated : entry))));
    this.mediaItem$.next(updated);
  }
}

/**
 * The address the player loads a track from. Clips packaged with the app ("asset:///<path>") are
 * served beside it; every other id is an address already.
 */
export function playableAddressOf(trackId: string): string {
  const url = new URL(trackId);
  if (url.protocol !== 'asset:' || typeof document === 'undefined') return url.href;
  return new URL(url.pathname.replace(/^\/+/, ''), document.baseURI).href;
}

function sameSources(before: readonly AudioSource<MediaItem>[], after: readonly AudioSource<MediaItem>[]): boolean {
  return before.length === after.length && before.every((source, i) => source === after[i]);
}

function parsedUri(text: string): string | null {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}
