import CircularProgress from '@mui/material/CircularProgress';
import type { JSX } from 'react';

export interface StrokeProgressProps {
  /** Width of the ring's line in px. */
  readonly strokePx: number;
  /** Side of the indicator's square in px. */
  readonly sizePx?: number;
  /** Share done, 0 to 1; absent: indeterminate. */
  readonly value?: number | undefined;
  readonly label?: string;
}

// MUI draws its ring in a 44-unit box, so a line of a given width in px depends on the size.
const ringBoxUnits = 44;

/** A circular progress indicator whose line is a given number of pixels wide. */
export function StrokeProgress({ strokePx, sizePx = 40, value, label = 'Loading' }: StrokeProgressProps): JSX.Element {
  const thickness = (strokePx * ringBoxUnits) / sizePx;
  return value === undefined ? (
    <CircularProgress aria-label={label} size={sizePx} thickness={thickness} />
  ) : (
    <CircularProgress
      aria-label={label}
      size={sizePx}
      thickness={thickness}
      variant="determinate"
      value={Math.min(100, Math.max(0, value * 100))}
    />
  );
}
