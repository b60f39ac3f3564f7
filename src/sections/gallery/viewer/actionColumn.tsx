import Box from '@mui/material/Box';
import type { JSX, ReactNode } from 'react';

/**
 * The viewer's floating buttons, stacked upwards from the bottom right corner with 8 px between
 * them. Taps between the buttons reach the picture below.
 */
export function ActionColumn({ children }: { readonly children: ReactNode }): JSX.Element {
  return (
    <Box
      data-testid="viewer-actions"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: '8px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}
