import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderScreen } from '../common/shellTestHarness';
import { SearchBarBloc } from './searchBarBloc';
import { SearchBarClosed } from './searchBarState';
import { SearchBarBlocContext } from './searchContexts';
import { SearchPanel } from './searchPanel';

afterEach(cleanup);

function showPanel(bloc: SearchBarBloc) {
  return renderScreen(
    () => (
      <SearchBarBlocContext.Provider value={bloc}>
        <SearchPanel height={56} onQueryChanged={() => {}} />
      </SearchBarBlocContext.Provider>
    ),
    { routeBelow: true },
  );
}

describe('SearchPanel', () => {
  it('is hidden and inert while the bar is closed, shown once it opens', () => {
    const bloc = new SearchBarBloc();
    showPanel(bloc);
    const panel = screen.getByTestId('search-panel');
    expect(panel.hasAttribute('inert')).toBe(true);
    act(() => bloc.open());
    expect(panel.hasAttribute('inert')).toBe(false);
    expect(getComputedStyle(panel).visibility).toBe('visible');
  });

  it('turns a back press with the bar open into closing the bar; the next one leaves', async () => {
    const bloc = new SearchBarBloc();
    const { navigator } = showPanel(bloc);
    act(() => bloc.open());

    await act(async () => void (await navigator.maybePop()));
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(navigator.routes).toHaveLength(2);

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });
});
