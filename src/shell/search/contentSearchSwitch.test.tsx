/*
 * Swaps a screen's content for its results and back on fake timers, so that each 200 ms cross-fade
 * ends exactly when a test moves the clock. Both views are buttons, and the role query passes over
 * hidden subtrees, so `visibleButtons` tells which one can be reached.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSearchSwitch, searchSwitchDurationMs } from './contentSearchSwitch';
import { SearchFailed, SearchIdle, SearchResults } from './searchState';
import type { SearchState } from './searchState';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(state: SearchState) {
  return <ContentSearchSwitch content={<button>content</button>} search={<button>results</button>} state={state} />;
}

const visibleButtons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('ContentSearchSwitch', () => {
  it('shows the content while idle, without mounting the results', () => {
    render(show(new SearchIdle()));
    expect(visibleButtons()).toEqual(['content']);
    expect(screen.queryByText('results')).toBeNull();
  });

  it.each([
    ['results', new SearchResults([], true)],
    ['failed', new SearchFailed()],
  ])('cross-fades to the results for the %s state and back to the same content for idle', (_name, state) => {
    const view = render(show(new SearchIdle()));
    const content = screen.getByText('content');

    view.rerender(show(state));
    // `inert` changes with the state itself, before the fade has run: a view that is still partly
    // visible already refuses focus.
    expect(content.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('results').closest('[inert]')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(searchSwitchDurationMs);
    });
    expect(visibleButtons()).toEqual(['results']);

    view.rerender(show(new SearchIdle()));
    // Compares the DOM node itself, since content unmounted under the results would return as a
    // new button without its state.
    expect(screen.getByText('content')).toBe(content);
    expect(content.closest('[inert]')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(searchSwitchDurationMs);
    });
    expect(visibleButtons()).toEqual(['content']);
    expect(screen.queryByText('results')).toBeNull();
  });
});
