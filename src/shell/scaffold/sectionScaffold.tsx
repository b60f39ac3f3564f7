/*
 * Builds a section screen by placing a header bar above a body that switches between the given
 * content and search results. Text typed in the header goes to the frame's search cubit, and the
 * cubit's state then decides which of the two is shown.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { JSX, ReactNode } from 'react';
import type { SectionConfig } from '@/config/sections';
import { useCubitState } from '@/toolkit/blocReact';
import { headerBarElevation } from '@/toolkit/theme';
import { AppHeaderBar } from '../header/appHeaderBar';
import { ContentSearchSwitch, SearchCubitContext, SearchResultsView } from '../search';
import { useScreenContext } from './screenContext';
import { ScreenFrame } from './screenFrame';

export interface SectionScaffoldProps {
  readonly section: SectionConfig;
  /** What the screen shows while no search is active. */
  readonly content: ReactNode;
}

/** The frame of the audio, gallery and about screens: header bar over the content or search results. */
export function SectionScaffold({ section, content }: SectionScaffoldProps): JSX.Element {
  // SectionBody is a separate component because its hooks read the theme, search cubit and
  // messenger that ScreenFrame provides, and those exist only below it.
  return (
    <ScreenFrame section={section}>
      <SectionBody section={section} content={content} />
    </ScreenFrame>
  );
}

function SectionBody({ section, content }: SectionScaffoldProps): JSX.Element {
  const { headerBar } = useTheme();
  const searchCubit = SearchCubitContext.use();
  // Subscribes to the cubit, so a new search state renders the body again.
  const searchState = useCubitState(searchCubit);
  const screenContext = useScreenContext();
  // minHeight 0 lets the flex child shrink below its content's height instead of pushing past the
  // column.
  return (
    <>
      <AppHeaderBar
        showLeading={section.navigationButton !== 'none'}
        title={section.showTitle ? section.title : null}
        actions={section.actions}
        elevation={headerBarElevation(headerBar)}
        onQueryChanged={(query) => void searchCubit.onQueryChanged(query, screenContext)}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ContentSearchSwitch content={content} search={<SearchResultsView />} state={searchState} />
      </Box>
    </>
  );
}
