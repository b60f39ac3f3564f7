export { SearchFocusNode } from './searchFocusNode';
export { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarOpened } from './searchBarState';
export type { SearchBarEvent, SearchBarState } from './searchBarState';
export { SearchBarBloc } from './searchBarBloc';
export { SearchFailed, SearchIdle, SearchResult, SearchResults } from './searchState';
export type { SearchState } from './searchState';
export { SectionSearchRepository } from './sectionSearchRepository';
export type { SearchRepository } from './sectionSearchRepository';
export { SearchCubit } from './searchCubit';
export {
  SearchBarBlocContext,
  SearchCubitContext,
  SectionSearchRepositoryProvider,
  useSectionSearchRepository,
} from './searchContexts';
export { SearchResultsView } from './searchResultsView';
export type { SearchResultsViewProps } from './searchResultsView';
export { SearchPanel } from './searchPanel';
export type { SearchPanelProps } from './searchPanel';
export { ContentSearchSwitch, searchSwitchDurationMs } from './contentSearchSwitch';
export type { ContentSearchSwitchProps } from './contentSearchSwitch';
