import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { NativeAdKeeperProvider } from '@/ads/nativeAdKeeper';
import type { NativeAdCardStyle } from '@/config/sections';
import { DashboardCard } from './dashboardCard';
import { useNativeAdFailed } from './nativeAdFailed';
import { nativeAdSlotFor } from './nativeAdSlot';
import { useNativeCardVisit } from './nativeCardVisit';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCardStyle;
}

/**
 * A native ad card: the slot the ad manager picks for the card's dashboard on a flat black card,
 * or the empty card when there is no slot. Within a dashboard visit the slot and its ad are picked
 * once per card, so a card scrolled out of the grid's window and back keeps them.
 */
export function NativeAdCardView({ card }: NativeAdCardViewProps): JSX.Element {
  const notifyFailed = useNativeAdFailed();
  // The slot keeps the callback it was made with; this one always reaches the current grid.
  const reportFailure = useRef(() => {});
  useLayoutEffect(() => {
    reportFailure.current = () => notifyFailed(card);
  }, [notifyFailed, card]);
  const visit = useNativeCardVisit();
  const [entry] = useState(() => {
    const pick = () => nativeAdSlotFor(card.hostDashboard, () => reportFailure.current());
    return visit === null ? { slot: pick(), keeper: null } : visit.entryFor(card, pick);
  });
  const { slot, keeper } = entry;
  const content =
    slot === null ? null : <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>{slot}</Box>;
  return (
    <DashboardCard color={card.cardColor} shape={card.shape} margin={card.margin}>
      {keeper === null ? content : <NativeAdKeeperProvider value={keeper}>{content}</NativeAdKeeperProvider>}
    </DashboardCard>
  );
}
