/*
 * Exercises the background audio handler against a fake player and a fake service, judging it by
 * the streams it publishes and the player calls it makes. Handlers are created through
 * `startAudioService`, which returns them while the playlist may still be loading; awaiting
 * `ready` means that the load has ended and the streams are watched. Tests then push positions,
 * errors and load results in through the world. Some handler work is detached rather than awaited,
 * so `settle` comes before checks that depend on it.
 */
import { describe, expect, it } from 'vitest';
import { PlayerError, PlayerLoadError } from '@/platform/audioPlayer/playerError';
import { MediaControls } from '@/platform/audioService/mediaControl';
import type { AudioErrorInfo } from '../state/audioErrorInfo';
import { AudioTestWorld, settle, tracksNamed } from '../state/audioHarness.fake';
import { startAudioService } from './startAudioService';
import { playerErrorInfo, trackErrorInfo } from './trackAudioHandler';
import type { TrackAudioHandler } from './trackAudioHandler';

/**
 * Starts a handler that does not play continuously, so the pause near a track's end and the seek
 * steps are active. The clips are titled "Clip 0", "Clip 1" and so on, which lets tests recognise
 * an item by its index.
 */
async function startHandler(world: AudioTestWorld, count = 8, initialIndex = 0): Promise<TrackAudioHandler> {
  const handler = await startAudioService(
    false,
    world.activePlayer,
    initialIndex,
    tracksNamed(...Array.from({ length: count }, (_, i) => `Clip ${i}`)),
    {
      audioService: () => world.service,
      createPlayer: () => world.createPlayer,
    },
  );
  await handler.ready;
  return handler;
}

/**
 * Subscribing late is fine for a single error, because `errors$` replays the latest one. Of
 * several errors published earlier only the last would be seen, so tests that count errors must
 * call this beforehand.
 */
function errorsOf(handler: TrackAudioHandler): AudioErrorInfo[] {
  const seen: AudioErrorInfo[] = [];
  handler.errors$.subscribe((record) => seen.push(record));
  return seen;
}

/**
 * Lists the start index of each load given to the player. `[2]` therefore means one load, at clip
 * 2, with no retry and no other clip tried.
 */
function setIndexesOf(world: AudioTestWorld): unknown[] {
  return world.player.calls
    .filter((call) => call.method === 'setAudioSources')
    .map((call) => (call.args[1] as { initialIndex: number }).initialIndex);
}

