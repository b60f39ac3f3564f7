import Box from '@mui/material/Box';
import { memo, useRef } from 'react';
import type { JSX } from 'react';
import { resolveDashboardItems } from '@/config/sectionLookup';
import { useCubitState } from '@/toolkit/blocReact';
import { headerBarElevation } from '@/toolkit/theme';
import { useAppConfig } from '../appConfigContext';
import { useScreenContext } from '../scaffold/screenContext';
import { ContentSearchSwitch, SearchBarBlocContext, SearchBarOpened, SearchCubitContext, SearchResultsView } from '../search';
import { DashboardBody } from './dashboardBody';
import { dashboardToolbarHeightPx } from './dashboardHeaderMetrics';
import type { DashboardPageProps } from './dashboardPageProps';
import { DashboardSliverHeader } from './dashboardSliverHeader';
import { useHeaderHeightAnimation } from './useHeaderHeightAnimation';

// The tiles only change with the resolved list; header and search state changes leave them be.
const Body = memo(DashboardBody);

/** A searchable dashboard: a header over the grid, and search results instead while a search is active. */
export function SearchableDashboard({ section, theme }: DashboardPageProps): JSX.Element {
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
      {/* First in the page, so Tab reaches the header's controls before the tiles; it is laid over them. */}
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
      <ContentSearchSwitch
        state={searchState}
        content={<Body elements={elements} columnCount={section.columnCount} />}
        search={<SearchResultsView variant="dashboard" />}
      />
    </Box>
  );
}
