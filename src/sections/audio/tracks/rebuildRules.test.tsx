/*
 * Checks the two rules that decide whether a new state makes the audio page or its clip list
 * render again. The page rule runs inside a rendered `useCubitState` hook, so the subscription is
 * tested with it; the list rule is called directly with pairs of states.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaItem } from '@/platform/audioService/mediaItem';
import { useCubitState } from '@/toolkit/blocReact';
import { Cubit } from '@/toolkit/cubit';
import { pageChanged } from '../audioSectionPage';
import { TracksStatus } from '../state/audioEnums';
import { AudioSectionState } from '../state/audioSectionState';
import type { AudioSectionChanges } from '../state/audioSectionState';
import { listChanged } from './tracksList';

afterEach(cleanup);

/**
 * Publishes through `copyWith`, so each step names just the fields it changes and carries the rest
 * over from the state before.
 */
class SectionStates extends Cubit<AudioSectionState> {
  constructor() {
    // Starts as loaded so that the later switch to `tracksLoading` is a real change of status.
    super(AudioSectionState.initial(false).copyWith({ tracksStatus: TracksStatus.tracksLoaded }));
  }

  publish(changes: AudioSectionChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

describe('the audio page rebuild rule', () => {
  it('skips only the state that took or lost the player; the next state of another kind rebuilds', () => {
    const states = new SectionStates();
    const { result } = renderHook(() => useCubitState(states, pageChanged));
    const before = result.current;
    act(() => states.publish({ ownsPlayer: true }));
    // Compared by identity: the hook still returns the old state object, so the new one was
    // skipped.
    expect(result.current).toBe(before);
    act(() => states.publish({ position: 1200 }));
    expect(result.current).toBe(states.state);
    // The skipped change isn't lost, because the position state was copied from the one that had
    // it.
    expect(result.current.ownsPlayer).toBe(true);
    // Ownership changes here too, but together with the tracks status, and that is enough to
    // rebuild.
    act(() => states.publish({ ownsPlayer: false, tracksStatus: TracksStatus.tracksLoading }));
    expect(result.current).toBe(states.state);
  });

  it('catches up with states published before the view subscribed', () => {
    const states = new SectionStates();
    const { result } = renderHook(() => {
      // The position check below lets only the first render publish; without it each render would
      // publish again.
      const state = useCubitState(states, pageChanged);
      // Published during the first render, before the subscription exists.
      if (states.state.position === 0) states.publish({ position: 5 });
      return state;
    });
    // The first render read position 0, so the 5 shows that the hook compared states again once
    // subscribed.
    expect(result.current.position).toBe(5);
  });
});

describe('the clip list rebuild rule', () => {
  it('takes the current item with new art for the same item', () => {
    const item = new MediaItem({ id: 'https://cdn.test/a.mp3', title: 'A' });
    const shown = AudioSectionState.initial(false).copyWith({ currentItem: item });
    expect(listChanged(shown, shown.copyWith({ currentItem: item.copyWith({ artUri: 'file:////tmp/music.png' }) }))).toBe(false);
    expect(listChanged(shown, shown.copyWith({ currentItem: item.copyWith({ id: 'https://cdn.test/b.mp3' }) }))).toBe(true);
    expect(listChanged(shown, shown.copyWith({ position: 300 }))).toBe(false);
  });
});
