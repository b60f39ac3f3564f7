import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import type { NativeAdViewProps } from '@/adUnits/adUnits';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import type { NativeAd } from '@/platform/mobileAds/nativeAd';
import { platform } from '@/platform/registry';
import { buildNativeAdCustomOptions, nativeAdColorsOf, nativeAdFactoryId } from './nativeAdCustomOptions';
import { SdkAdView } from './nativeSdkAdView';

interface NativeViewState {
  readonly ad: NativeAd | null;
  readonly loaded: boolean;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * One native ad, requested once per view lifetime after the view's first frame, with the colours of
 * the theme in force then. Its callbacks are those of the latest build; a failed ad stays with the
 * view (empty) and is released with it.
 */
export function NativeAdView({ onFailed, onLoaded, unitId, unit }: NativeAdViewProps): JSX.Element {
  const theme = useTheme();
  const [requestedUnitId] = useState(unitId);
  const [state, setState] = useState<NativeViewState>({ ad: null, loaded: false });
  const latest = useRef({ onFailed, onLoaded, unit, scheme: theme.colorSchemeRecord });
  useLayoutEffect(() => {
    latest.current = { onFailed, onLoaded, unit, scheme: theme.colorSchemeRecord };
  }, [onFailed, onLoaded, unit, theme.colorSchemeRecord]);

  // Effects run once the frame with the view has been committed: the request waits for it.
  useEffect(() => {
    const ad = platform().mobileAds.createNativeAd({
      adUnitId: requestedUnitId,
      factoryId: nativeAdFactoryId,
      request: plainAdRequest,
      customOptions: buildNativeAdCustomOptions(nativeAdColorsOf(latest.current.scheme)),
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded(latest.current.unit);
          setState((current) => ({ ...current, loaded: true }));
        },
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    setState((current) => ({ ...current, ad }));
    ad.load();
    return () => ad.dispose();
  }, [requestedUnitId]);

  return (
    <Box data-testid="native-ad-view" sx={fill}>
      {state.loaded && state.ad !== null && (
        <SdkAdView ad={state.ad} sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />
      )}
    </Box>
  );
}
