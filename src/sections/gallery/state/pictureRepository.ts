import type { CloudFileItem } from '@/content/cloudFileItem';
import type { ContentSource } from '@/content/contentSource';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import type { FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import type { ListingPageRequest } from '@/content/pageRequest';
import { NetworkError } from '@/platform/networkError';
import { debugLog } from '@/toolkit/diagnostics';
import { buildSettings } from '@/toolkit/records/buildSettings';
import { GalleryPicture } from './galleryPicture';

export type GalleryContentSource = ContentSource<CloudFileItem, FirebaseStoragePaginationPayload, ListingPageRequest>;

export type PicturesPage = ContentSourceResponse<GalleryPicture, FirebaseStoragePaginationPayload>;

/** Turns listing pages of a gallery's content source into pictures. */
export class PictureRepository {
  readonly source: GalleryContentSource;
  /**
   * Stands in for the address of a picture whose address could not be had for lack of network: a
   * bare host name, which no image view can load, so the tile shows its error icon.
   */
  readonly offlinePlaceholder: string;

  constructor(source: GalleryContentSource, options: { readonly offlinePlaceholder?: string } = {}) {
    this.source = source;
    this.offlinePlaceholder = options.offlinePlaceholder ?? buildSettings.reachabilityHost;
  }

  /**
   * The pictures of one listing page, with the listing's paging payload unchanged. Addresses are
   * resolved one after another. A file whose address fails for another reason than the network is
   * left out; the page fails only when that leaves no picture at all. A page given up through the
   * request's signal fails with the signal's reason before its next address.
   */
  async loadPicturesPage(request: ListingPageRequest): Promise<PicturesPage> {
    const listing = await this.source.listFilesPage(request);
    const pictures: GalleryPicture[] = [];
    let failure: { readonly error: unknown } | null = null;
    for (const file of listing?.data ?? []) {
      // The asker has given the page up: its remaining addresses would only cost requests.
      request.signal?.throwIfAborted();
      try {
        pictures.push(GalleryPicture.fromAddress(await this.source.getDownloadUrl(file), file.name));
      } catch (error) {
        failure = { error };
        if (error instanceof NetworkError) {
          pictures.push(GalleryPicture.fromAddress(this.offlinePlaceholder, file.name));
        } else {
          debugLog(String(error));
        }
      }
    }
    if (failure !== null && pictures.length === 0) throw failure.error;
    // No listing at all (a later page the cache does not reach) reads as an empty last page.
    return new ContentSourceResponse({ data: pictures, meta: listing?.meta ?? null });
  }
}
