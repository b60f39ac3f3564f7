import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { BannerHeightScope } from '@/ads/bannerHeightScope';
import { BannerSlot, emptyBannerStripHeightPx } from '@/ads/bannerSlot';
import type { AppConfig } from '@/config/appConfig';
import type { SectionConfig } from '@/config/sections';
import '@/toolkit/appColumn.css';
import { MessageHost, MessageHostView } from '@/toolkit/messenger';
import { muiThemeFor, ThemeProvider } from '@/toolkit/theme';
import { useAppConfig } from '../appConfigContext';
import { sectionBackground } from '../common/sectionBackground';
import { SearchCubit, SearchCubitContext, SectionSearchRepository, SectionSearchRepositoryProvider } from '../search';
import { FrameDrawerProvider } from './frameDrawer';

/** The theme a section's screen is drawn in: its own, or the app's when it has none. */
export function frameThemeFor(section: SectionConfig, config: AppConfig): Theme {
  return muiThemeFor(section.theme ?? config.theme);
}

export interface ScreenFrameProps {
  readonly section: SectionConfig;
  /** The frame's body, above the banner slot. */
  readonly children?: ReactNode;
}

/**
 * What every screen frame has: the section's theme (or the app's), the section background behind
 * everything, the drawer when the section asks for it, the banner slot at the bottom, a message
 * host for the screen, and the screen's search repository and search state.
 */
export function ScreenFrame({ section, children }: ScreenFrameProps): JSX.Element {
  const config = useAppConfig();
  const theme = frameThemeFor(section, config);
  const [repository] = useState(() => new SectionSearchRepository());
  const [messenger] = useState(() => new MessageHost());

  // The window around the app's column (wider than a phone's) shows the background colour.
  let frame = (
    // Scroll bars (where the system draws them) in the screen's brightness: no pale track on a dark page.
    <Box className="app-window" sx={{ bgcolor: 'background.default', colorScheme: theme.palette.mode }}>
      <Box
        data-testid="screen-frame"
        className="app-column"
        sx={sectionBackground({ color: theme.colorSchemeRecord.background, image: section.backgroundImage })}
      >
        <main className="app-main">{children}</main>
        <BannerSlot section={section} />
      </Box>
    </Box>
  );
  if (section.navigationButton === 'drawer') {
    frame = <FrameDrawerProvider drawer={config.drawer}>{frame}</FrameDrawerProvider>;
  }

  return (
    <ThemeProvider theme={theme}>
      <SectionSearchRepositoryProvider repository={repository}>
        <SearchCubitContext.Provider create={() => new SearchCubit(repository)}>
          <BannerHeightScope initialHeightPx={section.bannerEnabled ? emptyBannerStripHeightPx : 0}>
            {(bannerHeightPx) => (
              <MessageHostView controller={messenger} bottomOffsetPx={bannerHeightPx}>
                {frame}
              </MessageHostView>
            )}
          </BannerHeightScope>
        </SearchCubitContext.Provider>
      </SectionSearchRepositoryProvider>
    </ThemeProvider>
  );
}
