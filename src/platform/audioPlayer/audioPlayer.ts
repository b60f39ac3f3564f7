import type { Observable } from 'rxjs';
import type { PlayerError } from './playerError';
import type { ValueStream } from './valueStream';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One entry of the playlist: what to play and the caller's object that stands for it. */
export interface AudioSource<Tag> {
  readonly uri: string;
  readonly tag: Tag;
}

export interface SetAudioSourcesOptions {
  /** The source to load first; 0 when absent. */
  readonly initialIndex?: number;
  /** Where to start in it, in milliseconds; 0 when absent. */
  readonly initialPosition?: number;
}

/** The playlist and how it is walked. Indexes count in `sequence`, the order the sources were given. */
export interface SequenceState<Tag> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly currentIndex: number | null;
  /** A permutation of the indexes of `sequence`: the play order while shuffling. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** `sequence` in the order it plays: through `shuffleIndices` while shuffling, else as given. */
  readonly effectiveSequence: readonly AudioSource<Tag>[];
}

/** A change of the player's state. Times are milliseconds. */
export interface PlaybackEvent {
  readonly kind: 'event';
  readonly processingState: ProcessingState;
  /** The position when the event was made, at `updateTime` (epoch milliseconds). */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** A failure, delivered between the events of the same stream. */
export interface PlaybackErrorNotice {
  readonly kind: 'error';
  readonly error: PlayerError;
}

export type PlaybackNotice = PlaybackEvent | PlaybackErrorNotice;

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/**
 * A playlist player. Positions and durations are milliseconds. Only `setAudioSources` rejects.
 * Only it and `play` wait on the media; every other command is done once it has taken effect (a
 * source it moves to is then loading), so a pause, seek or stop never hangs on a stalled network,
 * and the wait of `play` ends at the next pause, stop or change of source. Every other failure
 * (a source that does not load while moving through the playlist, a decode error, the browser
 * refusing to start playback) is reported on `playbackEvent$` and the command's promise still
 * resolves, so a command sent without waiting can never leave an unhandled rejection.
 */
export interface AudioPlayer<Tag> {
  /**
   * Whether playback is wanted: true from `play` until a pause, a stop, the playlist's end or a
   * failure. A failed `setAudioSources` keeps it, so that a playlist set again plays.
   */
  readonly playing$: ValueStream<boolean>;
  /** At least every 50 ms while playing, and at each seek, pause and source change. */
  readonly position$: ValueStream<number>;
  /** The end of the buffered range that holds the position; 0 when nothing is buffered. */
  readonly bufferedPosition$: ValueStream<number>;
  /** The current source's duration; null while it is unknown (loading, or a live stream). */
  readonly duration$: ValueStream<number | null>;
  readonly speed$: ValueStream<number>;
  readonly loopMode$: ValueStream<LoopMode>;
  readonly shuffleModeEnabled$: ValueStream<boolean>;
  /** The index in the sequence of the source the player is on; null without a playlist. */
  readonly currentIndex$: ValueStream<number | null>;
  readonly sequenceState$: ValueStream<SequenceState<Tag>>;
  readonly playerState$: ValueStream<PlayerState>;
  /**
   * Playback events, and failures as error notices between them. A new subscriber gets the latest
   * event first; failures are never replayed, only delivered to those subscribed when they happen.
   * The stream never errors: a failure does not end it.
   */
  readonly playbackEvent$: Observable<PlaybackNotice>;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;

  /**
   * Replaces the playlist and loads the source at `initialIndex`. Resolves with its duration (null
   * when unknown) once it has loaded; rejects with `PlayerLoadError` when it cannot load (also
   * reported on `playbackEvent$`) or when a later `setAudioSources` or `stop` interrupts it, and
   * with `RangeError` for an index outside the sources. An empty list clears the playlist.
   * Playback starts by itself when `play` was asked for before.
   */
  setAudioSources(sources: readonly AudioSource<Tag>[], options?: SetAudioSourcesOptions): Promise<number | null>;
  /** Drops one source; when it is the current one, the player moves on to the source now at that place. */
  removeAudioSourceAt(index: number): Promise<void>;
  /**
   * Asks for playback. Resolves once the browser has started playing, has refused (reported on
   * `playbackEvent$`) or was interrupted, or at once when there is no playlist yet: playback then
   * starts when one loads.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the loaded source; a later `play` loads it again where it was left. */
  stop(): Promise<void>;
  /**
   * Moves to the position, in the source at `index` when given (loading it when it is another
   * one). A stopped or failed player only remembers where to start: it loads when asked to play.
   */
  seek(positionMs: number, index?: number): Promise<void>;
  /** Ignored unless the speed is a positive number the browser can play at. */
  setSpeed(speed: number): Promise<void>;
  /** To the start of the next source in play order, wrapping round only with loop mode 'all'. */
  seekToNext(): Promise<void>;
  /** To the start of the previous source in play order, wrapping round only with loop mode 'all'. */
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Switching shuffling on keeps the current shuffle order; `shuffle` makes a new one. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order that starts with the current source, the others in random order after it. */
  shuffle(): Promise<void>;
  /** Releases everything and completes every stream; later commands do nothing. */
  dispose(): Promise<void>;
}

/** Makes a new player; each audio handler owns the one it makes. */
export type AudioPlayerFactory = <Tag>() => AudioPlayer<Tag>;

export function isPlaybackError(notice: PlaybackNotice): notice is PlaybackErrorNotice {
  return notice.kind === 'error';
}

export function isPlaybackEvent(notice: PlaybackNotice): notice is PlaybackEvent {
  return notice.kind === 'event';
}
