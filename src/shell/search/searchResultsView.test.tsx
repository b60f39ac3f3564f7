/*
 * Checks what the results view draws for each search state in its two variants, and what a tap on
 * or beside a row does. No search runs here: a test puts a state straight into the cubit, which
 * the view reads from its context. The drawn output is reduced to a list of short strings, so
 * content and order are compared in one step.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../common/shellHarness.fake';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { SearchCubitContext } from './searchContexts';
import { ShownSearch, resultsFor } from './searchFixtures.fake';
import { SearchResultsView } from './searchResultsView';
import { resultTileTitle } from './searchResultTile';
import { SearchFailed, SearchResults } from './searchState';
import type { SearchState } from './searchState';

// The dispatcher is reached through a static instance that tests here put spies on, so it is reset
// after each test, once the views are gone.
afterEach(() => {
  cleanup();
  NavigationDispatcher.resetForTests();
});

type Variant = 'section' | 'dashboard';

function showResults(state: SearchState, variant: Variant) {
  const cubit = new ShownSearch();
  cubit.show(state);
  const rendered = renderScreen(() => (
    <SearchCubitContext.Provider value={cubit}>
      <SearchResultsView variant={variant} />
    </SearchCubitContext.Provider>
  ));
  const view = screen.getByTestId('search-results');
  return { ...rendered, cubit, view };
}

/** What the view shows: its texts, progress indicators and rows, top to bottom. */
function shown(view: HTMLElement): string[] {
  // Matches come in document order, which gives the top-to-bottom order. Messages are `p`
  // elements, while a row's title is not, so a title is not listed a second time as text.
  return [...view.querySelectorAll('p, [role="progressbar"], [data-search-result-tile]')].map((element) => {
    if (element.getAttribute('role') === 'progressbar') {
      // Both MUI indicators carry the role `progressbar`; only the class tells the linear one from
      // the circular one.
      return element.classList.contains('MuiLinearProgress-root') ? 'bar' : 'spinner';
    }
    return element.matches('[data-search-result-tile]') ? `row ${element.textContent}` : `text ${element.textContent}`;
  });
}

const twoHits = resultsFor('Dog Barks', 'Cat Purrs');

describe('SearchResultsView', () => {
  it.each<[string, SearchState, string[]]>([
    ['failed', new SearchFailed(), ['text Error retrieving search data']],
    ['loading without hits', new SearchResults([], true), ['spinner']],
    ['done without hits', new SearchResults([], false), ['text No matches found']],
    ['loading with the last hits', new SearchResults(twoHits, true), ['bar', 'row Dog Barks', 'row Cat Purrs']],
    ['done with hits', new SearchResults(twoHits, false), ['row Dog Barks', 'row Cat Purrs']],
  ])('%s', (_name, state, expected) => {
    // Both variants must draw the same things for a state. Each is unmounted before the next,
    // since looking up the test id fails when two views are present.
    for (const variant of ['section', 'dashboard'] as const) {
      const { unmount, view } = showResults(state, variant);
      expect(shown(view)).toEqual(expected);
      unmount();
    }
  });

  // A section's rows get no height of their own, which reads as an empty string here; the
  // dashboard sets 80px rows and thins the bar from MUI's 4px to 1px.
  it.each([
    ['section', '4px', ''],
    ['dashboard', '1px', '80px'],
  ] as const)('in the %s variant: a progress bar %s high, rows of height %j', (variant, barHeight, rowHeight) => {
    const { view } = showResults(new SearchResults(twoHits, true), variant);
    const bar = within(view).getByRole('progressbar');
    const rows = [...view.querySelectorAll('li')];
    expect(getComputedStyle(bar).height).toBe(barHeight);
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual([rowHeight, rowHeight]);
  });

  it("opens a result's section through the dispatcher, on the navigator of the screen", () => {
    const navigateTo = vi.spyOn(NavigationDispatcher.instance, 'navigateTo').mockImplementation(() => {});
    const { navigator } = showResults(new SearchResults(twoHits, false), 'section');
    fireEvent.click(screen.getByText('Cat Purrs'));
    // Comparing the whole call list also proves that one tap navigates exactly once.
    expect(navigateTo.mock.calls).toEqual([[twoHits[1]?.section, navigator]]);
  });

  it('puts the keyboard away on a tap beside the results, not on a tap on one', () => {
    vi.spyOn(NavigationDispatcher.instance, 'navigateTo').mockImplementation(() => {});
    const { view } = showResults(new SearchResults(twoHits, false), 'section');
    // The field stands outside the view on purpose: the tap handler blurs whatever element of the
    // document has the focus. `cleanup` does not know this field, so the test removes it itself.
    const field = document.body.appendChild(document.createElement('input'));
    const blur = vi.spyOn(field, 'blur');
    field.focus();

    fireEvent.click(screen.getByText('Dog Barks'));
    expect(blur).not.toHaveBeenCalled();
    // `fireEvent.click` moves no focus by itself, so a lost focus can only come from the view's
    // handler. The target is the view's own box, which has no row around it.
    fireEvent.click(view);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('follows the states of the search', () => {
    const { cubit, view } = showResults(new SearchResults([], true), 'section');
    act(() => cubit.show(new SearchResults(twoHits, false)));
    expect(shown(view)).toEqual(['row Dog Barks', 'row Cat Purrs']);
    act(() => cubit.show(new SearchFailed()));
    expect(shown(view)).toEqual(['text Error retrieving search data']);
  });
});

describe('resultTileTitle', () => {
  const seventy = 'a'.repeat(70);
  // The limit counts code points: 70 dog emoji are 140 UTF-16 units and still stay whole. At 71
  // the last two characters give way to three dots.
  it.each([
    ['a short title', 'Dog Barks', 'Dog Barks'],
    ['70 characters', seventy, seventy],
    ['71 characters', `${seventy}b`, `${'a'.repeat(69)}...`],
    ['70 characters beyond the basic plane', '🐶'.repeat(70), '🐶'.repeat(70)],
    ['71 characters beyond the basic plane', '🐶'.repeat(71), `${'🐶'.repeat(69)}...`],
  ])('%s', (_name, title, expected) => {
    expect(resultTileTitle(title)).toBe(expected);
  });
});
