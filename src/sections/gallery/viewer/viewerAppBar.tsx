import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { JSX, ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator';

const topInset = 'env(safe-area-inset-top, 0px)';
const toolbarHeightPx = 56;

export interface ViewerAppBarProps {
  readonly title: string;
  /** The control at the start of the bar; the back button when absent. */
  readonly leading?: ReactNode;
  /** Laid over the picture rather than above it, so showing and hiding it leaves the picture still. */
  readonly overlay: boolean;
}

/** The viewer's bar: back (or the crop mode's close) and the shown picture's name. */
export function ViewerAppBar({ title, leading, overlay }: ViewerAppBarProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      sx={{ flex: 'none', pt: topInset, height: `calc(${toolbarHeightPx}px + ${topInset})`, backgroundImage: 'none' }}
    >
      <Toolbar disableGutters variant="dense" sx={{ height: toolbarHeightPx, minHeight: toolbarHeightPx, px: '4px' }}>
        {leading ?? (
          <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, px: '16px' }}>
          <Typography component="h1" variant="h6" noWrap>
            {title}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
