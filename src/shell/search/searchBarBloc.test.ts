import { describe, expect, it } from 'vitest';
import { SearchBarBloc } from './searchBarBloc';
import { SearchBarClosed, SearchBarOpened } from './searchBarState';

describe('SearchBarBloc', () => {
  it('starts closed and hands one focus node through open and close', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    bloc.open();
    expect(bloc.state).toEqual(new SearchBarOpened(node));
    bloc.closeBar();
    expect(bloc.state).toEqual(new SearchBarClosed(node));
  });

  it('focuses the attached field on open and puts the focus away on close', () => {
    const bloc = new SearchBarBloc();
    const field = document.body.appendChild(document.createElement('input'));
    bloc.state.focusNode.attach(field);
    bloc.open();
    expect(document.activeElement).toBe(field);
    bloc.closeBar();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('disposes its focus node when it is closed', async () => {
    const bloc = new SearchBarBloc();
    await bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
  });
});
