import { addressLookupsInFlight } from '@/content/addressLookups';
import type { CloudFileItem } from '@/content/cloudFileItem';
import type { ContentSource } from '@/content/contentSource';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import type { PaginationPayload } from '@/content/contentSourceResponse';
import type { PageRequest } from '@/content/pageRequest';
import { MediaItem } from '@/platform/audioService/mediaItem';
import { provideSectionPorts } from '@/platform/webSectionPlatform';
import { mapConcurrently } from '@/toolkit/mapConcurrently';

export type TrackSource = ContentSource<CloudFileItem, PaginationPayload, PageRequest>;

/** The title a clip is listed under: its file name without any ".mp3" (exact case). */
export function trackTitleOf(fileName: string): string {
  return fileName.split('.mp3').join('');
}

/** The clips of one soundboard, as media items the player can play. */
export class TrackRepository {
  readonly source: TrackSource;

  constructor(source: TrackSource) {
    // The source reads the cloud storage, whose web implementation comes with the section screens.
    provideSectionPorts();
    this.source = source;
  }

  /**
   * Every file of the folder in the source's order. The addresses are asked for side by side, a few
   * at a time, each within the source's own time limit; a failure fails the whole list, with the
   * failure of the first file in listing order that failed, and no further address is asked for.
   */
  async listTracks(): Promise<ContentSourceResponse<MediaItem>> {
    const listing = await this.source.listAllFiles();
    const addresses = await mapConcurrently(listing.data, addressLookupsInFlight, (file) => this.source.getDownloadUrl(file));
    const tracks = listing.data.map(
      (file, index) =>
        new MediaItem({ id: (addresses[index] as string).trim(), title: trackTitleOf(file.name), album: '', playable: true }),
    );
    return new ContentSourceResponse({ data: tracks });
  }
}
