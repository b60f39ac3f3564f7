import { Cubit } from '../../toolkit/cubit';
import { SearchIdle } from './searchState';
import type { SearchResult, SearchState } from './searchState';
import type { SearchRepository } from './sectionSearchRepository';

/** Turns the queries typed on one screen into search states. */
export class SearchCubit extends Cubit<SearchState> {
  /** Hits of the last successful search, shown again while the next one runs. */
  lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  onQueryChanged(_query: string, _context: unknown): Promise<void> {
    // Matching comes with the search feature; no control of this build opens the search bar, so
    // every screen stays on its content.
    this.emit(new SearchIdle());
    return Promise.resolve();
  }
}
