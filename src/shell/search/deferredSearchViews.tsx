// The search views that only a search needs, loaded when first drawn. Every frame carries the
// search panel, the home dashboard's included; the text field and the result list, with the
// input, progress and list components behind them, stay out of the start-up code that way.

import { Suspense, lazy } from 'react';
import type { JSX } from 'react';
import type { SearchFieldProps } from './searchField';
import type { SearchResultsViewProps } from './searchResultsView';

const LoadedSearchField = lazy(async () => ({ default: (await import('./searchField')).SearchField }));
const LoadedSearchResultsView = lazy(async () => ({
  default: (await import('./searchResultsView')).SearchResultsView,
}));

/**
 * The search field, drawn once its code is in. A focus asked for meanwhile reaches the field when
 * it attaches its input.
 */
export function DeferredSearchField(props: SearchFieldProps): JSX.Element {
  return (
    <Suspense fallback={null}>
      <LoadedSearchField {...props} />
    </Suspense>
  );
}

/** The results view, drawn once its code is in; the area stays empty until then. */
export function DeferredSearchResultsView(props: SearchResultsViewProps): JSX.Element {
  return (
    <Suspense fallback={null}>
      <LoadedSearchResultsView {...props} />
    </Suspense>
  );
}
