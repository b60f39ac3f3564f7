// Test support for the search views: sections made to order, a repository whose searches the test
// settles, a cubit whose state the test sets, and a screen that wires panel, cubit and results
// together the way the frames do.

import type { JSX, ReactNode } from 'react';
import { AppConfig } from '@/config/appConfig';
import { aboutSection } from '@/config/generated/aboutSection';
import { buildAppConfig } from '@/config/generated/appConfig';
import { AboutSectionEntry } from '@/config/sectionEntries';
import { AboutSectionConfig } from '@/config/sections';
import { useCubitState } from '@/toolkit/blocReact';
import { useAppConfig } from '../appConfigContext';
import { ContentSearchSwitch } from './contentSearchSwitch';
import type { SearchBarBloc } from './searchBarBloc';
import { SearchBarBlocContext, SearchCubitContext } from './searchContexts';
import { SearchCubit } from './searchCubit';
import { SearchPanel } from './searchPanel';
import { SearchResultsView } from './searchResultsView';
import type { SearchResultsViewProps } from './searchResultsView';
import { SearchResult } from './searchState';
import type { SearchState } from './searchState';
import type { SearchContext, SearchRepository } from './sectionSearchRepository';

let made = 0;

/** A section of its own route with these keywords (and title). */
export function sectionWith(keywords: readonly string[], title = `Section ${made + 1}`): AboutSectionConfig {
  made += 1;
  return new AboutSectionConfig({ ...aboutSection(), route: `/about_${made}`, title, keywords });
}

/** The build's app record with these sections in place of its own. */
export function configWith(sections: readonly AboutSectionConfig[]): AppConfig {
  const sectionEntries = sections.map((section) => new AboutSectionEntry({ section, elements: [] }));
  return new AppConfig({ ...buildAppConfig(), sectionEntries });
}

export const resultsFor = (...titles: string[]): SearchResult[] =>
  titles.map((title) => new SearchResult(sectionWith([], title)));

interface PendingSearch {
  readonly query: string;
  readonly context: SearchContext;
  succeed(hits: readonly SearchResult[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

// Lets the awaiting cubit go on before the test looks again.
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose searches wait until the test settles them, one by one. */
export class ControlledRepository implements SearchRepository {
  readonly pending: PendingSearch[] = [];

  search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        query,
        context,
        succeed: (hits) => (resolve(hits), settled()),
        fail: (error) => (reject(error), settled()),
      });
    });
  }

  get queries(): string[] {
    return this.pending.map((search) => search.query);
  }

  last(): PendingSearch {
    const search = this.pending.at(-1);
    if (search === undefined) throw new Error('no search was started');
    return search;
  }
}

/** A cubit whose state the test sets directly. */
export class ShownSearch extends SearchCubit {
  constructor() {
    super(new ControlledRepository());
  }

  show(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * A screen as the frames build it: the search panel over the content, which gives way to the
 * results while a search is active. The test holds the bar and the search state.
 */
export function SearchScreen(props: {
  readonly bloc: SearchBarBloc;
  readonly cubit: SearchCubit;
  readonly variant?: SearchResultsViewProps['variant'];
  readonly content?: ReactNode;
}): JSX.Element {
  return (
    <SearchCubitContext.Provider value={props.cubit}>
      <SearchBarBlocContext.Provider value={props.bloc}>
        <ScreenBody {...props} />
      </SearchBarBlocContext.Provider>
    </SearchCubitContext.Provider>
  );
}

function ScreenBody({ cubit, variant, content }: Parameters<typeof SearchScreen>[0]): JSX.Element {
  const state = useCubitState(cubit);
  const context: SearchContext = { appConfig: useAppConfig() };
  return (
    <>
      <div style={{ position: 'relative', height: 56 }}>
        <SearchPanel height={56} onQueryChanged={(query) => void cubit.onQueryChanged(query, context)} />
      </div>
      <ContentSearchSwitch
        state={state}
        content={content ?? <p>screen content</p>}
        search={<SearchResultsView variant={variant ?? 'section'} />}
      />
    </>
  );
}
