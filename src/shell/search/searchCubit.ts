import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/diagnostics';
import { SearchFailed, SearchIdle, SearchResults } from './searchState';
import type { SearchResult, SearchState } from './searchState';
import type { SearchContext, SearchRepository } from './sectionSearchRepository';

/** Turns the queries typed on one screen into search states. */
export class SearchCubit extends Cubit<SearchState> {
  /** Hits of the last successful search, shown again while the next one runs. */
  lastResults: readonly SearchResult[] = [];
  // Counts the calls that emit something; a search finishing after a later call has emitted is
  // out of date and leaves no trace.
  #latestCall = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** Called on every change of the typed text; settles once that text's search has finished. */
  async onQueryChanged(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.#latestCall += 1;
      this.emit(new SearchIdle());
      return;
    }
    // A blank typed after a word would only search the same word again. A lone character is always
    // searched, a lone blank included.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const call = (this.#latestCall += 1);
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const hits = await this.repository.search(query, context);
      if (call !== this.#latestCall) return;
      this.emit(new SearchResults(hits, false));
      this.lastResults = hits;
    } catch (error) {
      if (call !== this.#latestCall) return;
      debugLog(`Search failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new SearchFailed());
    }
  }
}
