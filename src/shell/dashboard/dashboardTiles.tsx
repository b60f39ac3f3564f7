import { memo, useMemo } from 'react';
import type { JSX } from 'react';
import type { DashboardElement } from '@/config/sections';
import { DashboardColumnsContext } from './dashboardColumns';
import { DashboardElementView } from './dashboardElementView';
import { NativeAdFailedListener } from './nativeAdFailed';
import { StaggeredSpanGrid } from './staggeredSpanGrid';
import type { GridTile } from './staggeredSpanGrid';
import { useGridElements } from './useGridElements';

export interface DashboardTilesProps {
  /** The dashboard's resolved elements; the tiles keep their own copy of this list. */
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
}

// An element is configuration that never changes, so its view only renders again when it moves.
const ElementTile = memo(DashboardElementView);

/** The tiles of a dashboard grid, without a scroll view: both dashboard grids lay them out alike. */
export function DashboardTiles({ elements, columnCount }: DashboardTilesProps): JSX.Element {
  const grid = useGridElements(elements);
  const tiles = useMemo<readonly GridTile[]>(
    () =>
      grid.elements.map((element, index) => ({
        key: element.key,
        span: grid.spans[index] ?? element.tileSpan,
        kind: element.elementKind,
        content: <ElementTile element={element} />,
      })),
    [grid.elements, grid.spans],
  );
  return (
    <NativeAdFailedListener onNotification={grid.onNativeAdFailed}>
      <DashboardColumnsContext value={columnCount}>
        <StaggeredSpanGrid data-testid="dashboard-tiles" tiles={tiles} columnCount={columnCount} />
      </DashboardColumnsContext>
    </NativeAdFailedListener>
  );
}
