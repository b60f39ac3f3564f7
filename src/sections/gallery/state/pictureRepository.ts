import { addressLookupsInFlight } from '@/content/addressLookups';
import type { CloudFileItem } from '@/content/cloudFileItem';
import type { ContentSource } from '@/content/contentSource';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import type { FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import type { ListingPageRequest } from '@/content/pageRequest';
import { NetworkError } from '@/platform/networkError';
import { provideSectionPorts } from '@/platform/webSectionPlatform';
import { debugLog } from '@/toolkit/diagnostics';
import { mapConcurrently } from '@/toolkit/mapConcurrently';
import { buildSettings } from '@/toolkit/records/buildSettings';
import { GalleryPicture } from './galleryPicture';

export type GalleryContentSource = ContentSource<CloudFileItem, FirebaseStoragePaginationPayload, ListingPageRequest>;

interface PictureOutcome {
  readonly picture?: GalleryPicture;
  readonly failure?: { readonly error: unknown };
}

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
    // The source reads the cloud storage, whose web implementation comes with the section screens.
    provideSectionPorts();
    this.source = source;
    this.offlinePlaceholder = options.offlinePlaceholder ?? buildSettings.reachabilityHost;
  }

  /**
   * The pictures of one listing page, in listing order, with the listing's paging payload
   * unchanged. The addresses are asked for side by side, a few at a time. A file whose address
   * fails for another reason than the network is left out; the page fails, with the failure of the
   * last such file, only when that leaves no picture at all. A page given up through the request's
   * signal fails with the signal's reason at once and asks for no further address.
   */
  async loadPicturesPage(request: ListingPageRequest): Promise<PicturesPage> {
    const listing = await this.source.listFilesPage(request);
    const outcomes = await mapConcurrently(
      listing?.data ?? [],
      addressLookupsInFlight,
      (file) => this.#pictureOf(file),
      request.signal,
    );
    const pictures: GalleryPicture[] = [];
    let failure: { readonly error: unknown } | null = null;
    for (const outcome of outcomes) {
      if (outcome.failure !== undefined) failure = outcome.failure;
      if (outcome.picture !== undefined) pictures.push(outcome.picture);
      else debugLog(String(outcome.failure?.error));
    }
    if (failure !== null && pictures.length === 0) throw failure.error;
    // No listing at all (a later page the cache does not reach) reads as an empty last page.
    return new ContentSourceResponse({ data: pictures, meta: listing?.meta ?? null });
  }

  /** A file's picture, the placeholder when the network failed, or only the failure. */
  async #pictureOf(file: CloudFileItem): Promise<PictureOutcome> {
    try {
      return { picture: GalleryPicture.fromAddress(await this.source.getDownloadUrl(file), file.name) };
    } catch (error) {
      if (error instanceof NetworkError) {
        return { picture: GalleryPicture.fromAddress(this.offlinePlaceholder, file.name), failure: { error } };
      }
      return { failure: { error } };
    }
  }
}
