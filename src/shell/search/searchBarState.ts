import { SearchFocusNode } from './searchFocusNode';

// The open or closed search bar of one screen. Both states carry the same focus node, so the field
// keeps its focus handle while the bar opens and closes.

export class SearchBarClosed {
  readonly kind = 'closed';

  constructor(readonly focusNode: SearchFocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarClosed && other.focusNode === this.focusNode;
  }
}

export class SearchBarOpened {
  readonly kind = 'opened';

  constructor(readonly focusNode: SearchFocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarOpened && other.focusNode === this.focusNode;
  }
}

export type SearchBarState = SearchBarClosed | SearchBarOpened;

export class OpenSearchBar {
  readonly type = 'OpenSearchBar';
}

export class CloseSearchBar {
  readonly type = 'CloseSearchBar';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

export function initialSearchBarState(): SearchBarClosed {
  return new SearchBarClosed(new SearchFocusNode());
}
