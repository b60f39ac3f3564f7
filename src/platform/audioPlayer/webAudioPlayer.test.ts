/*
 * Runs the web audio player against a scripted media element, so each test decides when metadata
 * arrives, a source fails or playback ends. Each test calls `setup` for its own player and
 * element, gives commands, makes the element answer, then compares the published streams with what
 * the element recorded. The order matters: a load settles only when the element reports metadata
 * or an error, so tests start the load, let the element answer, and only then await the promise.
 * Awaiting sooner would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoopMode, PlaybackNotice } from './audioPlayer';
import { isPlaybackError } from './audioPlayer';
import { PlayerLoadError } from './playerError';
import { ScriptedAudioElement } from './scriptedAudioElement.fake';
import { createWebAudioPlayer } from './webAudioPlayer';

const uri = (i: number): string => `https://media.test/clip${i}.mp3`;

/**
 * The subscription is made before any load because failures are not replayed to late subscribers.
 * `errors` is a function so that it filters the notices gathered up to the moment of the
 * assertion.
 */
function setup(count = 3) {
  const element = new ScriptedAudioElement();
  // With this randomness a shuffle of three from index 0 plays 0, 2, 1.
  const player = createWebAudioPlayer<string>({ createElement: () => element, random: () => 0 });
  const sources = Array.from({ length: count }, (_, i) => ({ uri: uri(i), tag: `clip${i}` }));
  const notices: PlaybackNotice[] = [];
  player.playbackEvent$.subscribe((notice) => notices.push(notice));
  const errors = () => notices.filter(isPlaybackError).map((notice) => notice.error);
  // `setAudioSources` sets the element's source before it first yields, so the metadata can be
  // reported on the next line and belongs to this load.
  const loadAt = (index: number, seconds = 3): Promise<number | null> => {
    const loaded = player.setAudioSources(sources, { initialIndex: index });
    element.loadMetadata(seconds);
    return loaded;
  };
  return { element, player, sources, errors, loadAt };
}

