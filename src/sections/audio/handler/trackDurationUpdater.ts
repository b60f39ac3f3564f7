import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '@/platform/audioPlayer/audioPlayer';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import { queuePlaceOf } from './trackPlaybackState';

/** Gives the item the player is on the duration the section found for it. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioPlayer<MediaItem>,
    readonly queue$: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItem$: BehaviorSubject<MediaItem | null>,
  ) {}

  /** `duration` is the action's extra; anything whose text is not a whole number changes nothing. */
  update(duration: unknown): void {
    const text = String(duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const milliseconds = Number.parseInt(text, 10);
    const index = this.player.currentIndex$.value;
    if (index === null) return;
    const place = queuePlaceOf(this.player, index);
    const queue = this.queue$.value;
    if (place === undefined || queue.length === 0) return;
    const item = queue[place];
    if (item === undefined) return;
    const updated = item.copyWith({ duration: milliseconds });
    const next = Object.freeze(queue.map((entry, i) => (i === place ? updated : entry)));
    this.queue$.next(next);
    this.mediaItem$.next(updated);
  }
}
