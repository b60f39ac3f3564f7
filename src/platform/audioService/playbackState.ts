import type { MediaAction, MediaControl } from './mediaControl';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all';

export type AudioServiceShuffleMode = 'none' | 'all';

/** What the media notification and the lock screen show of playback. Times are milliseconds. */
export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The buttons, in the order they are drawn. */
  readonly controls: readonly MediaControl[];
  /** Actions offered without a button (seeking on the progress bar). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** The places in `controls` that the compact notification shows; null shows none. */
  readonly androidCompactActionIndices: readonly number[] | null;
  /** The position at `updateTime` (epoch milliseconds); it moves on from there at `speed` while playing. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | null;
}

export const defaultPlaybackState: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: Object.freeze([]),
  systemActions: Object.freeze(new Set<MediaAction>()),
  androidCompactActionIndices: null,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: null,
});

/**
 * `state` with the given fields replaced. A new position without its own time is stamped with the
 * time of the copy, which is when it was read.
 */
export function playbackStateWith(
  state: PlaybackState,
  changes: Partial<PlaybackState>,
  now: () => number = Date.now,
): PlaybackState {
  const stamped = changes.updatePosition !== undefined && changes.updateTime === undefined;
  return Object.freeze({ ...state, ...changes, ...(stamped ? { updateTime: now() } : {}) });
}

/** The position the state stands for at `at`, counting on from its update while playing. */
export function positionAt(state: PlaybackState, at: number): number {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return state.updatePosition + Math.max(0, at - state.updateTime) * state.speed;
}
