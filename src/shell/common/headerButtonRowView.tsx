import Box from '@mui/material/Box';
import type { JSX, ReactNode } from 'react';
import type { HeaderButtonRow, HeaderRowChild } from '@/config/headerRow';

export interface HeaderButtonRowViewProps {
  readonly row: HeaderButtonRow;
  /** Draws one configured child; the dashboard knows the button kinds a row can hold. */
  readonly renderChild: (child: HeaderRowChild, index: number) => ReactNode;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A row of header buttons, one after the other, wrapping onto further lines when they do not fit. */
export function HeaderButtonRowView({ row, renderChild }: HeaderButtonRowViewProps): JSX.Element {
  return (
    <Box
      data-testid="header-button-row"
      sx={{
        display: 'flex',
        flexDirection: row.direction === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justify[row.alignment],
        // Each line is centred on its own; the lines themselves stack from the start.
        alignContent: 'flex-start',
        alignItems: 'flex-start',
      }}
    >
      {row.children.map((child, index) => (
        <Box key={index} sx={{ display: 'contents' }}>
          {renderChild(child, index)}
        </Box>
      ))}
    </Box>
  );
}
