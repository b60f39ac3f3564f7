import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import type { BannerAdViewProps } from '@/adUnits/bannerAdViewProps';
import { standardBannerSize } from '@/platform/mobileAds/bannerAd';
import type { BannerAd } from '@/platform/mobileAds/bannerAd';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import type { AdResponseInfo } from '@/platform/mobileAds/interstitialAd';
import { platform } from '@/platform/registry';
import { devLog } from '@/toolkit/diagnostics';
import { SdkAdView } from './nativeSdkAdView';

interface BannerViewState {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** Identifies the ad response in the impression line; "null" when the SDK kept none. */
export function bannerResponseDetail(info: AdResponseInfo | null): string {
  return info === null ? 'null' : `ResponseInfo(responseId: ${info.responseId}, adapter: ${info.adapterClassName})`;
}

/**
 * One 320 x 50 banner. It requests its ad once, when it first appears, and keeps that ad for as
 * long as it stays in its place: a rebuild with another unit id changes nothing. While the ad
 * loads the box is empty; a failed load shrinks the view to nothing for the rest of its life.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps): JSX.Element {
  const [requestedUnitId] = useState(unitId);
  const [state, setState] = useState<BannerViewState>({ ad: null, loaded: false, failed: false });
  // Impressions go to the callback of the latest build, as the view's listener reads it then.
  const latestOnImpression = useRef(onImpression);
  useLayoutEffect(() => {
    latestOnImpression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    const ad = platform().mobileAds.createBannerAd({
      adUnitId: requestedUnitId,
      size: standardBannerSize,
      request: plainAdRequest,
      listener: {
        onAdLoaded: () => setState((current) => ({ ...current, loaded: true })),
        onAdFailedToLoad: (failed) => {
          setState((current) => ({ ...current, loaded: false, failed: true }));
          failed.dispose();
        },
        onAdImpression: (seen) => {
          latestOnImpression.current();
          devLog(`Admob banner imp ${String(seen)} loaded: ${bannerResponseDetail(seen.responseInfo)}`, { level: 0, name: '' });
        },
      },
    });
    setState((current) => ({ ...current, ad }));
    ad.load();
    return () => ad.dispose();
  }, [requestedUnitId]);

  if (state.failed) return <Box data-testid="banner-ad-view" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-ad-view"
      sx={{
        width: standardBannerSize.width,
        height: standardBannerSize.height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad !== null && <SdkAdView ad={state.ad} />}
    </Box>
  );
}