beforeEach(() => {
  // The position ticker is a `setInterval`, so fake timers let tests step through it exactly and
  // count whether it is still running.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web audio player', () => {
  it('prepares its one element for playing from another origin', () => {
    const { element } = setup();
    expect([element.preload, element.crossOrigin]).toEqual(['auto', 'anonymous']);
  });

  it('loads the source at the initial index and resolves with its duration', async () => {
    const { element, player, sources } = setup();
    // The element cannot seek before its metadata is known, so the 1500 ms are held back and
    // become a `currentTime` of 1.5 once `loadMetadata` runs.
    const loaded = player.setAudioSources(sources, { initialIndex: 2, initialPosition: 1500 });
    expect(player.playbackEvent).toMatchObject({ processingState: 'loading', currentIndex: 2 });
    element.loadMetadata(4.25);

    await expect(loaded).resolves.toBe(4250);
    expect(element.loads).toEqual([uri(2)]);
    expect(element.currentTime).toBe(1.5);
    expect(player.playbackEvent).toMatchObject({
      processingState: 'ready',
      duration: 4250,
      currentIndex: 2,
      updatePosition: 1500,
    });
  });

  it.each([
    [2, 'network'],
    [3, 'decode'],
    [4, 'sourceNotSupported'],
  ] as const)('rejects a source failing with media error %i as %s and reports it', async (code, expected) => {
    const { element, player, sources, errors } = setup();
    const loaded = player.setAudioSources(sources, { initialIndex: 1 });
    element.failLoad(code, code === 4 ? 'MEDIA_ELEMENT_ERROR: Format error' : '');

    // Turning the rejection into a value lets the same error be checked for its type and fields
    // and then compared with the one on the event stream.
    const error = await loaded.then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(PlayerLoadError);
    expect(error).toMatchObject({ code: expected, index: 1 });
    expect(errors()).toEqual([error]);
    expect(player.playerState$.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('never replays a failure to a later subscriber', async () => {
    const { element, player, sources } = setup();
    // The catch is attached at once, so the expected rejection has a handler before the load
    // fails.
    const loaded = player.setAudioSources(sources).catch(() => undefined);
    element.failLoad(4);
    await loaded;
    const late: PlaybackNotice[] = [];
    player.playbackEvent$.subscribe((notice) => late.push(notice));
    // A new subscriber receives the current playback event on subscribing, so one notice is
    // expected, but it must not be the earlier error.
    expect(late.map((notice) => notice.kind)).toEqual(['event']);
  });

  it('rejects a load that a newer playlist interrupts', async () => {
    const { element, player, sources } = setup();
    const first = player.setAudioSources(sources, { initialIndex: 0 });
    const second = player.setAudioSources(sources, { initialIndex: 1 });
    element.loadMetadata(2);
    // Nothing is awaited between the two loads and this line, so the first promise gets its
    // handler before its rejection could count as unhandled.
    await expect(first).rejects.toMatchObject({ code: 'aborted' });
    await expect(second).resolves.toBe(2000);
  });

  it('publishes the position at least every 50 ms while playing, and not while paused', async () => {
    const { element, player, loadAt } = setup();
    await loadAt(0, 10);
    const positions: number[] = [];
    player.position$.subscribe((position) => positions.push(position));
    await player.play();

    // Ticks fall due every 40 ms, at 40, 80 and 120, so each 50 ms step holds exactly one, which
    // reads the time just set.
    for (const seconds of [0.05, 0.1, 0.15]) {
      element.advanceTo(seconds);
      vi.advanceTimersByTime(50);
    }
    expect(positions).toEqual([0, 50, 100, 150]);

    await player.pause();
    element.advanceTo(0.3);
    vi.advanceTimersByTime(500);
    expect(positions).toEqual([0, 50, 100, 150]);
    // The unchanged positions alone could come from a ticker with nothing new to publish; a count
    // of zero shows that the interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts playback asked for while the playlist was loading once it has loaded', async () => {
    const { element, player, sources } = setup();
    const loaded = player.setAudioSources(sources);
    // The source is already attached while it loads, so `play` does not open it a second time. The
    // ticker starts only once metadata ends the loading state.
    await player.play();
    expect(player.playing$.value).toBe(true);
    element.loadMetadata(5);
    await loaded;
    element.advanceTo(0.2);
    vi.advanceTimersByTime(50);
    expect(element.paused).toBe(false);
    expect(player.position$.value).toBe(200);
  });

  // The columns are the label, the loop mode, whether shuffle is on, the index that ends, and the
  // index expected next. With the shuffle order 0, 2, 1, index 1 is the last to play although
  // index 2 is last in the list.
  it.each<[string, LoopMode, boolean, number, number | 'completed']>([
    ['off: the next source', 'off', false, 0, 1],
    ['off: completed after the last', 'off', false, 2, 'completed'],
    ['all: round to the first', 'all', false, 2, 0],
    ['one: the same source again', 'one', false, 1, 1],
    ['off, shuffled: the next in shuffle order', 'off', true, 0, 2],
    ['off, shuffled: completed after the last in shuffle order', 'off', true, 1, 'completed'],
    ['all, shuffled: round to the first in shuffle order', 'all', true, 1, 0],
  ])('at the end of a source, loop %s', async (_, loopMode, shuffled, from, expected) => {
    const { element, player, loadAt } = setup();
    // The shuffle order is drawn from the initial index, so every row loads at 0 and then seeks to
    // its start, which keeps the order at 0, 2, 1.
    await loadAt(0);
    await player.setLoopMode(loopMode);
    await player.setShuffleModeEnabled(shuffled);
    expect(player.sequenceState$.value.shuffleIndices).toEqual([0, 2, 1]);
    if (from !== 0) {
      const moving = player.seek(0, from);
      element.loadMetadata(3);
      await moving;
    }
    await player.play();
    const loadsBefore = element.loads.length;

    element.end();
    if (expected === 'completed') {
      expect(player.playerState$.value).toEqual({ playing: false, processingState: 'completed' });
      expect(element.loads.length).toBe(loadsBefore);
      return;
    }
    expect(player.currentIndex$.value).toBe(expected);
    expect(player.playing$.value).toBe(true);
    expect(element.paused).toBe(false);
    // Repeating one source rewinds the element instead of setting its source again, so the load
    // count must not grow.
    if (expected === from) {
      expect(element.loads.length).toBe(loadsBefore);
      expect(player.position$.value).toBe(0);
    } else {
      expect(element.loads.at(-1)).toBe(uri(expected));
    }
  });

  it('seeks within the current source, or loads another one for a seek at its index', async () => {
    const { element, player, loadAt } = setup();
    await loadAt(0);
    await player.seek(1200);
    expect([element.currentTime, element.loads.length]).toEqual([1.2, 1]);

    const seeking = player.seek(800, 2);
    // The new source is requested before `seek` yields, while the 800 ms wait for its metadata and
    // then become 0.8 seconds.
    expect(element.loads).toEqual([uri(0), uri(2)]);
    element.loadMetadata(3);
    await seeking;
    expect(element.currentTime).toBe(0.8);
    expect(player.playbackEvent).toMatchObject({ currentIndex: 2, updatePosition: 800, processingState: 'ready' });
  });

  it.each<[string, LoopMode, number, 'next' | 'previous', number]>([
    ['next in the middle', 'off', 1, 'next', 2],
    ['next at the end stays', 'off', 2, 'next', 2],
    ['next at the end wraps with loop all', 'all', 2, 'next', 0],
    ['previous at the start stays', 'off', 0, 'previous', 0],
    ['previous at the start wraps with loop all', 'all', 0, 'previous', 2],
  ])('seeks to the %s', async (_, loopMode, from, direction, expected) => {
    const { element, player, loadAt } = setup();
    await loadAt(from);
    await player.setLoopMode(loopMode);
    const moving = direction === 'next' ? player.seekToNext() : player.seekToPrevious();
    // In the rows that stay put no load is waiting, and the extra metadata only refreshes the
    // duration, position and state, not the index.
    element.loadMetadata(3);
    await moving;
    expect(player.currentIndex$.value).toBe(expected);
  });

  it('releases the source on stop and loads it again, where it was left, on play', async () => {
    const { element, player, loadAt } = setup();
    await loadAt(1);
    await player.play();
    element.advanceTo(0.7);
    await player.stop();
    expect(element.releases).toBe(1);
    expect(element.src).toBe('');
    expect(player.playerState$.value).toEqual({ playing: false, processingState: 'idle' });
    expect(vi.getTimerCount()).toBe(0);

    // A seek while stopped only records the new position, here replacing the 700 ms left by
    // `stop`. The source is fetched again on `play`, which then starts from 0.2 seconds.
    await player.seek(200);
    expect(element.loads).toEqual([uri(1)]);
    await player.play();
    element.loadMetadata(3);
    expect(element.loads).toEqual([uri(1), uri(1)]);
    expect(element.currentTime).toBe(0.2);
  });

  it('keeps a request to play across a failed playlist, so the next try plays', async () => {
    const { element, player, sources } = setup();
    const failing = player.setAudioSources(sources, { initialIndex: 2 });
    await player.play();
    element.failLoad(4);
    await expect(failing).rejects.toBeInstanceOf(PlayerLoadError);

    const retry = player.setAudioSources(sources, { initialIndex: 0 });
    element.loadMetadata(3);
    await retry;
    // A failed load that `setAudioSources` was waiting for leaves `playing` true, so the next
    // playlist starts without another call to `play`.
    expect(player.playing$.value).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('reports a refused start on the event stream and resolves play', async () => {
    const { element, player, loadAt, errors } = setup();
    await loadAt(0);
    // The refusal is set after loading, so only the start fails. `play` catches it, sets `playing`
    // back to false and reports it as a notice instead of rejecting.
    element.playOutcome = 'refuse';
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.playing$.value).toBe(false);
    expect(errors()).toMatchObject([{ code: 'playRefused', index: 0 }]);
  });

  it('keeps a failure while moving through the playlist on the event stream', async () => {
    const { element, player, loadAt, errors } = setup();
    await loadAt(0);
    await player.play();
    element.end();
    // The player itself opened index 1 when index 0 ended, so no caller holds a promise to reject.
    // Unlike a failed `setAudioSources`, this failure ends playback.
    element.failLoad(2);
    expect(errors()).toMatchObject([{ code: 'network', index: 1 }]);
    expect(player.playerState$.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('pauses a source that fails while it plays and releases it, so a later move loads the next one', async () => {
    const { element, player, loadAt, errors } = setup();
    await loadAt(0);
    await player.play();
    element.fire('playing');
    element.advanceTo(0.21);
    // As Firefox without an audio output: the element has started, then reports a decode error.
    element.failLoad(3);
    expect(errors()).toMatchObject([{ code: 'decode', index: 0 }]);
    expect([element.paused, element.src, element.releases]).toEqual([true, '', 1]);
    expect(player.playerState$.value).toEqual({ playing: false, processingState: 'idle' });

    // With the failed source released and playback off, this only moves the index. The following
    // `play` does the loading, so index 1 is loaded once.
    await player.seekToNext();
    await player.play();
    expect(element.loads).toEqual([uri(0), uri(1)]);
    expect(player.currentIndex$.value).toBe(1);
  });

  it('moves on to the source now in its place when the current one is removed', async () => {
    const { element, player, loadAt } = setup();
    await loadAt(1);
    // Removing a source before the current one shifts the index from 1 to 0 without a reload. The
    // second removal takes the current source itself, so `clip2` moves into index 0 and is loaded.
    await player.removeAudioSourceAt(0);
    expect(player.currentIndex$.value).toBe(0);
    const removing = player.removeAudioSourceAt(0);
    element.loadMetadata(3);
    await removing;
    expect(element.loads.at(-1)).toBe(uri(2));
    expect(player.sequenceState$.value.sequence.map((source) => source.tag)).toEqual(['clip2']);
    expect(player.sequenceState$.value.shuffleIndices).toEqual([0]);
  });

  it('publishes every stream value before the playback event of the same change', async () => {
    const { player, loadAt } = setup();
    await loadAt(0);
    const seen: boolean[] = [];
    player.playbackEvent$.subscribe(() => seen.push(player.playing$.value));
    await player.play();
    await player.pause();
    // The first value comes from subscribing. If the event were sent before `playing$` changed,
    // each read would lag one step behind and give false, false, true.
    expect(seen).toEqual([false, true, false]);
  });

  it('completes its streams and releases the element on dispose', async () => {
    const { element, player, loadAt } = setup();
    await loadAt(0);
    let completed = false;
    player.playing$.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    expect(completed).toBe(true);
    expect(element.src).toBe('');
    // The source and index are valid, so the rejection can only come from the player having been
    // disposed.
    await expect(player.setAudioSources([{ uri: uri(0), tag: 'x' }])).rejects.toBeInstanceOf(PlayerLoadError);
  });
});
