/*
 * Chooses what fills a soundboard's body from the load status in `state`: the scrolling list of
 * clips, a title and message with a retry, or a spinner. The state comes in as a prop, while the
 * cubit is taken from context and is used here only to load `section.source` again on a retry.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JSX } from 'react';
import type { AudioSectionConfig } from '@/config/sections';
import { ErrorRetryView } from '@/shell/common/errorRetryView';
import { TracksStatus } from '../state/audioEnums';
import type { AudioSectionState } from '../state/audioSectionState';
import { AudioSectionCubitContext } from './audioSectionCubitContext';
import { TracksList } from './tracksList';

export interface TracksPageProps {
  readonly state: AudioSectionState;
  readonly section: AudioSectionConfig;
  readonly onLongPress: (index: number) => void;
}

/** The body of a soundboard by how far its clips have loaded. */
export function TracksPage({ state, section, onLongPress }: TracksPageProps): JSX.Element {
  const cubit = AudioSectionCubitContext.use();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <TracksList routeId={section.route} onLongPress={onLongPress} />
        </Box>
      );
    // An empty result shares the error view, so the title and message for both statuses come from
    // `state.errorInfo`. The retry does not wait for the load; progress shows through the next
    // `state`.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: '100%', display: 'grid', alignContent: 'center' }}>
          <ErrorRetryView
            title={state.errorInfo.title}
            message={state.errorInfo.message}
            onRetry={() => void cubit.loadTracks(section.source)}
          />
        </Box>
      );
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading clips" />
        </Box>
      );
  }
}
