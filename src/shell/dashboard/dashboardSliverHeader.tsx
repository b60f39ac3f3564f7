import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { JSX, RefObject } from 'react';
import { useRef } from 'react';
import type { HeaderAction } from '@/config/headerAction';
import type { HeaderButtonRow } from '@/config/headerRow';
import { headerBarTitleStyle } from '@/toolkit/theme';
import { HeaderActionsView } from '../header/headerActions';
import { HeaderLeadingButton } from '../header/headerLeadingButton';
import { SearchPanel } from '../search';
import { DashboardHeaderBackground } from './dashboardHeaderBackground';
import { dashboardToolbarHeightPx, topInsetCss } from './dashboardHeaderMetrics';
import { headerElevation, toolbarOpacity } from './floatingHeader';
import { useHeaderScroll } from './useHeaderScroll';

export interface DashboardSliverHeaderProps {
  /** Comes back as soon as the user scrolls towards the top, instead of only at the top. */
  readonly floating: boolean;
  readonly showLeading: boolean;
  /** The elevation once content is under the header; absent: Material's raised bar. */
  readonly elevation: number | undefined;
  /** In px, below the status bar; never less than the toolbar. */
  readonly expandedHeight: number;
  /** Handed to overflow-menu entries: the dashboard page's context. */
  readonly pageContext: unknown;
  readonly headerRow: HeaderButtonRow | undefined;
  readonly title: string | null;
  readonly actions: readonly HeaderAction[];
  readonly onQueryChanged: (query: string) => void;
  /** The page element whose scroll views move the header. */
  readonly scrollRoot: RefObject<HTMLElement | null>;
}

const titleSpacingPx = 16;

/**
 * The header of a searchable dashboard, laid over the top of the body: status bar, a 56 px toolbar
 * (leading button, title, actions) with the search panel over it, and the header row behind. It
 * scrolls away with the content, fading its toolbar as it goes, and is raised once content is
 * under it.
 */
export function DashboardSliverHeader(props: DashboardSliverHeaderProps): JSX.Element {
  const { floating, showLeading, elevation, expandedHeight, pageContext, headerRow, title, actions } = props;
  const { headerBar } = useTheme();
  const header = useRef<HTMLDivElement>(null);
  const { shift, contentUnder } = useHeaderScroll(props.scrollRoot, header, floating);
  const extentCss = `calc(${Math.max(expandedHeight, dashboardToolbarHeightPx)}px + ${topInsetCss})`;

  return (
    <Box
      ref={header}
      data-testid="dashboard-header"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
      style={{ transform: shift === 0 ? undefined : `translateY(${-shift}px)` }}
    >
      <AppBar
        component="header"
        position="relative"
        elevation={headerElevation(contentUnder, elevation)}
        sx={{
          height: extentCss,
          pt: topInsetCss,
          backgroundColor: headerBar.barColor,
          // MUI tints raised dark surfaces; the bar keeps exactly its configured colour.
          backgroundImage: 'none',
          color: headerBar.titleColor,
        }}
      >
        <DashboardHeaderBackground headerRow={headerRow} extentCss={extentCss} />
        <Toolbar
          disableGutters
          variant="dense"
          sx={{ height: dashboardToolbarHeightPx, minHeight: dashboardToolbarHeightPx }}
          style={{ opacity: toolbarOpacity(shift) }}
        >
          {showLeading && <HeaderLeadingButton />}
          <Box sx={{ flex: 1, minWidth: 0, px: `${titleSpacingPx}px` }}>
            {title !== null && (
              <Typography component="h1" noWrap sx={headerBarTitleStyle(headerBar)}>
                {title}
              </Typography>
            )}
          </Box>
          <HeaderActionsView actions={actions} menuContext={pageContext} />
        </Toolbar>
        <Box
          sx={{
            position: 'absolute',
            top: topInsetCss,
            left: 0,
            right: 0,
            height: dashboardToolbarHeightPx,
            overflow: 'hidden',
            // Only the panel itself takes taps, and only while it is open.
            pointerEvents: 'none',
          }}
        >
          <SearchPanel height={dashboardToolbarHeightPx} onQueryChanged={props.onQueryChanged} />
        </Box>
      </AppBar>
    </Box>
  );
}
