import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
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

/** A dashboard's title and way back, drawn without the code of its real header. */
function PlainDashboardHeader({ section }: Pick<DashboardPageProps, 'section'>): JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
      {section.navigationButton !== 'none' && <PlainBackButton />}
      {section.showTitle && <h1 style={{ margin: 16, fontSize: 24 }}>{section.title}</h1>}
    </div>
  );
}

/**
 * A searchable dashboard while the code of its header and search is on its way: its title, its
 * way back and a spinner, so the page a tap opens is never blank. The tiles come with that code:
 * a grid drawn before it would be built anew when it arrives, and lose its scroll position.
 */
function DashboardArriving({ section }: DashboardPageProps): JSX.Element {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PlainDashboardHeader section={section} />
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" color="inherit" />
      </div>
    </div>
  );
}

/** A searchable dashboard whose header code did not come: its tiles, without the search. */
function DashboardWithoutSearch({ section }: DashboardPageProps): JSX.Element {
  const elements = resolveDashboardItems(useAppConfig(), section);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PlainDashboardHeader section={section} />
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
          <Suspense fallback={<DashboardArriving section={section} theme={theme} />}>
            <searchableDashboard.View section={section} theme={theme} />
          </Suspense>
        ) : (
          <Grid elements={elements} columnCount={section.columnCount} />
        )}
      </NativeCardVisitScope>
    </Box>
  );
}
