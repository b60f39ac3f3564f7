import type { AnySectionEntry } from '../../config/sectionEntries';
import type { SearchResult } from './searchState';

/**
 * Where a screen's queries go. `context` is the caller's place in the view tree, handed through
 * for searches that need to look something up there.
 */
export interface SearchRepository {
  search(query: string, context: unknown): Promise<readonly SearchResult[]>;
}

/** Searches the app's sections by their keywords. */
export class SectionSearchRepository implements SearchRepository {
  constructor(readonly entries: readonly AnySectionEntry[]) {}

  search(_query: string, _context: unknown): Promise<readonly SearchResult[]> {
    // The keyword matching arrives with the search feature; until then nothing is found.
    return Promise.resolve([]);
  }
}
