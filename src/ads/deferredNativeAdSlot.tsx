import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { JSX } from 'react';
import { deferredView } from '@/toolkit/deferredView';
import type { NativeAdSlotProps } from './nativeAdSlot';
import { NativeAdSpinner } from './nativeAdSpinner';

/** Without the code that shows native ads, the card's ad cannot load: it counts as failed. */
function NativeAdSlotCodeFailed({ onFailed }: NativeAdSlotProps): null {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

/** The slot's spinner, drawn from the first frame (and in the page written at build time). */
function PendingNativeAdSlot(): JSX.Element {
  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <NativeAdSpinner />
    </Box>
  );
}

// The ad itself comes with the ads SDK, after the first screen; so does the code that shows it.
const nativeAdSlot = deferredView(() => import('./nativeAdSlot').then((module) => module.NativeAdSlot), {
  failed: NativeAdSlotCodeFailed,
  pending: PendingNativeAdSlot,
});

/** A card's native ad slot; its spinner stands in while the slot's code comes. */
export const DeferredNativeAdSlot = nativeAdSlot.View;
