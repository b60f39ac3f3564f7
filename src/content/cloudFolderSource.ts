import { isNoAppError } from '@/platform/cloudStorage/cloudStorage';
import type { CloudApp } from '@/platform/cloudStorage/cloudStorage';
import type { PreferenceStore } from '@/platform/preferences/preferenceStore';
import { devLog } from '@/toolkit/diagnostics';
import { fieldsEqual } from '@/toolkit/equality';
import { hashValues } from '@/toolkit/records/valueHash';
import { CloudFileItem } from './cloudFileItem';
import type { CloudProjectOptions } from './cloudProjectOptions';
import type { ContentSource } from './contentSource';
import { platformContentSourcePorts } from './contentSourcePorts';
import type { ContentSourcePorts } from './contentSourcePorts';
import { ContentSourceResponse, FirebaseStoragePaginationPayload } from './contentSourceResponse';
import { cachedPage, listingWithPage } from './listingCache';
import { NoNetworkException } from './noNetworkException';
import type { ListingPageRequest } from './pageRequest';
import { withTimeLimit } from './timeLimit';

export interface CloudFolderSourceFields {
  readonly folderName: string;
  readonly options: CloudProjectOptions;
}

export type CloudFolderResponse = ContentSourceResponse<CloudFileItem, FirebaseStoragePaginationPayload>;

/** Only the cloud calls are timed; the connectivity check and the app lookup are not. */
export const downloadUrlTimeLimitMs = 3000;
export const listingTimeLimitMs = 20_000;

export const requestedTooManyFilesMessage = 'Requested more files than available.';

/** A listing answered without the cloud: no paging payload. */
function cachedResponse(paths: readonly string[]): CloudFolderResponse {
  return new ContentSourceResponse<CloudFileItem, FirebaseStoragePaginationPayload>({
    data: paths.map(CloudFileItem.fromFullPath),
    meta: null,
  });
}

// Cache writes run in the background and nobody waits for them; a write that fails only means the
// next offline answer is older.
function ignoreWriteFailure(): void {}

/**
 * The content of one section: a folder at the root of a cloud project's storage bucket. It lists
 * the folder (whole or page by page) and resolves download addresses, and keeps a copy of both in
 * the preference store so that a section opened once still works offline.
 */
