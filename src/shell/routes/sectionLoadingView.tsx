import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import type { JSX } from 'react';
import type { AnySection } from '@/config/sections';
import { deferredView } from '@/toolkit/deferredView';
import { retriedLoad } from '@/toolkit/retriedLoad';
import { ErrorRetryView } from '../common/errorRetryView';
import { ScreenCodeFailedView, screenCodeFailedMessage, screenCodeFailedTitle } from './screenCodeFailedView';

// The frame of the section screens comes after the first screen, fetched when the page is idle;
// in the moment before it is in, the route draws nothing. When it does not come, after its tries,
// the error stands in for the whole screen, with its own way back.
const loadSectionScaffold = retriedLoad(() => import('../scaffold/sectionScaffold').then((module) => module.SectionScaffold));
const sectionScaffold = deferredView(loadSectionScaffold, { failed: ScreenCodeFailedView });

export interface SectionLoadingViewProps {
  readonly section: AnySection;
  /** Shown in the frame in place of the spinner: the screen's code has failed. */
  readonly content?: JSX.Element;
}

/** The section's frame with a spinner, shown while the code of its screen is still loading. */
export function SectionLoadingView({ section, content }: SectionLoadingViewProps): JSX.Element {
  return (
    <Suspense fallback={null}>
      <sectionScaffold.View
        section={section}
        content={
          content ?? (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <CircularProgress aria-label="Loading" color="inherit" />
            </Box>
          )
        }
      />
    </Suspense>
  );
}

/** A section screen whose code did not arrive, after its tries: the error in the section's frame. */
export function SectionScreenFailedView({
  section,
  retry,
}: {
  readonly section: AnySection;
  readonly retry: () => void;
}): JSX.Element {
  return (
    <SectionLoadingView
      section={section}
      content={
        <Box sx={{ height: '100%', display: 'grid', alignContent: 'center' }}>
          <ErrorRetryView title={screenCodeFailedTitle} message={screenCodeFailedMessage} onRetry={retry} />
        </Box>
      }
    />
  );
}
