import Box from '@mui/material/Box';
import { Suspense, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { JSX } from 'react';
import type { NativeAdUnitBase, NativeAdViewProps } from '@/adUnits/adUnits';
import { logAnalyticsEvent } from '@/telemetry/analyticsEvents';
import { deferredView } from '@/toolkit/deferredView';
import { NativeAdKeeperProvider, useNativeAdKeeper } from './nativeAdKeeper';
import { adMobNativeNetwork } from './nativeAdNetwork';
import { NativeAdSpinner } from './nativeAdSpinner';
import { NativeAdView } from './nativeAdView';

// Only a failed ad shows the placeholder (and its icon set); its code comes after the first screen.
const failedPlaceholder = deferredView(() => import('./nativeAdFailedPlaceholder').then((module) => module.AdFailedPlaceholder));

export interface NativeAdSlotProps {
  /** Makes the view of the chosen unit, given the slot's failure and load handlers. */
  readonly adViewFactory: (onFailed: () => void, onLoaded: (unit: NativeAdUnitBase) => void) => NativeAdViewProps;
  readonly onFailed: () => void;
}

/**
 * A card's native ad with what lies over it: a spinner while it loads, the failure placeholder when
 * it failed before loading. The slot's first failure before a load also tells the card, which then
 * asks its grid to drop it; a loaded card is never dropped.
 */
export function NativeAdSlot({ adViewFactory, onFailed }: NativeAdSlotProps): JSX.Element {
  // Where the card's ad stands is the keeper's: a slot drawn again finds it loaded or failed.
  const keeper = useNativeAdKeeper();
  const phase = useSyncExternalStore(
    keeper.subscribe,
    () => keeper.phase,
    () => keeper.phase,
  );
  const loaded = phase === 'loaded';
  const failed = phase === 'failed';
  const latestOnFailed = useRef(onFailed);
  useLayoutEffect(() => {
    latestOnFailed.current = onFailed;
  }, [onFailed]);

  // The keeper reports each outcome once per ad, so each loaded ad is counted once.
  const handleLoaded = useCallback((_unit: NativeAdUnitBase) => {
    // AdMob native ads report no impression of their own; a loaded ad counts as one.
    logAnalyticsEvent('v3-imp-native-ad', { name: adMobNativeNetwork });
  }, []);
  const handleFailed = useCallback(() => latestOnFailed.current(), []);

  const view = adViewFactory(handleFailed, handleLoaded);
  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <NativeAdKeeperProvider value={keeper}>
        <NativeAdView {...view} />
      </NativeAdKeeperProvider>
      {!loaded && failed && (
        <Suspense fallback={null}>
          <failedPlaceholder.View />
        </Suspense>
      )}
      {!loaded && !failed && <NativeAdSpinner />}
    </Box>
  );
}
