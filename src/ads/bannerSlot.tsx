import type { JSX } from 'react';
import Box from '@mui/material/Box';
import type { SectionConfig } from '../config/sections';

// The strip's frame: room above and below the banner and a hairline along its top edge.
const stripTopPx = 16;
const stripBottomPx = 8;

/** Height of an enabled slot without a banner, above the bottom safe-area inset. */
export const emptyBannerStripHeightPx = stripTopPx + stripBottomPx;

/**
 * The banner area at the bottom of a section screen. A section that allows no banners gets no area
 * at all; one that does gets the framed strip, whose content is empty until a banner is shown in it.
 */
export function BannerSlot({ section }: { readonly section: SectionConfig }): JSX.Element | null {
  if (!section.bannerEnabled) return null;
  return (
    <Box
      data-testid="banner-slot"
      sx={{ flex: 'none', pt: `${stripTopPx}px`, pb: `${stripBottomPx}px`, borderTop: '0.5px solid #000' }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {/* Banners arrive with the ads work; until one is shown, the strip's content has no height. */}
      </Box>
    </Box>
  );
}
