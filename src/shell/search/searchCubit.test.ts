/*
 * Drives SearchCubit through a repository whose searches stay open until the test settles them, so
 * the state can be examined before, during and after a search. `watchedCubit` joins the two and
 * records what the stream emits. Settling a search also waits for one timer turn, which lets the
 * cubit get past its own `await` before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { SearchCubit } from './searchCubit';
import { ControlledRepository, resultsFor } from './searchFixtures.fake';
import { SearchFailed, SearchIdle, SearchResults } from './searchState';
import type { SearchState } from './searchState';

const context = { appConfig: buildAppConfig() };

let diagnostics: DiagnosticsCapture;
beforeEach(() => void (diagnostics = captureDiagnostics()));
afterEach(() => diagnostics.restore());

function watchedCubit() {
  const repository = new ControlledRepository();
  const cubit = new SearchCubit(repository);
  const emitted: SearchState[] = [];
  cubit.stream.subscribe((state) => emitted.push(state));
  return { repository, cubit, emitted };
}

describe('SearchCubit', () => {
  it.each([
    ['a', true],
    [' ', true],
    ['a b', true],
    ['ab', true],
    ['ab ', false],
    ['a  ', false],
  ])('query %j: searched %s', (query, searched) => {
    const { repository, cubit, emitted } = watchedCubit();
    // Not awaited, because this search is never settled: the running state and the repository call
    // both come before the cubit's first `await`. 'ab ' has length 3 and ends in a blank, so it
    // returns early, while ' ' has length 1 and is searched.
    void cubit.onQueryChanged(query, context);
    expect(repository.queries).toEqual(searched ? [query] : []);
    expect(emitted).toEqual(searched ? [new SearchResults([], true)] : []);
  });

  it('hands the context to the repository and emits the hits once they are in', async () => {
    const { repository, cubit, emitted } = watchedCubit();
    const hits = resultsFor('one', 'two');
    const done = cubit.onQueryChanged('on', context);
    expect(repository.last().context).toBe(context);
    await repository.last().succeed(hits);
    await done;
    expect(emitted).toEqual([new SearchResults([], true), new SearchResults(hits, false)]);
    expect(cubit.lastResults).toEqual(hits);
  });

  it('goes back to idle on the empty query, and a trailing blank leaves the state as it was', async () => {
    const { repository, cubit } = watchedCubit();
    void cubit.onQueryChanged('on', context);
    await repository.last().succeed(resultsFor('one'));
    const shown = cubit.state;
    void cubit.onQueryChanged('on ', context);
    // The early return emits nothing, so this is the very same state object, not just an equal
    // one.
    expect(cubit.state).toBe(shown);
    void cubit.onQueryChanged('', context);
    expect(cubit.state).toEqual(new SearchIdle());
  });

  it('fails without losing the last hits, which the next search shows while it runs', async () => {
    const { repository, cubit } = watchedCubit();
    const hits = resultsFor('one');
    void cubit.onQueryChanged('a', context);
    await repository.last().succeed(hits);

    void cubit.onQueryChanged('ab', context);
    expect(cubit.state).toEqual(new SearchResults(hits, true));
    await repository.last().fail(new Error('index gone'));
    expect(cubit.state).toEqual(new SearchFailed());
    // Only a success assigns `lastResults`, so the failed search for 'ab' leaves this array in
    // place for 'abc' to show.
    expect(cubit.lastResults).toBe(hits);
    expect(diagnostics.debugLogged).toEqual(['Search failed: index gone']);

    void cubit.onQueryChanged('abc', context);
    expect(cubit.state).toEqual(new SearchResults(hits, true));
  });

  it('fails on a repository that throws before it answers', async () => {
    const cubit = new SearchCubit({
      search() {
        // Throws synchronously instead of returning a rejected promise. The call sits inside the
        // cubit's `try`, so it ends in the failed state too, and the awaited promise still
        // resolves.
        throw new Error('no app record here');
      },
    });
    await cubit.onQueryChanged('a', context);
    expect(cubit.state).toEqual(new SearchFailed());
  });

  it.each([
    ['succeeds', (search: ControlledRepository['pending'][number]) => search.succeed(resultsFor('late'))],
    ['fails', (search: ControlledRepository['pending'][number]) => search.fail(new Error('late'))],
  ])("stays with a later call's state when an earlier search %s after it", async (_outcome, settle) => {
    const { repository, cubit } = watchedCubit();
    const hits = resultsFor('b');
    void cubit.onQueryChanged('a', context);
    const first = repository.last();
    void cubit.onQueryChanged('b', context);
    await repository.last().succeed(hits);
    // The search for 'a' was call 1 and the one for 'b' call 2, so the counter no longer matches
    // and the late outcome is dropped, hits and error alike.
    await settle(first);
    expect(cubit.state).toEqual(new SearchResults(hits, false));
    expect(cubit.lastResults).toBe(hits);

    // Closing the bar clears the query while the search of the typed text is still running.
    void cubit.onQueryChanged('c', context);
    // Starts no search but still moves the counter from 3 to 4, so `last()` below is the search
    // for 'c', now out of date.
    void cubit.onQueryChanged('', context);
    await settle(repository.last());
    expect(cubit.state).toEqual(new SearchIdle());
  });
});
