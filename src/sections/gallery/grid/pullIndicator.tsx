import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { JSX } from 'react';
import { StrokeProgress } from './strokeProgress';
import type { PullIndicatorState } from './usePullToRefresh';

/** Where the indicator rests while the refresh runs, from the top edge of the grid. */
export const refreshDisplacementPx = 40;
const sizePx = 40;
const strokePx = 2.5;

/** The round indicator that follows a pull down from the top of the grid and spins while it refreshes. */
export function PullIndicator({ phase, progress }: PullIndicatorState): JSX.Element | null {
  if (phase === 'idle') return null;
  const travel = refreshDisplacementPx + sizePx;
  const top = phase === 'refreshing' ? refreshDisplacementPx : Math.min(progress, 1) * travel - sizePx;
  return (
    <Box
      data-testid="pull-indicator"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
      }}
      style={{ transform: `translateY(${top}px)`, opacity: phase === 'refreshing' ? 1 : Math.min(1, progress) }}
    >
      <Paper elevation={2} sx={{ borderRadius: '50%', width: sizePx, height: sizePx, display: 'grid', placeItems: 'center' }}>
        <StrokeProgress
          strokePx={strokePx}
          sizePx={sizePx - 12}
          value={phase === 'refreshing' ? undefined : Math.min(progress, 1) * 0.8}
          label={phase === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
        />
      </Paper>
    </Box>
  );
}