export class CloudFolderSource
  implements CloudFolderSourceFields, ContentSource<CloudFileItem, FirebaseStoragePaginationPayload, ListingPageRequest>
{
  readonly folderName: string;
  readonly options: CloudProjectOptions;
  readonly #ports: ContentSourcePorts;

  constructor(fields: CloudFolderSourceFields, ports: Partial<ContentSourcePorts> = {}) {
    this.folderName = fields.folderName;
    this.options = fields.options;
    this.#ports = { ...platformContentSourcePorts, ...ports };
  }

  /**
   * Preference-store key of this folder's cached listing. The closing brace keeps it apart from the
   * download-address keys, which are the API key followed by a file path.
   */
  listingCacheKey(): string {
    return `${this.options.apiKey}${this.folderName}}`;
  }

  /** Names the folder across projects: screens keyed by it start over for another folder. */
  contentKey(): string {
    return `${this.options.projectId}/${this.options.storageBucket}/${this.folderName}`;
  }

  /** Preference-store key of a file's cached download address. */
  downloadUrlCacheKey(fullPath: string): string {
    return `${this.options.apiKey}${fullPath}`;
  }

  /**
   * The cloud app of this source's project, named by its sender id and created on first use. Two
   * first uses at once both create it; the SDK answers the second with the same app.
   */
  async ensureCloudApp(): Promise<CloudApp> {
    const storage = this.#ports.cloudStorage();
    const name = this.options.messagingSenderId;
    try {
      return await storage.getApp(name);
    } catch (error) {
      if (!isNoAppError(error)) throw error;
    }
    return storage.initializeApp(
      {
        apiKey: this.options.apiKey,
        appId: this.options.appId,
        messagingSenderId: this.options.messagingSenderId,
        projectId: this.options.projectId,
        authDomain: 'null',
        databaseURL: 'null',
        storageBucket: this.options.storageBucket,
        measurementId: 'null',
      },
      name,
    );
  }

  async getDownloadUrl(item: CloudFileItem): Promise<string> {
    const key = this.downloadUrlCacheKey(item.fullPath);
    try {
      await this.#requireNetwork();
      const app = await this.ensureCloudApp();
      const address = await withTimeLimit(
        this.#ports.cloudStorage().downloadUrl(app, item.fullPath),
        downloadUrlTimeLimitMs,
        this.#ports.timers,
      );
      this.#write((store) => store.setString(key, address));
      return address;
    } catch (error) {
      return this.#cachedOr(error, async () => (await this.#ports.preferences()).getString(key));
    }
  }

  async listAllFiles(): Promise<CloudFolderResponse> {
    try {
      await this.#requireNetwork();
      const app = await this.ensureCloudApp();
      const listed = await withTimeLimit(
        this.#ports.cloudStorage().listAll(app, this.folderName),
        listingTimeLimitMs,
        this.#ports.timers,
      );
      const paths = listed.map((item) => item.fullPath);
      this.cacheListing(paths).catch(ignoreWriteFailure);
      return cachedResponse(paths);
    } catch (error) {
      return this.#cachedOr(error, () => this.readCachedListing());
    }
  }

  async listFilesPage(request: ListingPageRequest): Promise<CloudFolderResponse | null> {
    // A later page without a token can only be told from the cache.
    if (request.pageToken === null && request.pageIndex !== 0) return this.readCachedListing(request);
    try {
      await this.#requireNetwork();
      const app = await this.ensureCloudApp();
      const page = await withTimeLimit(
        this.#ports.cloudStorage().listPage(app, this.folderName, {
          maxResults: request.pageSize,
          ...(request.pageToken === null ? {} : { pageToken: request.pageToken }),
        }),
        listingTimeLimitMs,
        this.#ports.timers,
      );
      const paths = page.items.map((item) => item.fullPath);
      // A page nobody waits for any more may belong to a listing that has since been replaced.
      if (request.signal?.aborted !== true) {
        this.cacheListing(paths, request.pageIndex, request.pageSize).catch(ignoreWriteFailure);
      }
      return new ContentSourceResponse({
        data: paths.map(CloudFileItem.fromFullPath),
        meta: new FirebaseStoragePaginationPayload(page.nextPageToken ?? null),
      });
    } catch (error) {
      return this.#cachedOr(error, () => this.readCachedListing(request));
    }
  }

  /** The cached listing, whole or one page of it; never carries a paging payload. */
  async readCachedListing(request?: ListingPageRequest): Promise<CloudFolderResponse | null> {
    const cached = (await this.#ports.preferences()).getStringList(this.listingCacheKey());
    if (cached === null) return null;
    const paths = request === undefined ? cached : cachedPage(cached, request);
    if (paths === null) {
      devLog(requestedTooManyFilesMessage);
      return null;
    }
    return cachedResponse(paths);
  }

  /**
   * Replaces the cached listing (no page index, or page 0) or writes a later page into it. With the
   * page size, a page listed again replaces its earlier copy rather than being appended twice, and
   * a page whose earlier pages are not all cached is not written.
   * Completes once the write has been started.
   */
  async cacheListing(paths: readonly string[], pageIndex?: number, pageSize?: number): Promise<void> {
    const store = await this.#ports.preferences();
    const key = this.listingCacheKey();
    // Read and write happen in one turn of the event loop, so two pages arriving close together
    // cannot both build on the same old list.
    if (pageIndex !== undefined && pageIndex !== 0) {
      const next = listingWithPage(store.getStringList(key) ?? [], paths, pageIndex, pageSize);
      if (next !== null) store.setStringList(key, next).catch(ignoreWriteFailure);
    } else {
      store.remove(key).catch(ignoreWriteFailure);
      store.setStringList(key, paths).catch(ignoreWriteFailure);
    }
  }

  equals(other: unknown): boolean {
    return other instanceof CloudFolderSource && fieldsEqual([this.folderName, this.options], [other.folderName, other.options]);
  }

  hashCode(): number {
    return hashValues([this.folderName, this.options]);
  }

  async #requireNetwork(): Promise<void> {
    // Any kind of network passes, reachable or not; only "none" is known to fail.
    if ((await this.#ports.connectivity().checkConnectivity()) === 'none') throw new NoNetworkException();
  }

  #write(write: (store: PreferenceStore) => Promise<unknown>): void {
    this.#ports.preferences().then(write).catch(ignoreWriteFailure);
  }

  /** The cached answer, or else the failure that made it necessary. */
  async #cachedOr<T>(failure: unknown, readCache: () => Promise<T | null>): Promise<T> {
    let cached: T | null = null;
    try {
      cached = await readCache();
    } catch {
      // A cache that cannot be read cannot stand in; the original failure is the one to report.
    }
    if (cached !== null) return cached;
    throw failure;
  }
}
