import type { Subscription } from 'rxjs';
import { ListingPageRequest } from '@/content/pageRequest';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { platform } from '@/platform/registry';
import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/diagnostics';
import { buildSettings } from '@/toolkit/records/buildSettings';
import { emptyGalleryTexts, isNetworkFailure, networkFailureTexts, otherFailureTexts } from './galleryFailure';
import type { FailureTexts } from './galleryFailure';
import { galleryPageSize } from './galleryPageSize';
import type { ScreenSize } from './galleryPageSize';
import type { GalleryPicture } from './galleryPicture';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadFailed,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  stateItems,
} from './galleryState';
import type { GalleryState } from './galleryState';
import type { PictureRepository, PicturesPage } from './pictureRepository';
import { watchForRestoredConnection } from './watchConnectivity';

export interface GalleryCubitOptions {
  /** Looked up when a watch starts; the registry's connectivity by default. */
  readonly connectivity?: () => Connectivity;
  /** The host whose answer shows that the internet is back. */
  readonly reachabilityHost?: string;
}

type Pictures = readonly GalleryPicture[];

/** A next page on its way, and the listing position it was asked for. */
interface NextPageLoad {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly abandon: AbortController;
}

/**
 * The state of one open gallery: its pictures so far and where paging stands. The gallery screen
 * feeds it the screen size, asks for the next page at the end of the grid, and refreshes it.
 *
 * Work that is still under way when the holder closes ends quietly: its result changes nothing
 * and no watch is started for it.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly repository: PictureRepository;
  #items: Pictures = Object.freeze([]);
  #nextPageToken: string | null = null;
  #pageSize = 0;
  #pageIndex = 0;
  #hasMore = true;
  /** Set while a next page loads; a first-page load abandons it. */
  #nextPageLoad: NextPageLoad | null = null;
  #connectivityWatch: Subscription | null = null;
  readonly #connectivity: () => Connectivity;
  readonly #reachabilityHost: string;

  constructor(repository: PictureRepository, options: GalleryCubitOptions = {}) {
    super(new GalleryInitial());
    this.repository = repository;
    this.#connectivity = options.connectivity ?? (() => platform().connectivity);
    this.#reachabilityHost = options.reachabilityHost ?? buildSettings.reachabilityHost;
  }

  /** All pictures loaded so far, in listing order. */
  get items(): Pictures {
    return this.#items;
  }

  /** The paging token of the last page loaded; null when its reply had no payload or no token. */
  get nextPageToken(): string | null {
    return this.#nextPageToken;
  }

  get pageSize(): number {
    return this.#pageSize;
  }

  /** Index of the last page loaded; 0 is the first. */
  get pageIndex(): number {
    return this.#pageIndex;
  }

  /** False once a page after the first came back short. */
  get hasMore(): boolean {
    return this.#hasMore;
  }

  get connectivityWatch(): Subscription | null {
    return this.#connectivityWatch;
  }

  /** The pictures a state carries. */
  stateItems(state: GalleryState): Pictures {
    return stateItems(state);
  }

  /** Starts over from the first page, sized for the screen. Never fails. */
  async loadGallery(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.#pageSize = galleryPageSize(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new GalleryLoadFailed(...this.#textsFor(error)));
    }
  }

  /**
   * Loads the first page and shows it; failures go to the caller. The paging position moves back
   * to the first page only when that page has arrived: a failed refresh leaves the pictures on
   * screen, and the next page after them, where they were.
   */
  async fetchFirstPage(): Promise<void> {
    // A next page asked for before now extends a listing that this load replaces.
    this.#abandonNextPage();
    const page = await this.repository.loadPicturesPage(
      new ListingPageRequest({ pageIndex: 0, pageSize: this.#pageSize, pageToken: null }),
    );
    if (this.isClosed) return;
    // One asked for meanwhile (during a refresh, behind the old pictures) extends the old listing too.
    this.#abandonNextPage();
    this.#pageIndex = 0;
    this.#hasMore = true;
    this.#items = page.data;
    this.#nextPageToken = page.meta?.nextPageToken ?? null;
    this.emit(
      page.data.length === 0
        ? new GalleryLoadFailed(emptyGalleryTexts.title, emptyGalleryTexts.message)
        : new GalleryLoaded(page.data),
    );
  }

  /** Pull-to-refresh: the first page again, with the current pictures shown meanwhile. Never fails. */
  async reloadGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#items));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new GalleryRefreshFailed(...this.#textsFor(error), this.#items));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /**
   * The page after the last one loaded, if there is one and no next page is loading. A failed page
   * changes no paging field, so the next call asks for the same page again. A reply is applied
   * only to the listing it was asked for: one that a first-page load has overtaken, or whose page
   * is no longer the next one, is dropped. Never fails.
   */
  async loadNextPage(): Promise<void> {
    const token = this.#nextPageToken;
    if (this.#nextPageLoad !== null || token === null || !(this.#pageIndex === 0 || this.#hasMore)) return;
    const load: NextPageLoad = {
      pageIndex: this.#pageIndex + 1,
      pageSize: this.#pageSize,
      abandon: new AbortController(),
    };
    this.#nextPageLoad = load;
    this.emit(new GalleryLoadingMore(this.#items));
    let page: PicturesPage;
    try {
      page = await this.repository.loadPicturesPage(
        new ListingPageRequest({
          pageIndex: load.pageIndex,
          pageSize: load.pageSize,
          pageToken: token,
          signal: load.abandon.signal,
        }),
      );
    } catch (error) {
      if (!this.#settleNextPage(load)) return;
      this.emit(new GalleryPageFailed(...this.#textsFor(error), this.#items));
      if (isNetworkFailure(error)) this.watchConnectivity();
      return;
    }
    if (!this.#settleNextPage(load)) return;
    if (page.data.length < load.pageSize) this.#hasMore = false;
    // A new list every time: the states already emitted keep theirs.
    const items = Object.freeze([...this.#items, ...page.data]);
    this.#items = items;
    this.#nextPageToken = page.meta?.nextPageToken ?? null;
    this.#pageIndex = load.pageIndex;
    this.emit(new GalleryPageLoaded(items));
  }

  /**
   * Ends the wait for a next page and tells whether its outcome still counts. Only the load in
   * progress lifts the guard, so an abandoned one cannot let a second request for a page through.
   */
  #settleNextPage(load: NextPageLoad): boolean {
    if (this.#nextPageLoad !== load) return false;
    this.#nextPageLoad = null;
    return !this.isClosed && load.pageIndex === this.#pageIndex + 1;
  }

  #abandonNextPage(): void {
    this.#nextPageLoad?.abandon.abort();
    this.#nextPageLoad = null;
  }

  /**
   * Waits for the network to come back after a network failure, then tells the screen once with
   * `GalleryConnectionRestored`. A new watch replaces a running one.
   */
  watchConnectivity(): void {
    this.#connectivityWatch?.unsubscribe();
    this.#connectivityWatch = null;
    if (this.isClosed) return;
    this.#connectivityWatch = watchForRestoredConnection(this.#connectivity(), this.#reachabilityHost, () => {
      this.#connectivityWatch = null;
      this.emit(new GalleryConnectionRestored(stateItems(this.state)));
    });
  }

  override close(): Promise<void> {
    this.#abandonNextPage();
    this.#connectivityWatch?.unsubscribe();
    this.#connectivityWatch = null;
    return super.close();
  }

  #textsFor(error: unknown): [title: string, message: string] {
    let texts: FailureTexts = networkFailureTexts;
    if (!isNetworkFailure(error)) {
      debugLog(String(error));
      texts = otherFailureTexts;
    }
    return [texts.title, texts.message];
  }
}
