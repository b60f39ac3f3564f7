/*
 * Checks how the cubit turns a location into platform calls, and the answers to them into states.
 * Each test builds a cubit over the shared fake setter, records what its stream emits, then
 * compares the calls and the states. Setter and log capture are made anew before each test, so
 * answers queued for one case cannot reach the next. The order of the two calls for both screens
 * is tested by holding them and releasing one at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWallpaperSetter } from '@/platform/wallpaperSetter/wallpaperSetter.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { SetWallpaperCubit } from './setWallpaperCubit';
import { SetWallpaperDone, SetWallpaperFailed, SetWallpaperIdle, SetWallpaperRunning } from './setWallpaperState';
import type { SetWallpaperState } from './setWallpaperState';
import type { WallpaperLocation } from './wallpaperLocation';

const file = { path: 'file:///tmp/cropped_image.jpg' };
let setter: FakeWallpaperSetter;
let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  setter = new FakeWallpaperSetter();
  diagnostics = captureDiagnostics();
});

afterEach(() => {
  diagnostics.restore();
});

// Lets every promise chain that is ready run to its next wait.
async function settle(): Promise<void> {
  // Ten turns of the microtask queue; a chain with more waits in a row than that would not be
  // finished and would need a higher count.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Builds a cubit over the current `setter` and collects its emitted states. The initial idle state
 * is not among them: a cubit that does nothing leaves the list empty.
 */
function watchedCubit() {
  const cubit = new SetWallpaperCubit(() => setter);
  const states: SetWallpaperState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('SetWallpaperCubit', () => {
  it.each<{ location: WallpaperLocation; codes: number[] }>([
    { location: 'homeScreen', codes: [1] },
    { location: 'lockScreen', codes: [2] },
    { location: 'both', codes: [1, 2] },
  ])('sets $location with the codes $codes', async ({ location, codes }) => {
    const { cubit, states } = watchedCubit();
    await cubit.setWallpaper(file, location);
    // One call for each code, in order and with the same path: `both` gives code 1, then code 2.
    expect(setter.calls).toEqual(codes.map((locationCode) => ({ filePath: file.path, locationCode })));
    expect(states).toEqual([new SetWallpaperRunning(), new SetWallpaperDone('Wallpaper set')]);
  });

  it.each<{ answers: (string | Error)[]; location: WallpaperLocation; final: SetWallpaperState; calls: number }>([
    { answers: ['There was an error.'], location: 'homeScreen', final: new SetWallpaperFailed(), calls: 1 },
    { answers: ['Wallpaper applied'], location: 'lockScreen', final: new SetWallpaperDone('Wallpaper applied'), calls: 1 },
    { answers: [new Error('service died')], location: 'homeScreen', final: new SetWallpaperFailed(), calls: 1 },
    // Both: only the second answer counts.
    {
      answers: ['There was an error.', 'Wallpaper set'],
      location: 'both',
      final: new SetWallpaperDone('Wallpaper set'),
      calls: 2,
    },
    { answers: ['Wallpaper set', 'There was an error.'], location: 'both', final: new SetWallpaperFailed(), calls: 2 },
    // A first call that fails outright is no answer: the second is not made.
    { answers: [new Error('service died')], location: 'both', final: new SetWallpaperFailed(), calls: 1 },
  ])('ends the answers $answers for $location in $final.kind', async ({ answers, location, final, calls }) => {
    // Copied so that the table row stays intact whatever the fake does with its list.
    setter.answers = [...answers];
    const { cubit, states } = watchedCubit();
    await cubit.setWallpaper(file, location);
    expect(states).toEqual([new SetWallpaperRunning(), final]);
    expect(setter.calls).toHaveLength(calls);
  });

  it('writes a failing call to the debug log', async () => {
    setter.answers = [new Error('service died')];
    await watchedCubit().cubit.setWallpaper(file, 'homeScreen');
    // The awaited call resolves although the setter failed: the error is caught on the way and
    // survives only as this log entry.
    expect(diagnostics.debugLogged).toEqual(['Error: service died']);
  });

  it('sets the lock screen only once the home screen has answered', async () => {
    setter.holdCalls = true;
    const { cubit, states } = watchedCubit();
    // Not awaited here: with calls on hold the promise stays pending, and waiting for it before
    // the releases would hang the test.
    const running = cubit.setWallpaper(file, 'both');
    await settle();
    expect(setter.calls.map((call) => call.locationCode)).toEqual([1]);

    setter.releaseNext();
    await settle();
    expect(setter.calls.map((call) => call.locationCode)).toEqual([1, 2]);
    // The first answer alone ends nothing; the cubit stays in running until the second call has
    // answered as well.
    expect(states).toEqual([new SetWallpaperRunning()]);
    setter.releaseNext();
    await running;
    expect(states).toEqual([new SetWallpaperRunning(), new SetWallpaperDone('Wallpaper set')]);
  });

  it('does nothing without a location', async () => {
    const { cubit, states } = watchedCubit();
    await cubit.setWallpaper(file, undefined);
    expect(setter.calls).toEqual([]);
    expect(states).toEqual([]);
    // The return comes before the running state is emitted, so the cubit still has the state it
    // was built with.
    expect(cubit.state).toEqual(new SetWallpaperIdle());
  });
});
