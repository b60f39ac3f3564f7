export { SearchType } from '@/config/sections';
export { SearchFocusNode } from './searchFocusNode';
export { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarOpened } from './searchBarState';
export type { SearchBarEvent, SearchBarState } from './searchBarState';
export { SearchBarBloc } from './searchBarBloc';
export { SearchFailed, SearchIdle, SearchResult, SearchResults } from './searchState';
export type { SearchState } from './searchState';
export { SectionSearchRepository, keywordGroups } from './sectionSearchRepository';
export type { SearchContext, SearchRepository } from './sectionSearchRepository';
export { SearchCubit } from './searchCubit';
export {
  SearchBarBlocContext,
  SearchCubitContext,
  SectionSearchRepositoryProvider,
  useSectionSearchRepository,
} from './searchContexts';
// The field and the results are loaded when first drawn; nothing here may import their modules.
export { DeferredSearchResultsView as SearchResultsView } from './deferredSearchViews';
export type { SearchResultsViewProps } from './searchResultsView';
export type { SearchResultTileProps } from './searchResultTile';
export { SearchPanel } from './searchPanel';
export type { SearchPanelProps } from './searchPanel';
export type { SearchFieldProps } from './searchField';
export { SearchPanelReveal, searchPanelRevealMs } from './searchPanelReveal';
export type { SearchPanelRevealProps } from './searchPanelReveal';
export { ContentSearchSwitch, searchSwitchDurationMs } from './contentSearchSwitch';
export type { ContentSearchSwitchProps } from './contentSearchSwitch';
