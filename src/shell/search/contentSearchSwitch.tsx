import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { JSX, ReactNode } from 'react';
import { SearchIdle } from './searchState';
import type { SearchState } from './searchState';

/** Length of the cross-fade between a screen's content and its search results. */
export const searchSwitchDurationMs = 200;

export interface ContentSearchSwitchProps {
  /** The screen's own view, shown while no search is active. */
  readonly content: ReactNode;
  /** The results view, shown for every other search state. */
  readonly search: ReactNode;
  readonly state: SearchState;
}

const layer = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflowY: 'auto',
} as const;

// Fills the layer, so a view sized by percentages gets the whole area.
const slot = { width: '100%', flex: '1 0 auto', display: 'flex', flexDirection: 'column' } as const;

/**
 * Cross-fades between content and results. The content stays mounted under the results, so a
 * screen comes back from a search with its state and scroll offset; the results view is mounted
 * only while a search shows (or fades out). The view fading out takes no focus or taps.
 */
export function ContentSearchSwitch({ content, search, state }: ContentSearchSwitchProps): JSX.Element {
  const searching = !(state instanceof SearchIdle);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Fade in={!searching} appear={false} timeout={searchSwitchDurationMs} easing="linear">
        <Box data-testid="search-switch-content" inert={searching} aria-hidden={searching || undefined} sx={layer}>
          <Box sx={slot}>{content}</Box>
        </Box>
      </Fade>
      <Fade in={searching} timeout={searchSwitchDurationMs} easing="linear" mountOnEnter unmountOnExit>
        <Box data-testid="search-switch-results" inert={!searching} aria-hidden={!searching || undefined} sx={layer}>
          <Box sx={slot}>{search}</Box>
        </Box>
      </Fade>
    </Box>
  );
}
