/*
 * Mounts a whole screen around the search panel and checks how the bar's bloc, the search cubit,
 * the field and the back button act on one another. The repository is a controlled one, so a test
 * decides when a search is answered. Typed text goes from the field through the cubit to the
 * repository, while events added to the bloc open or close the bar. Results take the place of the
 * screen's content, which then sits under an inert ancestor.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../common/shellHarness.fake';
import { SearchBarBloc } from './searchBarBloc';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarOpened } from './searchBarState';
import { SearchCubit } from './searchCubit';
import { ControlledRepository, SearchScreen, resultsFor } from './searchFixtures.fake';
import { SearchIdle, SearchResults } from './searchState';

afterEach(cleanup);

// The views and the matcher that the screens load on first use, loaded up front so that no
// lookup below waits for a module to be compiled.
beforeAll(async () => {
  await Promise.all([import('./searchField'), import('./searchResultsView')]);
});

/**
 * Builds a screen with its own bloc, cubit and repository, so tests share no search state. The bar
 * starts closed and is opened by an event only once the field has loaded. `routeBelow` puts a
 * second route under the screen, which gives a back press somewhere to go.
 */
async function showScreen({ open = true } = {}) {
  const bloc = new SearchBarBloc();
  const repository = new ControlledRepository();
  const cubit = new SearchCubit(repository);
  const rendered = renderScreen(() => <SearchScreen bloc={bloc} cubit={cubit} />, { routeBelow: true });
  // The field's code arrives on its own.
  const field = await screen.findByPlaceholderText<HTMLInputElement>('Search');
  if (open) act(() => bloc.add(new OpenSearchBar()));
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The content stays in the document behind the results, so finding its text proves nothing;
  // having no inert ancestor does.
  const contentShown = () => screen.getByText('screen content').closest('[inert]') === null;
  return { ...rendered, bloc, repository, cubit, field, type, contentShown };
}

describe('SearchPanel', () => {
  it('is hidden and inert while the bar is closed; opening it shows it and focuses the field', async () => {
    const { bloc, field } = await showScreen({ open: false });
    const panel = screen.getByTestId('search-panel');
    // Browsers refuse the focus to an inert element; jsdom does not, so the field is taught to.
    const focus = field.focus.bind(field);
    // `focus` was bound before this assignment, so the replacement calls the original method and
    // not itself.
    field.focus = () => void (field.closest('[inert]') === null && focus());
    expect(panel.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(field).visibility).toBe('hidden');

    act(() => bloc.add(new OpenSearchBar()));
    expect(panel.hasAttribute('inert')).toBe(false);
    expect(getComputedStyle(field).visibility).toBe('visible');
    expect(document.activeElement).toBe(field);
  });

  it('searches every change of the typed text and shows the results instead of the content', async () => {
    const { repository, type, contentShown } = await showScreen();
    type('a');
    type('au');
    expect(repository.queries).toEqual(['a', 'au']);
    await act(() => repository.last().succeed(resultsFor('Dog Barks')));
    expect(screen.getByRole('button', { name: 'Dog Barks' })).toBeTruthy();
    expect(contentShown()).toBe(false);
  });

  it.each([
    ['Close search', ['audio']],
    ['Search', ['audio', 'audio']],
  ])('%s empties the field, closes the bar and returns to the content; searches %j', async (button, queries) => {
    const { bloc, repository, cubit, field, type, contentShown } = await showScreen();
    type('audio');
    await act(() => repository.last().succeed(resultsFor('Dog Barks')));

    fireEvent.click(screen.getByRole('button', { name: button }));
    // The Search button sends the text once more, hence two queries in its row; Close search sends
    // nothing new.
    expect(repository.queries).toEqual(queries);
    // The search of the typed text may still be running; it must not bring the results back.
    await act(() => repository.last().succeed(resultsFor('Dog Barks')));
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    expect(cubit.state).toEqual(new SearchIdle());
    expect(contentShown()).toBe(true);
  });

  it.each([
    ['open', true, 2],
    ['closed', false, 1],
  ])(
    'a back press with the bar %s sends CloseSearchBar, and leaves the screen only when it was closed',
    async (_bar, open, routesLeft) => {
      const { bloc, navigator } = await showScreen({ open });
      // Set after the bar was opened, so that event is not among the recorded calls. The spy still
      // passes events on to the bloc, which is what closes the bar.
      const sent = vi.spyOn(bloc, 'add');
      await act(async () => void (await navigator.maybePop()));
      expect(sent.mock.calls.map(([event]) => event)).toEqual([new CloseSearchBar()]);
      // There are two routes at the start. With the bar open the panel's back handler refuses the
      // pop and both remain; with it closed the screen is popped and one is left.
      expect(navigator.routes).toHaveLength(routesLeft);
    },
  );

  it('closes the bar on the first back press and leaves on the second, the query cleared in between', async () => {
    const { bloc, repository, cubit, field, type, navigator, contentShown } = await showScreen();
    type('audio');
    await act(() => repository.last().succeed(resultsFor('Dog Barks')));
    expect(cubit.state).toBeInstanceOf(SearchResults);

    await act(async () => void (await navigator.maybePop()));
    expect([bloc.state instanceof SearchBarOpened, field.value, contentShown()]).toEqual([false, '', true]);
    expect(navigator.routes).toHaveLength(2);

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });
});
