import Box from '@mui/material/Box';
import type { JSX } from 'react';
import type { HeaderButtonRow } from '@/config/headerRow';
import { HeaderButtonRowView } from '../common/headerButtonRowView';
import { headerExtentCss } from './dashboardHeaderMetrics';
import { MapActionButtonView } from './mapActionButtonView';

export interface DashboardHeaderBackgroundProps {
  readonly headerRow: HeaderButtonRow | undefined;
  /** The header's full height in px, status bar included. */
  readonly extentCss: string;
}

/**
 * Behind the header's toolbar: the dashboard's header row, placed below the status bar and the
 * toolbar. It only shows where the header is taller than those two; a dashboard header of 56 leaves
 * the row no room at all.
 */
export function DashboardHeaderBackground({ headerRow, extentCss }: DashboardHeaderBackgroundProps): JSX.Element | null {
  if (headerRow === undefined) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: headerExtentCss,
        height: `max(calc(${extentCss} - ${headerExtentCss}), 0px)`,
        overflow: 'hidden',
      }}
    >
      <HeaderButtonRowView row={headerRow} renderChild={(child) => <MapActionButtonView button={child} />} />
    </Box>
  );
}
