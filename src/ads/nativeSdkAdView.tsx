import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { JSX } from 'react';
import type { AttachableAd } from '@/platform/mobileAds/bannerAd';

export interface SdkAdViewProps {
  readonly ad: AttachableAd;
  readonly sx?: SxProps<Theme>;
}

/**
 * The ads SDK's own view of a loaded ad: the SDK draws into this box, outside React's tree, as a
 * native SDK draws into a platform view. Banners and native ads share it.
 */
export function SdkAdView({ ad, sx }: SdkAdViewProps): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    return ad.attach(element);
  }, [ad]);
  return <Box ref={host} sx={sx} />;
}
