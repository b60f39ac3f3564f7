import type { JSX } from 'react';
import Box from '@mui/material/Box';

export interface SearchResultsViewProps {
  /** The dashboard's list leaves room for its collapsing header; a section screen's does not. */
  readonly variant?: 'section' | 'dashboard';
}

/**
 * What a screen shows in place of its content while a search is active. The result list comes
 * with the search feature; until then the area stays empty.
 */
export function SearchResultsView({ variant = 'section' }: SearchResultsViewProps): JSX.Element {
  return <Box data-testid="search-results" data-variant={variant} sx={{ width: '100%', height: '100%' }} />;
}
