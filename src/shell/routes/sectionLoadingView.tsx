import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import type { JSX } from 'react';
import type { AnySection } from '@/config/sections';
import { deferredView } from '@/toolkit/deferredView';
import { retriedLoad } from '@/toolkit/retriedLoad';
import { ScreenCodeFailedView } from './screenCodeFailedView';

// The frame of the section screens comes after the first screen, fetched when the page is idle;
// in the moment before it is in, the route draws nothing. When it does not come, after its tries,
// the error stands in for the whole screen, with its own way back.
const loadSectionScaffold = retriedLoad(() => import('../scaffold/sectionScaffold').then((module) => module.SectionScaffold));
const sectionScaffold = deferredView(loadSectionScaffold, { failed: ScreenCodeFailedView });

/** The section's frame with a spinner, shown while the code of its screen is still loading. */
export function SectionLoadingView({ section }: { readonly section: AnySection }): JSX.Element {
  return (
    <Suspense fallback={null}>
      <sectionScaffold.View
        section={section}
        content={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" color="inherit" />
          </Box>
        }
      />
    </Suspense>
  );
}
