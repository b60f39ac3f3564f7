import { fieldsEqual } from '@/toolkit/equality';

/** Which page of a listing is wanted; 0 is the first. */
export class PageRequest {
  readonly pageIndex: number;

  constructor(fields: { readonly pageIndex: number }) {
    this.pageIndex = fields.pageIndex;
  }

  equals(other: unknown): boolean {
    return other instanceof PageRequest && other.constructor === this.constructor && other.pageIndex === this.pageIndex;
  }
}

export interface ListingPageRequestFields {
  readonly pageIndex: number;
  /** Files per page. */
  readonly pageSize: number;
  /** The paging token that came with the page before; null for the first page. */
  readonly pageToken: string | null;
  /**
   * Aborted once the asker no longer wants the page: its reply is then not written into the
   * cached listing. Not part of the request's identity.
   */
  readonly signal?: AbortSignal;
}

/** One page of a cloud folder listing. */
export class ListingPageRequest extends PageRequest implements ListingPageRequestFields {
  readonly pageSize: number;
  readonly pageToken: string | null;
  readonly signal?: AbortSignal;

  constructor(fields: ListingPageRequestFields) {
    super(fields);
    this.pageSize = fields.pageSize;
    this.pageToken = fields.pageToken;
    if (fields.signal !== undefined) this.signal = fields.signal;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ListingPageRequest &&
      fieldsEqual([this.pageIndex, this.pageSize, this.pageToken], [other.pageIndex, other.pageSize, other.pageToken])
    );
  }
}
