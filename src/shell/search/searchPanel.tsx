import type { JSX } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../toolkit/blocReact';
import { useBackHandler } from '../../toolkit/navigator';
import { SearchBarBlocContext } from './searchContexts';
import { SearchBarOpened } from './searchBarState';

export interface SearchPanelProps {
  /** Receives every change of the typed query. */
  readonly onQueryChanged: (query: string) => void;
  /** In px; given by the header that shows the panel. */
  readonly height: number;
}

/**
 * The search bar laid over a header. Hidden, and transparent to taps, while the bar is closed; the
 * text field comes with the search feature. A back press while the bar is open only closes it.
 */
export function SearchPanel({ height }: SearchPanelProps): JSX.Element {
  const bloc = SearchBarBlocContext.use();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const visible = state instanceof SearchBarOpened;

  useBackHandler(() => {
    const wasOpen = bloc.isOpen;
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
        height,
        boxSizing: 'border-box',
        backgroundColor: '#fff',
        borderBottom: `0.3px solid ${theme.palette.divider}`,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    />
  );
}