describe('TrackAudioHandler', () => {
  it('configures the media notification and publishes the queue, the item and the four controls', async () => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 3, 1);
    // Compared as a whole, so a change in a service default shows up here as well as a change in
    // the three settings `trackNotificationConfig` makes.
    expect(world.service.config).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'com.quirvel.dev418207.app552061',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationChannelDescription: null,
      notificationColor: null,
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      artDownscaleWidth: null,
      artDownscaleHeight: null,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
      androidBrowsableRootExtras: null,
    });
    expect(handler.queue$.value.map((item) => item.title)).toEqual(['Clip 0', 'Clip 1', 'Clip 2']);
    expect(handler.mediaItem$.value).toBe(handler.queue$.value[1]);
    await handler.play();
    const state = handler.playbackState$.value;
    expect(state.controls).toEqual([
      MediaControls.skipToPrevious,
      MediaControls.pause,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]);
    // These are positions in `controls`: 0 is previous, 1 is play or pause, 3 is next. Stop, at 2,
    // is left out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state).toMatchObject({
      playing: true,
      processingState: 'ready',
      queueIndex: 1,
      repeatMode: 'none',
      shuffleMode: 'none',
    });
    await handler.pause();
    // Position 1 follows the playing state: pause while playing, play while paused.
    expect(handler.playbackState$.value.controls[1]).toBe(MediaControls.play);
  });

  it.each(['network', 'decode', 'sourceNotSupported'] as const)(
    'a tapped clip that fails to load (%s) is the track error; no other clip is tried and next still moves on',
    async (code) => {
      const world = new AudioTestWorld();
      // Throwing makes the load fail, and a returned number is the clip's duration in
      // milliseconds. Only clip 2, the tapped one, fails, so a handler that moved on to another
      // clip would succeed and be noticed.
      world.load = (_source, index) => {
        if (index === 2) throw new PlayerLoadError(code, 'no', index);
        return 5000;
      };
      const handler = await startAudioService(false, world.activePlayer, 2, tracksNamed('a', 'b', 'c', 'd'), {
        audioService: () => world.service,
        createPlayer: () => world.createPlayer,
      });
      // The section asks to play before the load has failed, as a tap does.
      await handler.play();
      await handler.ready;
      expect(setIndexesOf(world)).toEqual([2]);
      expect(errorsOf(handler)).toEqual([trackErrorInfo]);
      // `play` was called before the failure, so this holds only because the handler pauses the
      // player after reporting the error.
      expect(world.player.playing$.value).toBe(false);
      // The playlist stays on the failed clip at index 2, which is why next then arrives at "d",
      // index 3.
      expect(handler.playbackState$.value).toMatchObject({ playing: false, queueIndex: 2 });
      await handler.skipToNext();
      await settle();
      expect(handler.mediaItem$.value?.title).toBe('d');
    },
  );

  it('a load cut short by a move to another clip reports nothing and tries nothing else', async () => {
    const world = new AudioTestWorld();
    world.load = (_source, index) => {
      // The code "aborted" is what tells an interrupted load from a failed one; with another code
      // this same error would be published as the track error.
      if (index === 1) throw new PlayerLoadError('aborted', 'Loading interrupted', index);
      return 5000;
    };
    const handler = await startHandler(world, 4, 1);
    expect(setIndexesOf(world)).toEqual([1]);
    expect(errorsOf(handler)).toEqual([]);
  });

  // Both failures reach the handler as something other than a `PlayerLoadError`, which it reports
  // as the player error. In the first case `failure` gives null, so the rejection has to come from
  // the fake player itself, given index 7 for three clips. In the second the load succeeds and the
  // wrapper throws afterwards.
  it.each([
    ['an initial index beyond the playlist', 7, () => null],
    ['an engine that gives up', 1, () => new TypeError('the engine gave up')],
  ])('publishes a player error for %s and tries no other clip', async (_case, initialIndex, failure) => {
    const world = new AudioTestWorld();
    const giving = (<Tag>() => {
      const player = world.createPlayer<Tag>();
      // The original method is bound before it is replaced; looking it up inside the replacement
      // would make that call itself without end.
      const set = player.setAudioSources.bind(player);
      player.setAudioSources = async (sources, options) => {
        const loaded = await set(sources, options);
        const error = failure();
        if (error !== null) throw error;
        return loaded;
      };
      return player;
    }) as typeof world.createPlayer;
    const handler = await startAudioService(false, world.activePlayer, initialIndex, tracksNamed('a', 'b', 'c'), {
      audioService: () => world.service,
      createPlayer: () => giving,
    });
    await handler.ready;
    expect(setIndexesOf(world)).toEqual([initialIndex]);
    expect(errorsOf(handler)).toEqual([playerErrorInfo]);
  });

  it('publishes a player error when the playlist cannot be built', async () => {
    const world = new AudioTestWorld();
    // `new URL` throws on this id while the sources are being built, before the player is given
    // anything. The handler catches it in the same place as a failed load.
    const handler = await startAudioService(false, world.activePlayer, 0, [tracksNamed('a')[0]!.copyWith({ id: 'not a uri' })], {
      audioService: () => world.service,
      createPlayer: () => world.createPlayer,
    });
    await handler.ready;
    expect(errorsOf(handler)).toEqual([playerErrorInfo]);
  });

  it('pauses every track at its first position within its last 200 ms, even one shorter than that', async () => {
    const world = new AudioTestWorld();
    world.load = (_source, index) => (index === 0 ? 1000 : 150);
    const handler = await startHandler(world, 2);
    await handler.play();
    // For the 1000 ms track the limit is 1000 − 200 = 800, and the position must be greater than
    // it: 800 plays on, 801 pauses.
    world.player.emitPosition(800);
    expect(world.player.playing$.value).toBe(true);
    world.player.emitPosition(801);
    await settle();
    expect(world.player.playing$.value).toBe(false);
    await handler.skipToQueueItem(1);
    // The seek to the other track is detached, so it has to finish before the 150 ms duration is
    // the one the handler knows.
    await settle();
    await handler.play();
    // Here the limit is 150 − 200 = −50, so even position 0 is beyond it and the track pauses at
    // once.
    world.player.emitPosition(0);
    await settle();
    expect(world.player.playing$.value).toBe(false);
  });

  it('waits for a position update before pausing a track shorter than 200 ms', async () => {
    const world = new AudioTestWorld();
    world.load = () => 150;
    await startHandler(world, 2);
    // The handler subscribes to the position before the duration, so the position replayed on
    // subscribing meets an unknown duration and pauses nothing. Only the update to 10 is compared
    // with 150 − 200 = −50.
    expect(world.player.methodsCalled).not.toContain('pause');
    world.player.emitPosition(10);
    await settle();
    expect(world.player.methodsCalled).toContain('pause');
  });

  it('reports one track error per handler, whatever follows', async () => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 2);
    const errors = errorsOf(handler);
    world.player.reportError(new PlayerError('decode', 'bad', 0));
    world.player.reportError(new PlayerError('network', 'gone', 1));
    // The `handleError` action must not arm the report again: the error after it stays as silent
    // as the one before it.
    await handler.customAction('handleError', { error: trackErrorInfo });
    world.player.reportError(new PlayerError('network', 'again', 1));
    expect(errors).toEqual([trackErrorInfo]);
  });

  it('stop hands the player back: owner "stopped", paused at zero, idle', async () => {
    const world = new AudioTestWorld();
    world.activePlayer.setOwnerRoute('/dogs');
    const handler = await startHandler(world, 2);
    // `stop` pauses only a player that is playing, so without this call "pause" would be missing
    // from the expected sequence.
    await handler.play();
    world.player.emitPosition(1200);
    await handler.stop();
    expect(world.activePlayer.state.route).toBe('stopped');
    expect(world.player.methodsCalled.slice(-3)).toEqual(['pause', 'seek', 'stop']);
    expect(handler.playbackState$.value).toMatchObject({ processingState: 'idle', playing: false });
    // The owner stays "stopped" until a navigation refresh clears it to the empty route.
    world.activePlayer.refreshAfterNavigation();
    expect(world.activePlayer.state.route).toBe('');
  });

  // Numbers and strings of whole digits are taken as milliseconds; a fraction in a string, a word
  // and null leave the item without a duration.
  it.each([
    { extra: 4321, duration: 4321 },
    { extra: '1500', duration: 1500 },
    { extra: '12.5', duration: undefined },
    { extra: 'soon', duration: undefined },
    { extra: null, duration: undefined },
  ])('updateTrackDuration with $extra gives the current item the duration $duration', async ({ extra, duration }) => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 3, 2);
    const before = handler.queue$.value;
    await handler.customAction('updateTrackDuration', { duration: extra });
    expect(handler.mediaItem$.value?.duration).toBe(duration);
    if (duration === undefined) {
      // The same array object is still there, so a rejected value has not even republished the
      // queue.
      expect(handler.queue$.value).toBe(before);
    } else {
      // The current item and its queue entry must be one object, or the two streams would disagree
      // about the duration.
      expect(handler.queue$.value[2]).toBe(handler.mediaItem$.value);
    }
  });

  it('loadBackgroundImage gives the art to the item the player is on, found through the shuffle order', async () => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 4, 1);
    await world.player.setShuffleModeEnabled(true);
    const order = world.player.sequenceState$.value.shuffleIndices;
    // The handler started on index 1, and the art is expected at the place the shuffle order gives
    // for that index.
    const place = order[1]!;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const queue = handler.queue$.value;
    expect(queue[place]?.artUri).toBe('file:////tmp/music.png');
    expect(handler.mediaItem$.value).toBe(queue[place]);
    expect(queue.filter((item) => item.artUri !== undefined)).toHaveLength(1);
  });

  it('keeps the art and durations given to the queue while the player moves between items', async () => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 3, 0);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await handler.customAction('updateTrackDuration', { duration: 4321 });
    const given = handler.queue$.value[0];
    await handler.skipToNext();
    await handler.skipToPrevious();
    // Moving to another clip changes the sequence state but not its sources, so the queue is not
    // published again from their tags. Doing so would bring back the items without art and
    // duration, and this identity check would fail.
    expect(handler.queue$.value[0]).toBe(given);
    expect(handler.mediaItem$.value).toMatchObject({ artUri: 'file:////tmp/music.png', duration: 4321 });

    // Another order of the sources is a new queue: the sources' own items, in that order.
    await world.player.setShuffleModeEnabled(true);
    const order = world.player.sequenceState$.value.shuffleIndices;
    expect(handler.queue$.value.map((item) => item.title)).toEqual(order.map((i) => `Clip ${i}`));
  });

  it('loads nothing more into the player once stopped, not even a retry of the load the stop cut short', async () => {
    const world = new AudioTestWorld();
    let interrupt: (error: unknown) => void = () => {};
    let first = true;
    // The first load hangs until the test rejects it through `interrupt`. Later loads would
    // succeed at once, so a retry after the stop would appear as a second entry in the index list.
    world.load = () => {
      if (!first) return 5000;
      first = false;
      return new Promise((_resolve, reject) => (interrupt = reject));
    };
    const handler = await startAudioService(false, world.activePlayer, 2, tracksNamed('a', 'b', 'c'), {
      audioService: () => world.service,
      createPlayer: () => world.createPlayer,
    });
    // Lets the load begin, so that `interrupt` holds the real reject function before the handler
    // is stopped.
    await settle();
    await handler.stop();
    interrupt(new PlayerLoadError('aborted', 'The load was interrupted', 2));
    // `ready` waits for the pending load and can settle only after it was rejected, so it is
    // awaited last.
    await handler.ready;
    expect(setIndexesOf(world)).toEqual([2]);
  });

  it('moves within the track by 10 s, kept between zero and the duration, only once a duration is known', async () => {
    const world = new AudioTestWorld();
    world.load = () => 25_000;
    const handler = await startHandler(world, 1);
    world.player.emitPosition(18_000);
    // 18,000 + 10,000 = 28,000 is beyond the track and is capped at 25,000. The rewind below gives
    // 4,000 − 10,000 = −6,000, which is raised to 0.
    await handler.fastForward();
    expect(world.player.position$.value).toBe(25_000);
    world.player.emitPosition(4000);
    await handler.rewind();
    expect(world.player.position$.value).toBe(0);
  });

  it('does not move within the track while playing continuously: no duration is ever reported to it', async () => {
    const world = new AudioTestWorld();
    world.load = () => 25_000;
    const handler = await startAudioService(true, world.activePlayer, 0, tracksNamed('a'), {
      audioService: () => world.service,
      createPlayer: () => world.createPlayer,
    });
    await handler.ready;
    world.player.emitPosition(18_000);
    await handler.fastForward();
    await handler.rewind();
    expect(world.player.position$.value).toBe(18_000);
    // In this mode the handler does not subscribe to the duration, so both steps return before
    // they reach the player.
    expect(world.player.methodsCalled).not.toContain('seek');
  });

  it('dispose releases the player and leaves the published streams quiet', async () => {
    const world = new AudioTestWorld();
    const handler = await startHandler(world, 2);
    await handler.customAction('dispose');
    expect(world.player.disposed).toBe(true);
    expect(handler.playbackState$.value.processingState).toBe('idle');
    // An unknown name resolves to undefined instead of rejecting, even on a handler already
    // disposed.
    await expect(handler.customAction('no such action')).resolves.toBeUndefined();
  });
});
