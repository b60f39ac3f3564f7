import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { NativeAdManager } from '@/ads/nativeAdManager';
import { NativeCardPlaceContext } from '@/ads/nativeCardPlace';
import type { NativeAdCardStyle } from '@/config/sections';
import { DashboardCard } from './dashboardCard';
import { useNativeAdFailed } from './nativeAdFailed';
import { useNativeCardVisit } from './nativeCardVisit';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCardStyle;
}

/**
 * A native ad card: the slot the ad manager picks for the card's dashboard on a flat black card,
 * or the empty card when it has none for the dashboard. Within a dashboard visit the card's ad
 * is kept by the visit, so a card scrolled out of the grid's window and back shows the same ad. A
 * slot whose ad fails to load reports it, and the card then asks its grid to remove it.
 */
export function NativeAdCardView({ card }: NativeAdCardViewProps): JSX.Element {
  const notifyFailed = useNativeAdFailed();
  // The slot keeps the callback it was made with; this one always reaches the current grid.
  const reportFailure = useRef(() => {});
  useLayoutEffect(() => {
    reportFailure.current = () => notifyFailed(card);
  }, [notifyFailed, card]);
  const visit = useNativeCardVisit();
  const [slot] = useState(() => NativeAdManager.instance.pickNativeAd(card.hostDashboard, () => reportFailure.current()));
  const [place] = useState(() => (visit === null ? null : { visit, card }));
  const content =
    slot === null ? null : <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>{slot}</Box>;
  return (
    <DashboardCard color={card.cardColor} shape={card.shape} margin={card.margin}>
      <NativeCardPlaceContext value={place}>{content}</NativeCardPlaceContext>
    </DashboardCard>
  );
}
