import { createContext, useContext } from 'react';
import type { JSX, ReactNode } from 'react';
import { createStateHolderContext } from '@/toolkit/blocReact';
import type { SearchBarBloc } from './searchBarBloc';
import type { SearchCubit } from './searchCubit';
import type { SectionSearchRepository } from './sectionSearchRepository';

/** The search bar of the nearest header bar (or of the dashboard). */
export const SearchBarBlocContext = createStateHolderContext<SearchBarBloc>('SearchBarBloc');

/** The search state of the screen. */
export const SearchCubitContext = createStateHolderContext<SearchCubit>('SearchCubit');

const RepositoryContext = createContext<SectionSearchRepository | null>(null);
RepositoryContext.displayName = 'SectionSearchRepository';

export function SectionSearchRepositoryProvider({
  repository,
  children,
}: {
  readonly repository: SectionSearchRepository;
  readonly children?: ReactNode;
}): JSX.Element {
  return <RepositoryContext value={repository}>{children}</RepositoryContext>;
}

/** The search repository of the screen's frame. */
export function useSectionSearchRepository(): SectionSearchRepository {
  const repository = useContext(RepositoryContext);
  if (repository === null) {
    throw new Error('No SectionSearchRepository provider above this component: it comes with the screen frame.');
  }
  return repository;
}
