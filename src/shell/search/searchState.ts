import type { AnySection } from '@/config/sections';
import { isEqual } from '@/toolkit/equality';

/** One hit of a section search; hits are told apart by identity. */
export class SearchResult {
  constructor(readonly section: AnySection) {}
}

const noResults: readonly SearchResult[] = Object.freeze([]);

/** No query: the screen shows its own content. */
export class SearchIdle {
  readonly kind = 'idle';
  readonly results = noResults;
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof SearchIdle;
  }
}

/** A query is being searched (`loading`, with the previous hits) or has been (its hits). */
export class SearchResults {
  readonly kind = 'results';
  readonly results: readonly SearchResult[];

  constructor(
    results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    this.results = Object.freeze([...results]);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResults && other.loading === this.loading && isEqual(other.results, this.results);
  }
}

/** The last search failed; the screen says so until the next query. */
export class SearchFailed {
  readonly kind = 'failed';
  readonly results = noResults;
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof SearchFailed;
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;
