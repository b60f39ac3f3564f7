import type { MediaItem } from '../../../platform/audioService/mediaItem.ts';
import type { PlaybackState } from '../../../platform/audioService/playbackState.ts';

/** The latest of the handler's three published values, taken together. */
export interface PlayerSnapshot {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
