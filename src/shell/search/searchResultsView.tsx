import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { JSX, MouseEvent, ReactNode } from 'react';
import { useCubitState } from '@/toolkit/blocReact';
import { headerExtentCss } from '../dashboard/dashboardHeaderMetrics';
import { SearchCubitContext } from './searchContexts';
import { SearchResultTile, resultTileAttribute } from './searchResultTile';
import { SearchFailed } from './searchState';
import type { SearchResult, SearchState } from './searchState';

export interface SearchResultsViewProps {
  /** The dashboard's list leaves room for its collapsing header; a section screen's does not. */
  readonly variant?: 'section' | 'dashboard';
}

/** Height of every row in a dashboard's result list. */
export const dashboardResultRowPx = 80;

// The list scrolls the way it does on iOS on every platform: the bounce stays inside the list,
// nothing scrolls on behind it, and no pull-to-refresh of the page.
const iosScrollSx = {
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;

const fillSx = { position: 'absolute', inset: 0 } as const;
const centredSx = { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/** What a screen shows in place of its content while a search is active. */
export function SearchResultsView({ variant = 'section' }: SearchResultsViewProps): JSX.Element {
  const state = useCubitState(SearchCubitContext.use());
  return (
    <Box data-testid="search-results" data-variant={variant} onClick={unfocusBesideTiles} sx={fillSx}>
      {variant === 'section' ? <SectionResults state={state} /> : <DashboardResults state={state} />}
    </Box>
  );
}

// A tap anywhere but on a result puts the keyboard away.
function unfocusBesideTiles(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${resultTileAttribute}]`) !== null) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The message or spinner for a state without rows to list; null when there are rows. */
function stateWithoutRows(state: SearchState): ReactNode {
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (state.results.length > 0) return null;
  if (state.loading) return <CircularProgress />;
  return <Message text="No matches found" />;
}

function Message({ text }: { readonly text: string }): JSX.Element {
  return (
    <Typography variant="body1" sx={{ color: 'text.primary' }}>
      {text}
    </Typography>
  );
}

function SectionResults({ state }: { readonly state: SearchState }): JSX.Element {
  const alone = stateWithoutRows(state);
  if (alone !== null) return <Box sx={{ ...fillSx, ...centredSx }}>{alone}</Box>;
  return (
    <Box sx={{ ...fillSx, ...iosScrollSx, py: '8px' }}>
      {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
      <Rows results={state.results} />
    </Box>
  );
}

function DashboardResults({ state }: { readonly state: SearchState }): JSX.Element {
  const alone = stateWithoutRows(state);
  return (
    <Box sx={{ ...fillSx, ...iosScrollSx, display: 'flex', flexDirection: 'column' }}>
      {/* Room for the header that floats over the top of the body. */}
      <Box sx={{ height: headerExtentCss, flex: 'none' }} />
      {alone !== null ? (
        <Box sx={{ ...centredSx, flex: '1 0 auto' }}>{alone}</Box>
      ) : (
        <>
          {state.loading && <LinearProgress sx={{ height: '1px', flex: 'none' }} />}
          <Rows results={state.results} rowHeight={dashboardResultRowPx} />
        </>
      )}
    </Box>
  );
}

function Rows({ results, rowHeight }: { readonly results: readonly SearchResult[]; readonly rowHeight?: number }): JSX.Element {
  const rowSx = rowHeight === undefined ? undefined : { height: rowHeight };
  return (
    <List disablePadding sx={{ flex: 'none' }}>
      {results.map((result) => (
        <ListItem key={result.section.route} disablePadding sx={rowSx}>
          <SearchResultTile result={result} />
        </ListItem>
      ))}
    </List>
  );
}
