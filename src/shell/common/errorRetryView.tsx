import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { JSX } from 'react';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/**
 * An error shown in place of a page's content, with one way out: trying again. Part of the page,
 * not a dialog; the button sits under the text because a phone-wide alert has no room beside it.
 */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): JSX.Element {
  return (
    <Box sx={{ mx: '40px', my: '24px' }}>
      <Alert severity="error" variant="outlined" sx={{ overflow: 'hidden', '& .MuiAlert-message': { flex: 1 } }}>
        <AlertTitle>{title}</AlertTitle>
        {message !== undefined && <Typography variant="body2">{message}</Typography>}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button color="inherit" size="small" onClick={onRetry}>
            Try again
          </Button>
        </Box>
      </Alert>
    </Box>
  );
}
