import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { JSX } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import type { SearchResult } from './searchState';

/** Longest title a result row shows whole. */
export const longestTileTitle = 70;

/**
 * The title a result row shows: whole up to 70 characters, otherwise its first 69 and "...".
 * Characters are code points, so a cut never splits one in two.
 */
export function resultTileTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= longestTileTitle) return title;
  return `${characters.slice(0, longestTileTitle - 1).join('')}...`;
}

/** Marks a result row, so that a tap beside the rows can be told from a tap on one. */
export const resultTileAttribute = 'data-search-result-tile';

export interface SearchResultTileProps {
  readonly result: SearchResult;
}

/** One found section: a row with its title; a tap opens the section through the dispatcher. */
export function SearchResultTile({ result }: SearchResultTileProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <ListItemButton
      {...{ [resultTileAttribute]: '' }}
      onClick={() => NavigationDispatcher.instance.navigateTo(result.section, navigator)}
      sx={{ height: '100%' }}
    >
      <ListItemText primary={resultTileTitle(result.section.title)} />
    </ListItemButton>
  );
}
