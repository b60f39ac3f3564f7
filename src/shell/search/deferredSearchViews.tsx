// The search views that only a search needs, loaded when first drawn (or when the deferred views
// are fetched after the first screen, whichever comes first). Every frame carries the
// search panel, the home dashboard's included; the text field and the result list, with the
// input, progress and list components behind them, stay out of the start-up code that way.

import { Suspense } from 'react';
import type { JSX } from 'react';
import { deferredView } from '@/toolkit/deferredView';
import type { SearchFieldProps } from './searchField';
import type { SearchResultsViewProps } from './searchResultsView';

const searchField = deferredView(() => import('./searchField').then((module) => module.SearchField));
const searchResultsView = deferredView(() => import('./searchResultsView').then((module) => module.SearchResultsView));

/**
 * The search field, drawn once its code is in. A focus asked for meanwhile reaches the field when
 * it attaches its input.
 */
export function DeferredSearchField(props: SearchFieldProps): JSX.Element {
  return (
    <Suspense fallback={null}>
      <searchField.View {...props} />
    </Suspense>
  );
}

/** The results view, drawn once its code is in; the area stays empty until then. */
export function DeferredSearchResultsView(props: SearchResultsViewProps): JSX.Element {
  return (
    <Suspense fallback={null}>
      <searchResultsView.View {...props} />
    </Suspense>
  );
}
