/*
 * Checks who owns the audio player over time: first the state's equality and copying, then the
 * cubit's reaction to claims, stops and navigations. The sequences turn on three values that must
 * stay apart: an absent route, "stopped" and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit, ActivePlayerState, activePlayerStateWith } from './activePlayer';

/**
 * The tests treat these ids as opaque; they only have to differ from each other, from "stopped"
 * and from the empty string.
 */
const audioRoute = '/audioplayerfirebase_1669257808_895fdc50eb';
const otherAudioRoute = '/audioplayerfirebase_1669257843_996ea09e1d';

/**
 * A claim carries the route to set, which may also be "stopped"; a navigation carries nothing.
 */
type Step = ['claim', string] | ['navigate'];

describe('ActivePlayerState', () => {
  it('compares by its route', () => {
    expect(new ActivePlayerState(audioRoute).equals(new ActivePlayerState(audioRoute))).toBe(true);
    expect(new ActivePlayerState().equals(new ActivePlayerState(''))).toBe(false);
  });

  // Only undefined keeps the old route. The empty string counts as given and replaces it, which is
  // what lets a navigation clear the "stopped" mark.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [audioRoute, undefined, audioRoute],
    [audioRoute, '', ''],
    [undefined, 'stopped', 'stopped'],
  ])('from route %j with %j has route %j', (from, given, expected) => {
    expect(activePlayerStateWith(new ActivePlayerState(from), given).route).toBe(expected);
  });
});

describe('ActivePlayerCubit', () => {
  it.each<[string, Step[], (string | undefined)[]]>([
    ['starts with no owner and keeps it across navigations', [['navigate']], [undefined, undefined]],
    [
      'follows the sections that claim the player',
      [['claim', audioRoute], ['navigate'], ['claim', otherAudioRoute]],
      [undefined, audioRoute, audioRoute, otherAudioRoute],
    ],
    [
      'clears a stop at the next navigation only',
      [['claim', audioRoute], ['claim', 'stopped'], ['navigate'], ['navigate'], ['claim', audioRoute]],
      [undefined, audioRoute, 'stopped', '', '', audioRoute],
    ],
  ])('%s', (_, steps, routes) => {
    const cubit = new ActivePlayerCubit();
    // The state before the first step is recorded too, so a row expects one more route than it has
    // steps: the stop row has five steps and six routes.
    const seen: (string | undefined)[] = [cubit.state.route];
    for (const step of steps) {
      if (step[0] === 'claim') cubit.setOwnerRoute(step[1]);
      else cubit.refreshAfterNavigation();
      seen.push(cubit.state.route);
    }
    expect(seen).toEqual(routes);
  });

  it('tells listeners only of real changes', () => {
    const cubit = new ActivePlayerCubit();
    const emitted: (string | undefined)[] = [];
    cubit.stream.subscribe((state) => emitted.push(state.route));
    cubit.setOwnerRoute(audioRoute);
    cubit.refreshAfterNavigation();
    cubit.setOwnerRoute('stopped');
    cubit.refreshAfterNavigation();
    cubit.refreshAfterNavigation();
    // Five calls give three emissions. The navigation after the claim and the second one after the
    // stop each produce a state equal to the current one, which is not emitted, and the initial
    // state is not replayed to the subscriber.
    expect(emitted).toEqual([audioRoute, 'stopped', '']);
  });
});
