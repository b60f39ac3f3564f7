import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { memo, useRef } from 'react';
import type { JSX } from 'react';
import { resolveDashboardItems } from '@/config/sectionLookup';
import type { DashboardSectionConfig } from '@/config/sections';
import { useCubitState } from '@/toolkit/blocReact';
import { headerBarElevation } from '@/toolkit/theme';
import { useAppConfig } from '../appConfigContext';
import { useScreenContext } from '../scaffold/screenContext';
import { ContentSearchSwitch, SearchBarBlocContext, SearchBarOpened, SearchCubitContext, SearchResultsView } from '../search';
import { DashboardBody } from './dashboardBody';
import { DashboardGrid } from './dashboardGrid';
import { dashboardToolbarHeightPx } from './dashboardHeaderMetrics';
import { DashboardSliverHeader } from './dashboardSliverHeader';
import { useHeaderHeightAnimation } from './useHeaderHeightAnimation';

export interface DashboardPageProps {
  readonly section: DashboardSectionConfig;
  /** The theme the dashboard's frame chose: the section's own or the app's. */
  readonly theme: Theme;
}

const pageSx = { position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', overflow: 'hidden' } as const;

// The tiles only change with the resolved list; header and search state changes leave them be.
const Grid = memo(DashboardGrid);
const Body = memo(DashboardBody);

/**
 * A dashboard screen's content. Its items are resolved to elements once per dashboard and kept in
 * the record. A dashboard that is not searchable is its grid and nothing else; a searchable one
 * has a header over the grid and switches the grid for search results while a search is active.
 */
export function DashboardPage({ section, theme }: DashboardPageProps): JSX.Element {
  const elements = resolveDashboardItems(useAppConfig(), section);
  return (
    <Box data-testid="dashboard-page" sx={pageSx}>
      {section.searchable ? (
        <SearchableDashboard section={section} theme={theme} />
      ) : (
        <Grid elements={elements} columnCount={section.columnCount} />
      )}
    </Box>
  );
}

function SearchableDashboard({ section, theme }: DashboardPageProps): JSX.Element {
  const elements = resolveDashboardItems(useAppConfig(), section);
  const pageContext = useScreenContext();
  const searchCubit = SearchCubitContext.use();
  const searchState = useCubitState(searchCubit);
  const barState = useCubitState(SearchBarBlocContext.use());
  const expandedHeight = useHeaderHeightAnimation(
    barState instanceof SearchBarOpened,
    dashboardToolbarHeightPx,
    section.headerHeight,
  );
  const root = useRef<HTMLDivElement>(null);

  return (
    <Box ref={root} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ContentSearchSwitch
        state={searchState}
        content={<Body elements={elements} columnCount={section.columnCount} />}
        search={<SearchResultsView variant="dashboard" />}
      />
      <DashboardSliverHeader
        floating={section.floatingHeader}
        showLeading={section.navigationButton !== 'none'}
        elevation={headerBarElevation(theme.headerBar)}
        expandedHeight={expandedHeight}
        pageContext={pageContext}
        headerRow={section.headerRow}
        title={section.showTitle ? section.title : null}
        actions={section.actions}
        onQueryChanged={(query) => void searchCubit.onQueryChanged(query, pageContext)}
        scrollRoot={root}
      />
    </Box>
  );
}
