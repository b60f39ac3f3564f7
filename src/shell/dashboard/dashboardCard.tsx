import Card from '@mui/material/Card';
import type { JSX, ReactNode } from 'react';
import { cssColor } from '@/toolkit/records/style';
import type { Color, EdgeInsets, RectangleBorder } from '@/toolkit/records/style';
import { cssShape } from '@/toolkit/theme';

export interface DashboardCardProps {
  readonly color: Color;
  readonly shape: RectangleBorder;
  /** Outer margin; the card fills the rest of its grid cell. */
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
}

const px = (value: number): string => `${value}px`;

/** The flat card every dashboard tile is drawn on, its content clipped to the card's shape. */
export function DashboardCard({ color, shape, margin, children }: DashboardCardProps): JSX.Element {
  return (
    <Card
      elevation={0}
      sx={{
        boxSizing: 'border-box',
        width: `calc(100% - ${px(margin.left + margin.right)})`,
        height: `calc(100% - ${px(margin.top + margin.bottom)})`,
        margin: `${px(margin.top)} ${px(margin.right)} ${px(margin.bottom)} ${px(margin.left)}`,
        backgroundColor: cssColor(color),
        // MUI tints raised dark surfaces; a tile keeps exactly its configured colour.
        backgroundImage: 'none',
        overflow: 'hidden',
        ...cssShape(shape),
      }}
    >
      {children}
    </Card>
  );
}
