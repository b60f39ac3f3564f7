/*
 * Runs SearchBarBloc against a real input in the test document and checks both the emitted states
 * and where the keyboard focus ends up. The field is attached to the focus node that the state
 * carries, and the focus is read straight after `add`, so the handlers have to act synchronously.
 * A request that the field cannot take waits in the node for a later `settle` or `attach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchBarBloc } from './searchBarBloc';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarOpened } from './searchBarState';
import type { SearchBarState } from './searchBarState';

function attachedField(bloc: SearchBarBloc): HTMLInputElement {
  const field = document.body.appendChild(document.createElement('input'));
  bloc.state.focusNode.attach(field);
  return field;
}

afterEach(() => document.body.replaceChildren());

describe('SearchBarBloc', () => {
  it('starts closed and hands one focus node through every state; closing a closed bar emits nothing', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const emitted: SearchBarState[] = [];
    bloc.stream.subscribe((state) => emitted.push(state));
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);

    for (const event of [new CloseSearchBar(), new OpenSearchBar(), new OpenSearchBar(), new CloseSearchBar()]) {
      bloc.add(event);
    }
    // Four events give two states: the first close equals the initial state and the second open
    // equals the one before it, so neither reaches the stream.
    expect(emitted).toEqual([new SearchBarOpened(node), new SearchBarClosed(node)]);
  });

  it('focuses the attached field on open and puts the focus away on close, even when already closed', () => {
    const bloc = new SearchBarBloc();
    const field = attachedField(bloc);
    bloc.add(new OpenSearchBar());
    expect(document.activeElement).toBe(field);
    bloc.add(new CloseSearchBar());
    expect(document.activeElement).not.toBe(field);

    field.focus();
    bloc.add(new CloseSearchBar());
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    [
      'was disabled',
      (bloc: SearchBarBloc) => {
        const field = attachedField(bloc);
        // A disabled input refuses `focus()`, and enabling it retries nothing by itself, hence the
        // explicit `settle` afterwards.
        field.disabled = true;
        return () => {
          field.disabled = false;
          bloc.state.focusNode.settle();
          return field;
        };
      },
    ],
    ['was not there yet', (bloc: SearchBarBloc) => () => attachedField(bloc)],
  ])('gives the focus to a field that %s when the bar opened, once it can take it', (_case, prepare) => {
    const bloc = new SearchBarBloc();
    const fieldReady = prepare(bloc);
    bloc.add(new OpenSearchBar());
    expect(document.activeElement).toBe(document.body);
    const field = fieldReady();
    expect(document.activeElement).toBe(field);
  });

  it('drops a focus request that the bar was closed before the field could take', () => {
    const bloc = new SearchBarBloc();
    const field = attachedField(bloc);
    field.disabled = true;
    bloc.add(new OpenSearchBar());
    bloc.add(new CloseSearchBar());
    field.disabled = false;
    // Closing cleared the pending request, so this finds nothing to give although the field could
    // now take the focus.
    bloc.state.focusNode.settle();
    expect(document.activeElement).not.toBe(field);
  });

  it('disposes its focus node when it is closed', async () => {
    const bloc = new SearchBarBloc();
    const field = attachedField(bloc);
    bloc.add(new OpenSearchBar());
    await bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
    // The node blurs the field before letting go of it; in the other order the focus would stay
    // behind.
    expect(document.activeElement).not.toBe(field);
  });
});
