import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { JSX } from 'react';
import type { NativeAdViewProps } from '@/adUnits/adUnits';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import { platform } from '@/platform/registry';
import { buildNativeAdCustomOptions, nativeAdColorsOf, nativeAdFactoryId } from './nativeAdCustomOptions';
import { useNativeAdKeeper } from './nativeAdKeeper';
import { SdkAdView } from './nativeSdkAdView';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * One native ad, requested after the view's first frame with the colours of the theme in force
 * then, and kept by the ad's keeper: a view drawn again over the same keeper shows the same ad.
 * Its callbacks are those of the latest build.
 */
export function NativeAdView({ onFailed, onLoaded, unitId, unit }: NativeAdViewProps): JSX.Element {
  const theme = useTheme();
  const keeper = useNativeAdKeeper();
  const phase = useSyncExternalStore(
    keeper.subscribe,
    () => keeper.phase,
    () => keeper.phase,
  );
  const [requestedUnitId] = useState(unitId);
  const latest = useRef({ onFailed, onLoaded, unit, scheme: theme.colorSchemeRecord });
  useLayoutEffect(() => {
    latest.current = { onFailed, onLoaded, unit, scheme: theme.colorSchemeRecord };
  }, [onFailed, onLoaded, unit, theme.colorSchemeRecord]);

  // Effects run once the frame with the view has been committed: the request waits for it.
  useEffect(() => {
    keeper.request(
      (listener) =>
        platform().mobileAds.createNativeAd({
          adUnitId: requestedUnitId,
          factoryId: nativeAdFactoryId,
          request: plainAdRequest,
          customOptions: buildNativeAdCustomOptions(nativeAdColorsOf(latest.current.scheme)),
          listener,
        }),
      {
        onLoaded: () => latest.current.onLoaded(latest.current.unit),
        onFailed: () => latest.current.onFailed(),
      },
    );
  }, [keeper, requestedUnitId]);

  const ad = keeper.ad;
  return (
    <Box data-testid="native-ad-view" sx={fill}>
      {phase === 'loaded' && ad !== null && (
        <SdkAdView ad={ad} sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />
      )}
    </Box>
  );
}
