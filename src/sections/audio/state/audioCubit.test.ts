/*
 * Drives `AudioSectionCubit` through an `AudioTestWorld`, which supplies the shared player,
 * handler, service, assets and files, and checks the published state along with the calls that
 * reached the player. Most playback tests first get a section to own the player with `playing`,
 * then tap, emit a position or press a button, and let detached work finish with `settle` before
 * asserting. `world.player` and `world.handler` stand for the current ones, so a test that
 * compares old and new keeps the old one in a variable before the next tap. The artwork tests run
 * on fake timers because the art is updated after a quiet second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudFileItem } from '@/content/cloudFileItem';
import { folderSourceFixture } from '@/content/cloudFolderSourceFixture.fake';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import { NoNetworkException } from '@/content/noNetworkException';
import { TimeoutException } from '@/content/timeLimit';
import { MediaItem } from '@/platform/audioService/mediaItem';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import {
  handlerFailedInfo,
  missingHandlerLine,
  noTracksInfo,
  tracksFailedInfo,
  tracksOfflineInfo,
  tracksTimedOutInfo,
} from './audioCubit';
import { AudioSectionCubit } from './audioCubit';
import { ActivePlayerStatus, TracksStatus } from './audioEnums';
import { AudioTestWorld, musicIconBytes, settle, tracksNamed } from './audioHarness.fake';
import type { TrackSource } from './trackRepository';
import { trackTitleOf } from './trackRepository';

// The artwork tests switch to fake timers and do not switch back themselves. Resetting here also
// covers a test that fails halfway, so the next one does not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The listing rejects with the very object it is given, so the `instanceof` checks in
 * `loadFailureInfo` decide on the error's own class.
 */
function failingSource(error: unknown): TrackSource {
  return {
    listAllFiles: () => Promise.reject(error),
    listFilesPage: () => Promise.resolve(null),
    getDownloadUrl: () => Promise.resolve(''),
  };
}

/**
 * Expects a section that does not own the player: the tap then goes to `startPlaylist`, whereas an
 * owner would pause or skip. `world.handler` is read after the tap because the tap replaces it,
 * and `settle` gives the detached `play()` time to show in the state.
 */
async function playing(world: AudioTestWorld, section: AudioSectionCubit, index = 0, titles = ['A', 'B', 'C']): Promise<void> {
  await section.onTrackTapped(section.routeId, index, tracksNamed(...titles), section.state);
  await world.handler.ready;
  await settle();
}

