/*
 * Lays out the body of the about page from two sources: versions and app name come from the app
 * configuration, publisher name and link from the section. One accent colour, the theme's primary,
 * is turned into the title, border, fill and hover colours. Fixed and flexible spacers set the
 * vertical rhythm, and a tap on the button hands the section's address to openExternalLink without
 * waiting for it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { JSX } from 'react';
import type { AboutSectionConfig } from '@/config/sections';
import { cssColor } from '@/toolkit/records/style';
import { colorWithOpacity } from '@/toolkit/records/theme';
import { useAppConfig } from '../appConfigContext';
import { openExternalLink } from './openExternalLink';

const buttonFillOpacity = 0.25;

/**
 * A fixed space: flex none keeps it from shrinking when the column is short of height.
 */
function Gap({ size }: { readonly size: number }): JSX.Element {
  return <Box aria-hidden sx={{ flex: 'none', height: `${size}px` }} />;
}

/**
 * A basis of 0 means the height comes from the weight alone, so the space falls to nothing when no
 * height is left over.
 */
function FlexGap({ weight }: { readonly weight: number }): JSX.Element {
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
}

/**
 * Versions, app title, publisher and the button to the publisher's page, in one centred column.
 * The flexible gaps share the free height 1 : 4 above and below the button.
 */
export function AboutPageBody({ section }: { readonly section: AboutSectionConfig }): JSX.Element {
  // Throws when no AppConfigProvider is above, so the body cannot be rendered on its own.
  const config = useAppConfig();
  // The theme has to carry colorSchemeRecord, which a plain createTheme() does not supply.
  const theme = useTheme();
  // The outlined button's own colour; the title shares it.
  const accent = theme.colorSchemeRecord.primary;
  const accentCss = cssColor(accent);
  const fill = cssColor(colorWithOpacity(accent, buttonFillOpacity));
  // Used for both ends of a gradient, which makes a flat layer. Background images paint above the
  // background colour, so the translucent fill still shows through on hover.
  const hover = cssColor(colorWithOpacity(accent, theme.palette.action.hoverOpacity));
  // The flexible weights are 1 above the button and 3 + 1 below it: with 500 px left over, 100 go
  // above and 400 below. The empty text line still takes the height of one line through its
  // minHeight of 1lh.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Gap size={32} />
      <Typography variant="caption">{`VERSION ${config.builderVersion} / ${config.appVersion}`}</Typography>
      <Gap size={24} />
      <Typography variant="h5" component="h1" sx={{ color: accentCss }}>
        {config.appName}
      </Typography>
      <Gap size={4} />
      <Typography variant="subtitle1">{section.publisherName}</Typography>
      <FlexGap weight={1} />
      <Gap size={8} />
      <Button
        variant="outlined"
        onClick={() => void openExternalLink(section.developerPageUrl)}
        sx={{
          px: '40px',
          py: '20px',
          color: accentCss,
          border: `1px solid ${accentCss}`,
          backgroundColor: fill,
          // The hover tint goes over the fill instead of replacing it.
          '&:hover': {
            border: `1px solid ${accentCss}`,
            backgroundColor: fill,
            backgroundImage: `linear-gradient(${hover}, ${hover})`,
          },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap size={16} />
      <Typography variant="body2" sx={{ px: '16px', minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap size={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap size={8} />
      <Gap size={10} />
    </Box>
  );
}
