/*
 * Draws the about section as a page: the scaffold gets the section and, as its content, a tinted
 * box around a scrolling one that holds the body. The tint sits on the outer box, so it stays put
 * while the text scrolls. The scroll offset lives in a holder passed in from outside, which lets
 * it survive the page being unmounted.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { JSX } from 'react';
import type { ScrollPositionHolder } from '@/config/drawer';
import type { AboutSectionConfig } from '@/config/sections';
import { useKeptScrollOffset } from '../common/keptScrollOffset';
import { SectionScaffold } from '../scaffold/sectionScaffold';
import { AboutPageBody } from './aboutPageBody';

/** Black at alpha 115 of 255, so text stays readable over a background picture. */
export const aboutTint = 'rgba(0, 0, 0, 0.451)';

/**
 * Shared by the page and its content. Without a scrollPosition the offset is neither restored nor
 * recorded, and the page starts at the top.
 */
export interface AboutPageProps {
  readonly section: AboutSectionConfig;
  /** Where the page's scroll offset is kept between visits. */
  readonly scrollPosition?: ScrollPositionHolder | undefined;
}

export function AboutPage({ section, scrollPosition }: AboutPageProps): JSX.Element {
  return <SectionScaffold section={section} content={<AboutContent section={section} scrollPosition={scrollPosition} />} />;
}

/**
 * Both boxes set minHeight to 0 so they can shrink below the height of their content; otherwise
 * the inner box would grow with the text instead of scrolling.
 */
function AboutContent({ section, scrollPosition }: AboutPageProps): JSX.Element {
  const theme = useTheme();
  // The ref callback stays the same while the holder does, so a rerender does not reset the scroll
  // position; a different holder binds the element anew.
  const keepScrollOffset = useKeptScrollOffset(scrollPosition);
  // Used twice below, for the standard scrollbar properties and for the WebKit pseudo-elements.
  const thumb = theme.palette.text.secondary;
  return (
    <Box
      data-testid="about-content"
      sx={{
        flex: '1 1 0px',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: section.backgroundImage === undefined ? 'transparent' : aboutTint,
      }}
    >
      <Box
        ref={keepScrollOffset}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // A scrollbar whose thumb always shows, also where the platform would hide it when idle.
          overflowY: 'scroll',
          scrollbarWidth: 'thin',
          scrollbarColor: `${thumb} transparent`,
          '&::-webkit-scrollbar': { width: '6px' },
          '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: '3px' },
          '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        }}
      >
        <AboutPageBody section={section} />
      </Box>
    </Box>
  );
}
