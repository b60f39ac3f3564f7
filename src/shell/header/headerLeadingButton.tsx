import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { JSX } from 'react';
import { useNavigator, useRoute, useRouteStack } from '@/toolkit/navigator';
import { useFrameDrawer } from '../scaffold/frameDrawer';

/** Side of the toolbar's leading button area, the height of every header's toolbar. */
const leadingAreaPx = 56;

/**
 * A header's automatic leading button, on section screens and dashboards alike: the drawer's menu
 * button on a frame with a drawer, otherwise a back button while there is a page below this one.
 */
export function HeaderLeadingButton(): JSX.Element | null {
  const { headerBar } = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useRouteStack().indexOf(route) > 0;
  const drawer = useFrameDrawer();

  const iconSx = { color: headerBar.iconColor, opacity: headerBar.iconOpacity, fontSize: headerBar.iconSize };
  let button: JSX.Element | null = null;
  if (drawer !== null) {
    button = (
      <IconButton aria-label="Open navigation menu" sx={iconSx} onClick={() => drawer.open()}>
        <MenuIcon fontSize="inherit" />
      </IconButton>
    );
  } else if (canGoBack) {
    button = (
      <IconButton aria-label="Back" sx={iconSx} onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon fontSize="inherit" />
      </IconButton>
    );
  }
  if (button === null) return null;
  return (
    <Box
      sx={{
        width: leadingAreaPx,
        height: leadingAreaPx,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {button}
    </Box>
  );
}
