import { fieldsEqual } from '@/toolkit/equality';

/** What a listing reply says about the pages after it. */
export abstract class PaginationPayload {
  abstract equals(other: unknown): boolean;
}

/** The cloud listing's own paging state. */
export class FirebaseStoragePaginationPayload extends PaginationPayload {
  /** The token of the following page; null when the listing has no further page. */
  readonly nextPageToken: string | null;

  constructor(nextPageToken: string | null) {
    super();
    this.nextPageToken = nextPageToken;
  }

  equals(other: unknown): boolean {
    return other instanceof FirebaseStoragePaginationPayload && other.nextPageToken === this.nextPageToken;
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${String(this.nextPageToken)}}`;
  }
}

/**
 * A listing reply: the items in listing order and the paging payload. An answer served from the
 * listing cache has no payload (`meta` null), which is how callers tell it from a fresh one.
 */
export class ContentSourceResponse<TItem, TPayload extends PaginationPayload = PaginationPayload> {
  readonly data: readonly TItem[];
  readonly meta: TPayload | null;

  constructor(fields: { readonly data: readonly TItem[]; readonly meta?: TPayload | null }) {
    this.data = Object.freeze([...fields.data]);
    this.meta = fields.meta ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof ContentSourceResponse && fieldsEqual([this.data, this.meta], [other.data, other.meta]);
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${String(this.meta)}}`;
  }
}