describe('loadTracks', () => {
  it('lists every file with its trimmed address and its title without ".mp3", the first one selected', async () => {
    const { source, storage } = folderSourceFixture({ folderName: 'dog', files: ['Bark.mp3', 'Howl.mp3'] });
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await section.loadTracks(source);
    expect(section.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(section.state.tracks.map((track) => [track.title, track.id])).toEqual([
      ['Bark', FakeAddress('dog/Bark.mp3', storage)],
      ['Howl', FakeAddress('dog/Howl.mp3', storage)],
    ]);
    // Identity matters here: `loadTracks` publishes the first entry of the loaded list itself, not
    // an equal copy.
    expect(section.state.selectedItem).toBe(section.state.tracks[0]);
  });

  // Each lower-case ".mp3" is removed wherever it stands, not just at the end: "a.mp3b.mp3" loses
  // both and becomes "ab". The match is case-sensitive, so "LOUD.MP3" keeps its ending.
  it.each([
    ['Dog Bark 1.mp3', 'Dog Bark 1'],
    ['echo.mp3.mp3', 'echo'],
    ['a.mp3b.mp3', 'ab'],
    ['LOUD.MP3', 'LOUD.MP3'],
    ['Rain 50% #2.mp3', 'Rain 50% #2'],
  ])('the title of %j is %j', (fileName, title) => {
    expect(trackTitleOf(fileName)).toBe(title);
  });

  it.each([
    { error: new TimeoutException(20_000), info: tracksTimedOutInfo },
    { error: new NoNetworkException(), info: tracksOfflineInfo },
    { error: new TypeError('boom'), info: tracksFailedInfo },
  ])('a failure gives $info.message', async ({ error, info }) => {
    const diagnostics = captureDiagnostics();
    const section = new AudioTestWorld().section('/dog');
    await section.loadTracks(failingSource(error));
    expect(section.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(section.state.errorInfo).toEqual(info);
    // Timeouts and lost connections are expected and print nothing; an error of another class is
    // printed as `String(error)` before the general message is chosen.
    expect(diagnostics.printed).toEqual(info === tracksFailedInfo ? ['TypeError: boom'] : []);
    diagnostics.restore();
  });

  it('an empty folder is "No audio tracks found"; one address that fails fails the whole list', async () => {
    const world = new AudioTestWorld();
    const empty = world.section('/dog');
    await empty.loadTracks(folderSourceFixture({ folderName: 'dog', files: [] }).source);
    expect(empty.state).toMatchObject({ tracksStatus: TracksStatus.tracksEmpty, errorInfo: noTracksInfo });

    const section = world.section('/cat');
    const source: TrackSource = {
      listAllFiles: async () =>
        new ContentSourceResponse({ data: ['a.mp3', 'b.mp3'].map((name) => CloudFileItem.fromFullPath(`cat/${name}`)) }),
      listFilesPage: async () => null,
      // The address of a.mp3 resolves and that of b.mp3 does not. The state keeps `tracks` empty
      // instead of showing a list with one clip, and the error's class still selects the offline
      // message.
      getDownloadUrl: async (file) => {
        if (file.name === 'b.mp3') throw new NoNetworkException();
        return 'https://cdn.test/a.mp3';
      },
    };
    await section.loadTracks(source);
    expect(section.state).toMatchObject({ tracksStatus: TracksStatus.tracksError, errorInfo: tracksOfflineInfo, tracks: [] });
  });
});

/**
 * Takes `addressOf` from the class of the storage in use, so the expected address follows that
 * storage's own rule and is not spelled out a second time in the test.
 */
function FakeAddress(fullPath: string, storage: { constructor: unknown }): string {
  return (storage.constructor as { addressOf(path: string): string }).addressOf(fullPath);
}

describe('taps and the shared player', () => {
  it('a first tap starts a playlist at the tapped row and makes the section the owner', async () => {
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await playing(world, section, 1);
    expect(world.activePlayer.state.route).toBe('/dog');
    expect(section.state).toMatchObject({ ownsPlayer: true, playing: true, currentIndex: 1, index: 1 });
    // `startPlaylist` first shows a provisional item built from the tapped one. This identity
    // check proves that the handler's snapshot has since replaced it with the queue's own object,
    // which `indexOf` needs to find the row.
    expect(section.state.currentItem).toBe(world.handler.queue$.value[1]);
    expect(world.player.playing$.value).toBe(true);
  });

  // All three start from row 1. Tapping 1 while playing matches `currentIndex` and pauses; tapping
  // 2 while playing just skips, since playback goes on; tapping 1 while paused skips to the row
  // and then plays, hence a seek before the play.
  it.each([
    { name: 'the playing row pauses', rowPlaying: true, tapped: 1, playing: false, at: 1, calls: ['pause'] },
    {
      name: 'another row while playing moves there and plays on',
      rowPlaying: true,
      tapped: 2,
      playing: true,
      at: 2,
      calls: ['seek'],
    },
    { name: 'a paused row restarts from its start', rowPlaying: false, tapped: 1, playing: true, at: 1, calls: ['seek', 'play'] },
  ])('owner: $name', async ({ rowPlaying, tapped, playing: nowPlaying, at, calls }) => {
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await playing(world, section, 1);
    if (!rowPlaying) await section.pauseTrack();
    // A position other than zero, so that the final check for 0 shows the seek really went back to
    // the start of the track.
    world.player.emitPosition(700);
    // Calls made while the playlist was being started are cut off here, leaving those caused by
    // the tap.
    const before = world.player.calls.length;
    await section.onTrackTapped('/dog', tapped, section.state.queue, section.state);
    await settle();
    expect(
      world.player.calls
        .slice(before)
        .map((call) => call.method)
        .filter((m) => m !== 'setAudioSources'),
    ).toEqual(calls);
    expect(section.state).toMatchObject({ playing: nowPlaying, currentIndex: at });
    if (calls.includes('seek')) expect(world.player.position$.value).toBe(0);
  });

  it('a tap in another section moves the player there: the old handler stops, the old owner lets go', async () => {
    const world = new AudioTestWorld();
    const dogs = world.section('/dog');
    const cats = world.section('/cat');
    await playing(world, dogs, 0);
    const first = world.player;
    // The second section has not reached the shared holder yet, so its own `createAudioHandler`
    // finds no previous handler to stop. The stop checked below therefore does not come from that
    // branch.
    await playing(world, cats, 2, ['X', 'Y', 'Z']);
    expect(world.activePlayer.state.route).toBe('/cat');
    expect(dogs.state.ownsPlayer).toBe(false);
    expect(cats.state).toMatchObject({ ownsPlayer: true, playing: true, currentIndex: 2 });
    expect(first.playing$.value).toBe(false);
    expect(first.methodsCalled).toContain('stop');
    expect(world.player).not.toBe(first);
  });

  it('a section that replaces its own handler disposes it first', async () => {
    const world = new AudioTestWorld();
    const dogs = world.section('/dog');
    await playing(world, dogs, 0);
    const first = world.player;
    // Takes ownership away while the section still has its holder. The next tap then starts a
    // playlist instead of skipping, and `createAudioHandler` finds the previous handler, stops it
    // and sends it `dispose`.
    world.activePlayer.setOwnerRoute('stopped');
    await playing(world, dogs, 1);
    expect(first.disposed).toBe(true);
  });

  it('re-opening the owning section attaches to the playing handler and marks its row', async () => {
    const world = new AudioTestWorld();
    const first = world.section('/dog');
    await playing(world, first, 2);
    // Closing drops the section's subscriptions and leaves the shared handler alone, so the music
    // plays on without a screen.
    await first.close();
    expect(world.player.playing$.value).toBe(true);
    // The constructor sees its own route as the owner and starts `attachToPlayer` without waiting
    // for it, which is why the test settles before reading the state.
    const reopened = world.section('/dog');
    await settle();
    expect(reopened.state).toMatchObject({ ownsPlayer: true, playing: true, currentIndex: 2 });
    expect(reopened.state.queue).toBe(world.handler.queue$.value);
  });

  it('a current item missing from the queue leaves no row marked', async () => {
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await playing(world, section, 0);
    // The item is no object of the queue, so `indexOf` gives -1 and both index fields take that
    // value.
    world.handler.mediaItem$.next(new MediaItem({ id: 'https://cdn.test/elsewhere.mp3', title: 'Elsewhere' }));
    expect(section.state).toMatchObject({ currentIndex: -1, index: -1 });
  });

  it('the notification Stop makes the owner "stopped"; the next tap starts a new playlist', async () => {
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await playing(world, section, 0);
    await world.service.press('stop');
    expect(section.state.ownsPlayer).toBe(false);
    const players = world.players.length;
    await section.onTrackTapped(
      '/dog',
      1,
      section.state.tracks.length > 0 ? section.state.tracks : tracksNamed('A', 'B'),
      section.state,
    );
    expect(world.players.length).toBe(players + 1);
    expect(section.state.ownsPlayer).toBe(true);
  });

  it('a service that cannot start shows the error, and the owner section then does nothing on taps', async () => {
    const diagnostics = captureDiagnostics();
    const world = new AudioTestWorld();
    world.service.initFailure = new Error('no service');
    const section = world.section('/dog');
    // The failed start is caught, but the holder is still set, with null, and the route still
    // becomes the owner. That is why the state shows an error and `ownsPlayer: true` together.
    await section.onTrackTapped('/dog', 0, tracksNamed('A'), section.state);
    expect(section.state).toMatchObject({
      errorInfo: handlerFailedInfo,
      activePlayerStatus: ActivePlayerStatus.error,
      ownsPlayer: true,
    });
    expect(diagnostics.devLogged.map((entry) => entry.message)).toContain(missingHandlerLine);
    // As owner the section takes the skip-and-play path, where both steps end at the null handler.
    // No new start is tried, so no player is created.
    await section.onTrackTapped('/dog', 0, tracksNamed('A'), section.state);
    expect(world.players).toHaveLength(0);
    diagnostics.restore();
  });

  it('a handler error shows its record and is handed back to the handler', async () => {
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    await playing(world, section, 0);
    // Spied on after start-up, so the artwork calls made by then are not recorded.
    const handled = vi.spyOn(world.handler, 'customAction');
    // The assertions follow without settling: the error has to travel from the player through
    // `errors$` into the state synchronously.
    world.player.reportError(new (await import('@/platform/audioPlayer/playerError')).PlayerError('decode', 'bad', 0));
    expect(section.state.errorInfo.title).toBe('Track Error');
    expect(section.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(handled).toHaveBeenCalledWith('handleError', { error: section.state.errorInfo });
  });

  it.each([
    { playContinuously: false, rewinds: false },
    { playContinuously: true, rewinds: true },
  ])(
    'at the end of the last track, playContinuously $playContinuously rewinds: $rewinds',
    async ({ playContinuously, rewinds }) => {
      const world = new AudioTestWorld();
      world.load = () => 3000;
      const section = world.section('/dog', playContinuously);
      await playing(world, section, 2);
      // With a duration of 3000 the end stretch begins at 3000 - 200 = 2800, so 2850 lies inside
      // it, and row 2 is the last of three. `playContinuously` is the one condition left to
      // decide.
      world.player.emitPosition(2850);
      await settle();
      // The second argument tells the skip to row 0 from the closing `seekTo(0)` of the rewind,
      // which passes a position alone.
      expect(world.player.calls.some((call) => call.method === 'seek' && call.args[1] === 0)).toBe(rewinds);
      expect(section.state.currentIndex).toBe(rewinds ? 0 : 2);
    },
  );
});

describe('artwork', () => {
  it('a network track keeps the music icon as its art and ends in imageError', async () => {
    // Must come before the playlist starts, or the one-second debounce of `watchArtwork` would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    const world = new AudioTestWorld();
    const section = world.section('/dog');
    const reads = vi.fn(() => Promise.resolve(null));
    world.readPicture = reads;
    await playing(world, section, 0);
    expect(await world.files.readFile('file:///tmp/music.png')).toEqual(musicIconBytes);
    expect(world.handler.mediaItem$.value?.artUri).toBe('file:////tmp/music.png');
    // Runs out the debounce. The icon was already in place before this, set during start-up; what
    // the wait adds is the `imageError` status from `updateArtwork`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(section.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(reads).not.toHaveBeenCalled();

    // The next track, and the first again: each shows the icon once it has been current for 1 s.
    for (const index of [1, 0]) {
      // Each index differs from the row being played, so the tap skips to it and does not pause.
      await section.onTrackTapped('/dog', index, section.state.queue, section.state);
      await vi.advanceTimersByTimeAsync(1000);
      expect([world.handler.mediaItem$.value?.title, world.handler.mediaItem$.value?.artUri]).toEqual([
        ['A', 'B', 'C'][index],
        'file:////tmp/music.png',
      ]);
    }
  });

  // A null picture ends in `imageError`. An asset that fails to load makes `updateArtwork` return
  // right after publishing `imageLoading`, so that status stays.
  it.each([
    { name: 'with a picture', picture: Uint8Array.of(0xff, 0xd8, 0xff), asset: true, status: ActivePlayerStatus.imageChanged },
    { name: 'without a picture', picture: null, asset: true, status: ActivePlayerStatus.imageError },
    { name: 'whose asset cannot be loaded', picture: null, asset: false, status: ActivePlayerStatus.imageLoading },
  ])('a packaged track $name ends in $status', async ({ picture, asset, status }) => {
    vi.useFakeTimers();
    const world = new AudioTestWorld();
    const clip = new MediaItem({ id: 'asset:///clips/Bell / 2.mp3', title: 'Bell / 2', album: '', playable: true });
    if (asset) world.assets.set('clips/Bell / 2.mp3', Uint8Array.of(0x49, 0x44, 0x33));
    world.readPicture = () => Promise.resolve(picture);
    const section = world.section('/bell');
    await section.onTrackTapped('/bell', 0, [clip], section.state);
    await vi.advanceTimersByTimeAsync(1000);
    expect(section.state.activePlayerStatus).toBe(status);
    // `artworkBytes` is published together with `imageChanged`, so the two cases without a picture
    // still hold null.
    expect(section.state.artworkBytes).toEqual(picture);
    if (picture !== null) {
      expect(await world.files.readFile('file:///tmp/imageBell _ 2.jpg')).toEqual(picture);
      expect(world.handler.mediaItem$.value?.artUri).toBe('file:////tmp/imageBell%20_%202.jpg');
    } else {
      expect(world.handler.mediaItem$.value?.artUri).toBe('file:////tmp/music.png');
    }
  });
});

describe('a section closed while it reaches the player', () => {
  /** A port call that waits until the test lets it go on. */
  function gate() {
    // A promise runs its executor at once, so `open` is already the resolver when the gate is
    // returned. Work passed in after the opening goes ahead without a further wait.
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, passed: <T>(work: () => Promise<T>) => opened.then(work) };
  }

  it.each<[string, (world: AudioTestWorld, held: ReturnType<typeof gate>) => Promise<AudioSectionCubit>]>([
    [
      'its new handler is being started',
      async (world, held) => {
        // Built directly rather than by `world.section`, so that one port can be held back while
        // the others stay those of the world.
        const section = new AudioSectionCubit(world.activePlayer, '/dog', false, {
          ...world.ports,
          startAudioService: (...start) => held.passed(() => world.ports.startAudioService(...start)),
        });
        // Not awaited: the tap cannot finish until the gate opens, and the test opens it after
        // closing the section.
        void section.onTrackTapped('/dog', 0, tracksNamed('A', 'B'), section.state);
        return section;
      },
    ],
    [
      'the music icon for its new handler is being read',
      async (world, held) => {
        const assets = world.ports.assets();
        const section = new AudioSectionCubit(world.activePlayer, '/dog', false, {
          ...world.ports,
          // `createAudioHandler` calls `setDefaultArtwork` after `playTrack`, so here the section
          // is closed with its subscriptions already made, unlike the case above.
          assets: () => ({ load: (path) => held.passed(() => assets.load(path)) }),
        });
        void section.onTrackTapped('/dog', 0, tracksNamed('A', 'B'), section.state);
        return section;
      },
    ],
    [
      're-opened, the music icon is being read',
      async (world, held) => {
        const first = world.section('/dog');
        await playing(world, first, 1);
        await first.close();
        const assets = world.ports.assets();
        // `attachToPlayer` subscribes to the snapshot and the playing flag before it reads the
        // icon; `close` has to drop those, and the steps after the read must add none.
        return new AudioSectionCubit(world.activePlayer, '/dog', false, {
          ...world.ports,
          assets: () => ({ load: (path) => held.passed(() => assets.load(path)) }),
        });
      },
    ],
  ])('still plays the tapped clip, and leaves nothing following the handler, when %s', async (_, open) => {
    const world = new AudioTestWorld();
    const held = gate();
    const section = await open(world, held);
    // The order is the point of the test: settle until the section waits at the gate, close it,
    // then open the gate so the rest runs on a closed section.
    await settle();
    await section.close();
    held.open();
    await settle();
    // Read this late because in the first case the handler does not exist until the gate has
    // opened.
    const handler = world.handler;
    await handler.ready;
    await settle();
    // A subscription made after `close` would not be cancelled by it and would follow the shared
    // handler for as long as that lives, so all three streams must be without observers.
    expect([handler.mediaItem$.observed, handler.queue$.observed, handler.playbackState$.observed]).toEqual([
      false,
      false,
      false,
    ]);
    expect(world.player.disposed).toBe(false);
    expect(world.player.playing$.value).toBe(true);
    expect(world.activePlayer.state.route).toBe('/dog');
  });
});
