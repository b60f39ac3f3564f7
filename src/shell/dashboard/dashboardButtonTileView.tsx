import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, JSX } from 'react';
import type { PictureVariants } from '@/config/pictureVariants';
import type { DashboardButtonTile } from '@/config/sections';
import { colorAlpha, cssColor } from '@/toolkit/records/style';
import type { TextStyle } from '@/toolkit/records/style';
import { cssTextStyle } from '@/toolkit/theme';
import { PackagedPicture } from '../common/packagedPicture';
import { DashboardCard } from './dashboardCard';

/** What the tile view draws; a `DashboardButtonTile` or a `DashboardButtonStyle` fits as it is. */
export type DashboardButtonTileLook = Pick<
  DashboardButtonTile,
  'margin' | 'shape' | 'cardColor' | 'tileImage' | 'titleText' | 'subtitleText' | 'titleStyle' | 'subtitleStyle' | 'labelColor'
>;

export interface DashboardButtonTileViewProps {
  readonly tile: DashboardButtonTileLook;
  readonly onTap?: (() => void) | undefined;
  /** The widths the build wrote the tile's picture at, when it is a packaged one of a dashboard. */
  readonly pictureVariants?: PictureVariants | undefined;
}

const labelMinHeightPx = 67;
const labelPadding = '8px 15px 15px 15px';
const lineGap = '2.5px';

// A configured style has no line height of its own, so its line is as tall as the font's metrics.
const configuredText = (style: TextStyle): CSSProperties => ({ ...cssTextStyle(style), lineHeight: 'normal' });

const pictureSx = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  display: 'block',
} as const;

const labelSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  boxSizing: 'border-box',
  minHeight: labelMinHeightPx,
  padding: labelPadding,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

/**
 * A picture tile with a two-line caption at its bottom: a clipped flat card, a tap area with the
 * ripple, the picture covering the whole tile and the caption area over its lower edge. A line
 * whose colour is fully transparent still takes its height, which is how the configured tiles push
 * the visible caption one line down.
 */
export function DashboardButtonTileView({ tile, onTap, pictureVariants }: DashboardButtonTileViewProps): JSX.Element {
  const theme = useTheme();
  const onSurface = theme.palette.text.primary;
  const titleStyle =
    tile.titleStyle === undefined ? { ...theme.typography.h6, color: onSurface } : configuredText(tile.titleStyle);
  const subtitleStyle =
    tile.subtitleStyle === undefined ? { ...theme.typography.subtitle2, color: onSurface } : configuredText(tile.subtitleStyle);
  // An invisible line must not be read out either, or the caption would be announced twice.
  const titleHidden = tile.titleStyle !== undefined && colorAlpha(tile.titleStyle.color) === 0;

  return (
    <DashboardCard color={tile.cardColor} shape={tile.shape} margin={tile.margin}>
      <CardActionArea onClick={onTap} sx={{ position: 'relative', display: 'block', height: '100%' }}>
        {tile.tileImage !== undefined && (
          // A picture element rather than a CSS background: tiles far down a long dashboard then
          // fetch their pictures only as they come near the screen.
          <PackagedPicture image={tile.tileImage} variants={pictureVariants} sx={pictureSx} />
        )}
        <Box component="span" sx={{ ...labelSx, backgroundColor: cssColor(tile.labelColor) }}>
          <Box component="span" aria-hidden={titleHidden || undefined} sx={{ display: 'block', maxWidth: '100%', ...titleStyle }}>
            {tile.titleText}
          </Box>
          <Box component="span" sx={{ display: 'block', maxWidth: '100%', marginTop: lineGap, ...subtitleStyle }}>
            {tile.subtitleText}
          </Box>
        </Box>
      </CardActionArea>
    </DashboardCard>
  );
}
