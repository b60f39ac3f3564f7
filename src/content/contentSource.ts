import type { ContentSourceResponse, PaginationPayload } from './contentSourceResponse';
import type { PageRequest } from './pageRequest';

/** Where a section's content comes from: a whole listing, one page of it, and file addresses. */
export interface ContentSource<TItem, TPayload extends PaginationPayload, TRequest extends PageRequest> {
  listAllFiles(): Promise<ContentSourceResponse<TItem, TPayload>>;
  /** Null when the page can only come from the cache and the cache does not reach it. */
  listFilesPage(request: TRequest): Promise<ContentSourceResponse<TItem, TPayload> | null>;
  getDownloadUrl(item: TItem): Promise<string>;
}
