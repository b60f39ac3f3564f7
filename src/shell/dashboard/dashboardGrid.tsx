import Box from '@mui/material/Box';
import type { JSX } from 'react';
import type { DashboardElement } from '@/config/sections';
import { DashboardTiles } from './dashboardTiles';

export interface DashboardGridProps {
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
}

/**
 * A dashboard's vertical scroll view, filling the positioned box it is put in; both grids scroll
 * with the same physics.
 */
export const dashboardScrollSx = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;

/** The grid of a dashboard without a header: the tiles in a scroll view of their own. */
export function DashboardGrid({ elements, columnCount }: DashboardGridProps): JSX.Element {
  return (
    <Box data-testid="dashboard-grid" sx={dashboardScrollSx}>
      <DashboardTiles elements={elements} columnCount={columnCount} />
    </Box>
  );
}
