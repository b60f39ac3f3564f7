import Box from '@mui/material/Box';
import type { JSX } from 'react';
import type { DashboardElement } from '@/config/sections';
import { dashboardScrollSx } from './dashboardGrid';
import { headerExtentCss } from './dashboardHeaderMetrics';
import { DashboardTiles } from './dashboardTiles';

export interface DashboardBodyProps {
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
}

/** The grid of a searchable dashboard, inside the body's scroll view. */
export function DashboardBodyGrid({ elements, columnCount }: DashboardBodyProps): JSX.Element {
  return <DashboardTiles elements={elements} columnCount={columnCount} />;
}

/**
 * The content of a searchable dashboard: a scroll view whose tiles start below the header that
 * floats over it. The view stays mounted while a search shows its results, so the grid comes back
 * at the offset it was left at.
 */
export function DashboardBody({ elements, columnCount }: DashboardBodyProps): JSX.Element {
  return (
    // The header floats over the top of the view: a tile scrolled into view for the keyboard stops below it.
    <Box data-testid="dashboard-body" sx={{ ...dashboardScrollSx, scrollPaddingTop: headerExtentCss }}>
      <Box sx={{ height: headerExtentCss, flex: 'none' }} />
      <DashboardBodyGrid elements={elements} columnCount={columnCount} />
    </Box>
  );
}
