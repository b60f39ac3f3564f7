import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JSX } from 'react';
import type { AnySection } from '@/config/sections';
import { SectionScaffold } from '../scaffold/sectionScaffold';

/** The section's frame with a spinner, shown while the code of its screen is still loading. */
export function SectionLoadingView({ section }: { readonly section: AnySection }): JSX.Element {
  return (
    <SectionScaffold
      section={section}
      content={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Loading" color="inherit" />
        </Box>
      }
    />
  );
}
