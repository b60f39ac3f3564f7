import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { JSX } from 'react';
import { useCubitState } from '@/toolkit/blocReact';
import { useBackHandler } from '@/toolkit/navigator';
import { DeferredSearchField } from './deferredSearchViews';
import { SearchBarOpened } from './searchBarState';
import { SearchBarBlocContext } from './searchContexts';
import { SearchPanelReveal } from './searchPanelReveal';

export interface SearchPanelProps {
  /** Receives every change of the typed query. */
  readonly onQueryChanged: (query: string) => void;
  /** In px; given by the header that shows the panel. */
  readonly height: number;
}

const panelColor = '#fff';
const borderWidthPx = 0.3;

/**
 * The search bar laid over a header: a white strip as wide as the screen with the search field,
 * revealed from the right while the bar is open. Hidden, inert and transparent to taps while it is
 * closed. A back press while the bar is open only closes the bar.
 */
export function SearchPanel({ onQueryChanged, height }: SearchPanelProps): JSX.Element {
  const bloc = SearchBarBlocContext.use();
  const visible = useCubitState(bloc) instanceof SearchBarOpened;
  // The screen's theme may well be dark; the panel is always white, so its ink is what reads on white.
  const ink = useTheme().palette.getContrastText(panelColor);

  useBackHandler(() => {
    // The panel shows every state of the bar, so the current one is the one it last showed.
    const wasOpen = bloc.state instanceof SearchBarOpened;
    bloc.closeBar();
    return !wasOpen;
  });

  return (
    <Box
      data-testid="search-panel"
      aria-hidden={!visible || undefined}
      inert={!visible}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <SearchPanelReveal
        visible={visible}
        child={
          <Box
            sx={{
              width: '100vw',
              height,
              boxSizing: 'border-box',
              backgroundColor: panelColor,
              borderBottom: `${borderWidthPx}px solid ${ink}`,
            }}
          >
            <DeferredSearchField onQueryChanged={onQueryChanged} inkColor={ink} />
          </Box>
        }
      />
    </Box>
  );
}
