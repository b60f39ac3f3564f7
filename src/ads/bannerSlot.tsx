import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import type { JSX } from 'react';
import type { SectionConfig } from '@/config/sections';
import { standardBannerSize } from '@/platform/mobileAds/bannerAd';
import { deferredView } from '@/toolkit/deferredView';
import { BannerAdManager } from './bannerAdManager';
import { useReportBannerHeight } from './bannerHeightScope';

// The strip's frame: room above and below the banner and a hairline along its top edge.
const stripTopPx = 16;
const stripBottomPx = 8;
const hairlinePx = 0.5;

/** Height of an enabled slot without a banner, above the bottom safe-area inset. */
export const emptyBannerStripHeightPx = stripTopPx + stripBottomPx;

// The home dashboard shows no banner, so the banner view's code is fetched after the first screen,
// with the other deferred views. Until it has arrived, the place looks exactly like a banner that
// is still loading.
const bannerAdView = deferredView(() => import('./bannerAdView').then((module) => module.BannerAdView));

function LoadingBannerBox(): JSX.Element {
  return (
    <Box data-testid="banner-ad-view" sx={{ width: standardBannerSize.width, height: standardBannerSize.height, flex: 'none' }} />
  );
}

/**
 * The banner area at the bottom of a section screen: a framed strip holding the banner that the
 * banner manager picks for the section, or nothing (the strip alone) when it has none. The screen
 * may rebuild the slot at any time; the banner view in it keeps its ad.
 */
export function BannerSlot({ section }: { readonly section: SectionConfig }): JSX.Element | null {
  return section.bannerEnabled ? <EnabledBannerSlot section={section} /> : null;
}

function EnabledBannerSlot({ section }: { readonly section: SectionConfig }): JSX.Element {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useReportBannerHeight(element);
  const banner = BannerAdManager.instance.pickBannerUnit(section);
  return (
    <Box
      ref={setElement}
      data-testid="banner-slot"
      sx={{ flex: 'none', position: 'relative', pt: `${stripTopPx}px`, pb: `${stripBottomPx}px` }}
    >
      {/* A CSS border this thin is widened to a whole pixel; a drawn line stays a hairline within the 16 px. */}
      <Box
        data-testid="banner-slot-line"
        aria-hidden="true"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: `${hairlinePx}px`, bgcolor: '#000' }}
      />
      {/* At the foot of the screen the status bar is far away: only the side and bottom insets apply. */}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {banner !== null && (
          <Suspense fallback={<LoadingBannerBox />}>
            <bannerAdView.View unitId={banner.unitId} onImpression={banner.onImpression} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
