import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JSX } from 'react';

// MUI draws the ring in a 44-unit box scaled to the indicator's size; the line is 4 px wide.
const spinnerSizePx = 36;
const spinnerThickness = (4 * 44) / spinnerSizePx;

/** What a native ad card shows while its ad (or the code that shows it) is on its way. */
export function NativeAdSpinner(): JSX.Element {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={spinnerSizePx} thickness={spinnerThickness} aria-label="Loading the ad" />
    </Box>
  );
}
