import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons/materialGlyph';
import { cssColor } from '@/toolkit/records/style';
import { nativeAdColorsOf } from './nativeAdCustomOptions';

/** The "cancel" glyph of the Material icon font. */
export const adFailedIconCodePoint = 0xe139;

/** What a card whose ad failed shows until its grid has removed it; in the ad's text colour. */
export function AdFailedPlaceholder(): JSX.Element {
  const color = cssColor(nativeAdColorsOf(useTheme().colorSchemeRecord).text);
  return (
    <Box
      data-testid="native-ad-failed"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialGlyph codePoint={adFailedIconCodePoint} color={color} />
      <Box sx={{ height: 8, flex: 'none' }} />
      <Typography component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}
