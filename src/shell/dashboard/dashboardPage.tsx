import Box from '@mui/material/Box';
import { memo, Suspense } from 'react';
import type { JSX } from 'react';
import { resolveDashboardItems } from '@/config/sectionLookup';
import { deferredView } from '@/toolkit/deferredView';
import '@/toolkit/visuallyHidden.css';
import { useAppConfig } from '../appConfigContext';
import { DashboardGrid } from './dashboardGrid';
import type { DashboardPageProps } from './dashboardPageProps';

const pageSx = { position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', overflow: 'hidden' } as const;

// The tiles only change with the resolved list; header and search state changes leave them be.
const Grid = memo(DashboardGrid);

// The home dashboard has no header; the header, its search and its actions come after it.
const searchableDashboard = deferredView(() => import('./searchableDashboard').then((module) => module.SearchableDashboard));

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
        <Suspense fallback={null}>
          <searchableDashboard.View section={section} theme={theme} />
        </Suspense>
      ) : (
        <>
          {/* A dashboard without a header still has a heading naming it, for screen readers. */}
          <h1 className="visually-hidden">{section.title}</h1>
          <Grid elements={elements} columnCount={section.columnCount} />
        </>
      )}
    </Box>
  );
}
