import type { CloudFileItem } from '@/content/cloudFileItem';
import type { ContentSource } from '@/content/contentSource';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import type { PaginationPayload } from '@/content/contentSourceResponse';
import type { PageRequest } from '@/content/pageRequest';
import { MediaItem } from '@/platform/audioService/mediaItem';

export type TrackSource = ContentSource<CloudFileItem, PaginationPayload, PageRequest>;

/** The title a clip is listed under: its file name without any ".mp3" (exact case). */
export function trackTitleOf(fileName: string): string {
  return fileName.split('.mp3').join('');
}

/** The clips of one soundboard, as media items the player can play. */
export class TrackRepository {
  readonly source: TrackSource;

  constructor(source: TrackSource) {
    this.source = source;
  }

  /**
   * Every file of the folder in the source's order. Addresses are resolved one file at a time, each
   * within the source's own time limit; the first failure fails the whole list.
   */
  async listTracks(): Promise<ContentSourceResponse<MediaItem>> {
    const listing = await this.source.listAllFiles();
    const tracks: MediaItem[] = [];
    for (const file of listing.data) {
      const address = await this.source.getDownloadUrl(file);
      tracks.push(new MediaItem({ id: address.trim(), title: trackTitleOf(file.name), album: '', playable: true }));
    }
    return new ContentSourceResponse({ data: tracks });
  }
}
