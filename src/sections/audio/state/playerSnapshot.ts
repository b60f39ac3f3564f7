import type { MediaItem } from '@/platform/audioService/mediaItem';
import type { PlaybackState } from '@/platform/audioService/playbackState';

/** The latest of the handler's three published values, taken together. */
export interface PlayerSnapshot {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
