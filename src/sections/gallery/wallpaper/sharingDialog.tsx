import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { JSX } from 'react';
import { StrokeProgress } from '../grid/strokeProgress';

/** Shown while a picture is handed to the share sheet; a tap outside does not close it. */
export function SharingDialog({ open = true }: { readonly open?: boolean }): JSX.Element {
  return (
    <Dialog open={open} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <StrokeProgress strokePx={4} label="Sharing" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
