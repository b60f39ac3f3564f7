import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState } from 'react';
import type { JSX } from 'react';
import { useCubitListener, useCubitState } from '@/toolkit/blocReact';
import { MaterialGlyph } from '@/toolkit/icons';
import { SearchBarClosed } from './searchBarState';
import type { SearchBarState } from './searchBarState';
import { SearchBarBlocContext } from './searchContexts';

/** "MaterialIcons" arrow_back_ios: empty the field and close the bar. */
export const clearAndCloseCodePoint = 57491;
/** "MaterialIcons" search: search what was typed and close the bar. */
export const searchAndCloseCodePoint = 58727;

const hintOpacity = 0.7;

export interface SearchFieldProps {
  readonly onQueryChanged: (query: string) => void;
  /** Text, icons and hint; the panel's border line is drawn in the same colour. */
  readonly inkColor: string;
}

const closedNow = (_previous: SearchBarState, current: SearchBarState): boolean => current instanceof SearchBarClosed;

/** The search bar's text field, with a button on each side that closes the bar. */
export function SearchField({ onQueryChanged, inkColor }: SearchFieldProps): JSX.Element {
  const bloc = SearchBarBlocContext.use();
  const barState = useCubitState(bloc);
  const { focusNode } = barState;
  const [text, setText] = useState('');

  const clear = (): void => {
    setText('');
    onQueryChanged('');
  };
  // However the bar was closed, the screen goes back to its content.
  useCubitListener(bloc, clear, closedNow);

  // Opening asks for the focus before the panel is drawn open; the field takes it once it is.
  useLayoutEffect(() => focusNode.settle(), [focusNode, barState]);

  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      focusNode.attach(element);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  const button = (label: string, codePoint: number, onClick: () => void, mirrored = false): JSX.Element => (
    <IconButton aria-label={label} onClick={onClick} sx={{ p: '8px', color: inkColor }}>
      <MaterialGlyph codePoint={codePoint} matchTextDirection={mirrored} />
    </IconButton>
  );

  return (
    <InputBase
      fullWidth
      type="text"
      autoComplete="off"
      placeholder="Search"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      inputRef={attachInput}
      startAdornment={button(
        'Close search',
        clearAndCloseCodePoint,
        () => {
          clear();
          bloc.closeBar();
        },
        true,
      )}
      endAdornment={button('Search', searchAndCloseCodePoint, () => {
        onQueryChanged(text);
        bloc.closeBar();
      })}
      sx={{
        height: '100%',
        borderRadius: '4px',
        color: inkColor,
        '& input::placeholder': { color: alpha(inkColor, hintOpacity), opacity: 1 },
      }}
    />
  );
}
