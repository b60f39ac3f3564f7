import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { JSX } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import { ErrorRetryView } from '../common/errorRetryView';

export const screenCodeFailedTitle = 'Network error';
export const screenCodeFailedMessage = 'This screen could not be loaded. Is the device online?';

/**
 * A screen whose code did not arrive, after the tries of its load: the error with "Try again",
 * and a way back that needs no other code (the screen's own frame may be what is missing).
 */
export function ScreenCodeFailedView({ retry }: { readonly retry: () => void }): JSX.Element {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
        {navigator.canPop() && (
          <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', display: 'grid', alignContent: 'center' }}>
        <ErrorRetryView title={screenCodeFailedTitle} message={screenCodeFailedMessage} onRetry={retry} />
      </Box>
    </Box>
  );
}
