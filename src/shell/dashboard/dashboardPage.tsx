import Box from '@mui/material/Box';
import { memo, Suspense } from 'react';
import type { JSX } from 'react';
import { resolveDashboardItems } from '@/config/sectionLookup';
import { deferredView } from '@/toolkit/deferredView';
import { useAppConfig } from '../appConfigContext';
import { PlainBackButton } from '../routes/plainBackButton';
import { DashboardGrid } from './dashboardGrid';
import type { DashboardPageProps } from './dashboardPageProps';
import { NativeCardVisitScope } from './nativeCardVisit';

const pageSx = { position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', overflow: 'hidden' } as const;

// The tiles only change with the resolved list; header and search state changes leave them be.
const Grid = memo(DashboardGrid);

/**
 * A searchable dashboard before (or without) the code of its header and search: the title, the
 * way back and the tiles, so the page a tap opens is never blank while that code is on its way.
 */
function DashboardWithoutSearch({ section }: DashboardPageProps): JSX.Element {
  const elements = resolveDashboardItems(useAppConfig(), section);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        {section.navigationButton !== 'none' && <PlainBackButton />}
        {section.showTitle && <h1 style={{ margin: 16, fontSize: 24 }}>{section.title}</h1>}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Grid elements={elements} columnCount={section.columnCount} />
      </div>
    </div>
  );
}

// The home dashboard has no header; the header, its search and its actions come after it. A
// dashboard whose header code does not come is shown without its search.
const searchableDashboard = deferredView(() => import('./searchableDashboard').then((module) => module.SearchableDashboard), {
  failed: DashboardWithoutSearch,
});

/**
 * A dashboard screen's content. Its items are resolved to elements once per dashboard and kept in
 * the record. A dashboard that is not searchable is its grid and nothing else; a searchable one
 * has a header over the grid and switches the grid for search results while a search is active.
 * The native cards keep their ads for as long as the page is there: one visit of the dashboard.
 */
export function DashboardPage({ section, theme }: DashboardPageProps): JSX.Element {
  const elements = resolveDashboardItems(useAppConfig(), section);
  return (
    <Box data-testid="dashboard-page" sx={pageSx}>
      <NativeCardVisitScope>
        {section.searchable ? (
          <Suspense fallback={<DashboardWithoutSearch section={section} theme={theme} />}>
            <searchableDashboard.View section={section} theme={theme} />
          </Suspense>
        ) : (
          <Grid elements={elements} columnCount={section.columnCount} />
        )}
      </NativeCardVisitScope>
    </Box>
  );
}
