import { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './mediaItem';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode, PlaybackState } from './playbackState';
import { defaultPlaybackState, playbackStateWith } from './playbackState';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The object the background audio service drives: the media controls of the notification and the
 * lock screen call its operations, and the service shows what it publishes. Every operation does
 * nothing until a subclass overrides it, except `stop` and `setSpeed`, which publish their effect.
 *
 * The three published streams always hold a latest value. They are subjects on purpose: the
 * handler, and helpers it hands them to, publish by calling `next`.
 */
export class BaseAudioHandler {
  readonly playbackState$ = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue$ = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  readonly mediaItem$ = new BehaviorSubject<MediaItem | null>(null);

  async prepare(): Promise<void> {}

  async play(): Promise<void> {}

  async pause(): Promise<void> {}

  /** The service's own stop: nothing plays and nothing is being prepared. */
  async stop(): Promise<void> {
    this.playbackState$.next(playbackStateWith(this.playbackState$.value, { processingState: 'idle', playing: false }));
  }

  /** Milliseconds. */
  async seek(_position: number): Promise<void> {}

  async skipToNext(): Promise<void> {}

  async skipToPrevious(): Promise<void> {}

  async skipToQueueItem(_index: number): Promise<void> {}

  async fastForward(): Promise<void> {}

  async rewind(): Promise<void> {}

  /** The service's own speed handling: the published state shows the new speed. */
  async setSpeed(speed: number): Promise<void> {
    this.playbackState$.next(playbackStateWith(this.playbackState$.value, { speed }));
  }

  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}

  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}

  async removeQueueItemAt(_index: number): Promise<void> {}

  /** An action of the app's own, by name; a name the handler does not know does nothing. */
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }
}
