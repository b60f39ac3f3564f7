import type { AppConfig } from '@/config/appConfig';
import type { AnySection } from '@/config/sections';
import { platform } from '@/platform/registry';
import { SearchResult } from './searchState';

/**
 * Where in the view tree a search was started: what it may look up there. The frames hand their
 * screen context, which sits below the root view and so carries the app record.
 */
export interface SearchContext {
  readonly appConfig: AppConfig;
}

/** Where a screen's queries go. */
export interface SearchRepository {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/**
 * The sections that share one keyword text, in configuration order, keyed by that text (the
 * keywords joined by single blanks); sections without keywords are in no group.
 */
export function keywordGroups(config: AppConfig): ReadonlyMap<string, readonly AnySection[]> {
  const groups = new Map<string, AnySection[]>();
  for (const { section } of config.sectionEntries) {
    if (section.keywords.length === 0) continue;
    const text = section.keywords.join(' ');
    const group = groups.get(text);
    if (group === undefined) groups.set(text, [section]);
    else group.push(section);
  }
  return groups;
}

/**
 * Finds the app's sections by their keywords. It holds nothing: the sections are read from the
 * app record of the context each search is started in.
 */
export class SectionSearchRepository implements SearchRepository {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return this.searchSectionsByKeywords(query, context);
  }

  async searchSectionsByKeywords(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = keywordGroups(context.appConfig);
    if (groups.size === 0) return [];

    const found = new Set<AnySection>();
    for (const text of await platform().fuzzyMatcher.matchTexts(query, [...groups.keys()])) {
      // A section already found keeps its first place.
      for (const section of groups.get(text) ?? []) found.add(section);
    }
    return [...found].map((section) => new SearchResult(section));
  }
}
