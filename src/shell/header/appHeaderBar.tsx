import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { JSX } from 'react';
import type { HeaderAction } from '@/config/headerAction';
import { headerBarTitleStyle } from '@/toolkit/theme';
import { useScreenContext } from '../scaffold/screenContext';
import { SearchBarBloc, SearchBarBlocContext, SearchPanel } from '../search';
import { HeaderActionsView } from './headerActions';
import { HeaderLeadingButton } from './headerLeadingButton';

export const toolbarHeightPx = 56;
/** Material's raised bar, used whenever the bar colour is opaque. */
export const defaultHeaderElevation = 4;
const topInset = 'env(safe-area-inset-top, 0px)';
const titleSpacingPx = 16;

export interface AppHeaderBarProps {
  /** False hides the leading button altogether. */
  readonly showLeading: boolean;
  /** The section's title, or null for a bar without one. */
  readonly title: string | null;
  readonly actions: readonly HeaderAction[];
  /** Leaves the bar at the default elevation when absent. */
  readonly elevation?: number | undefined;
  readonly onQueryChanged: (query: string) => void;
}

/** The header of a section screen: status-bar inset, then a 56 px toolbar with the search panel over it. */
export function AppHeaderBar(props: AppHeaderBarProps): JSX.Element {
  return (
    <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
      <HeaderBarBody {...props} />
    </SearchBarBlocContext.Provider>
  );
}

function HeaderBarBody({ showLeading, title, actions, elevation, onQueryChanged }: AppHeaderBarProps): JSX.Element {
  const { headerBar } = useTheme();
  const screenContext = useScreenContext();
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? defaultHeaderElevation}
      sx={{
        flex: 'none',
        height: `calc(${toolbarHeightPx}px + ${topInset})`,
        pt: topInset,
        backgroundColor: headerBar.barColor,
        // MUI lightens raised dark surfaces; the bar keeps exactly its configured colour.
        backgroundImage: 'none',
        color: headerBar.titleColor,
      }}
    >
      <Toolbar disableGutters variant="dense" sx={{ height: toolbarHeightPx, minHeight: toolbarHeightPx }}>
        {showLeading && <HeaderLeadingButton />}
        <Box sx={{ flex: 1, minWidth: 0, pl: `${titleSpacingPx}px`, pr: `${titleSpacingPx}px` }}>
          {title !== null && (
            <Typography component="h1" noWrap sx={headerBarTitleStyle(headerBar)}>
              {title}
            </Typography>
          )}
        </Box>
        <HeaderActionsView actions={actions} menuContext={screenContext} />
      </Toolbar>
      {/* Lets taps through to the toolbar; the panel takes them itself while it is shown. */}
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          right: 0,
          bottom: 0,
          width: '100%',
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchPanel height={toolbarHeightPx} onQueryChanged={onQueryChanged} />
      </Box>
    </AppBar>
  );
}
