import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { JSX } from 'react';
import { logAnalyticsEvent } from '@/telemetry/analyticsEvents';
import { deferredView } from '@/toolkit/deferredView';
import type { NativeAdUnitBase, NativeAdViewProps } from './adUnits';
import { NativeAdKeeperProvider, useNativeAdKeeper } from './nativeAdKeeper';
import { NativeAdView } from './nativeAdView';

// MUI draws the ring in a 44-unit box scaled to the indicator's size; the line is 4 px wide.
const spinnerSizePx = 36;
const spinnerThickness = (4 * 44) / spinnerSizePx;

// Only a failed ad shows the placeholder (and its icon set); its code comes after the first screen.
const failedPlaceholder = deferredView(() => import('./nativeAdFailedPlaceholder').then((module) => module.AdFailedPlaceholder));

/** The network id of the AdMob native units; the impression event names it. */
export const adMobNativeNetwork = 'adMobNative';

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
      {!loaded && !failed && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={spinnerSizePx} thickness={spinnerThickness} aria-label="Loading the ad" />
        </Box>
      )}
    </Box>
  );
}
