import type { AudioPlayer, LoopMode } from '@/platform/audioPlayer/audioPlayer';
import type { PlaybackEvent } from '@/platform/audioPlayer/audioPlayer';
import { MediaControls } from '@/platform/audioService/mediaControl';
import type { MediaAction } from '@/platform/audioService/mediaControl';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import type { AudioServiceRepeatMode, PlaybackState } from '@/platform/audioService/playbackState';
import { playbackStateWith } from '@/platform/audioService/playbackState';

const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

const seekOnly: ReadonlySet<MediaAction> = Object.freeze(new Set<MediaAction>(['seek']));

/** Previous, Play or Pause, and Next: what the compact notification has room for. */
export const compactControlPlaces: readonly number[] = Object.freeze([0, 1, 3]);

/**
 * The published playback state after a playback event: the four notification buttons (Pause while
 * playing, else Play) and everything the player shows now.
 */
export function playbackStateAfter(current: PlaybackState, event: PlaybackEvent, player: AudioPlayer<MediaItem>): PlaybackState {
  const playing = player.playing$.value;
  return playbackStateWith(current, {
    controls: Object.freeze([
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]),
    systemActions: seekOnly,
    androidCompactActionIndices: compactControlPlaces,
    processingState: event.processingState,
    repeatMode: repeatModes[player.loopMode$.value],
    shuffleMode: player.shuffleModeEnabled$.value ? 'all' : 'none',
    playing,
    updatePosition: player.position$.value,
    bufferedPosition: player.bufferedPosition$.value,
    speed: player.speed$.value,
    queueIndex: event.currentIndex,
  });
}

/** The place in the queue of the player's index: through the shuffle order while shuffling. */
export function queuePlaceOf(player: AudioPlayer<MediaItem>, index: number): number | undefined {
  if (!player.shuffleModeEnabled$.value) return index;
  return player.sequenceState$.value.shuffleIndices[index];
}
