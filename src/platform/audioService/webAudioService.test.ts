/*
 * Drives the web audio service through a stub media session in both directions: what a handler
 * publishes must reach the session, and what the session's controls ask must reach the handler.
 * Each case makes its own session and service with `setup`, then awaits `start` before it
 * publishes or presses anything. The handler's streams deliver synchronously, so most checks can
 * follow `next` directly; resolved artwork and failed commands travel through promises and need
 * `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import type { ResolvedArtwork } from './artworkSource';
import { audioServiceConfig } from './audioServiceConfig';
import { BaseAudioHandler } from './baseAudioHandler';
import { MediaItem } from './mediaItem';
import type { MediaMetadataLike, MediaSessionLike } from './mediaSessionBridge';
import type { PlaybackState } from './playbackState';
import { playbackStateWith } from './playbackState';
import { createWebAudioService } from './webAudioService';

class StubMediaSession implements MediaSessionLike {
  metadata: MediaMetadataLike | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: (MediaPositionState | undefined)[] = [];
  readonly unsupported = new Set<MediaSessionAction>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Throws before touching the map, so a refused action leaves no entry, and the bridge has to
    // catch the refusal for each action separately to register the rest.
    if (this.unsupported.has(action)) throw new TypeError(`The provided value '${action}' is not a valid enum value`);
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  setPositionState = (state?: MediaPositionState): void => {
    // The bridge swallows this error, so an unclamped position shows up as a missing entry in
    // `positions`: the last one recorded would still be the earlier value.
    if (state !== undefined && state.position !== undefined && state.duration !== undefined && state.position > state.duration) {
      throw new TypeError('position beyond duration');
    }
    // A call without a state is recorded as undefined, which is how a cleared progress bar appears
    // in the list.
    this.positions.push(state);
  };

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * Records operations in call order and publishes nothing itself; its `stop` skips the base
 * implementation, so the playback state changes only when a test publishes one.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  failing = false;

  override async play(): Promise<void> {
    this.calls.push('play');
    // Thrown inside an async method, this becomes a rejected promise, so it reaches the bridge's
    // `catch` on the promise and not its surrounding try block.
    if (this.failing) throw new Error('player gone');
  }
  override async pause(): Promise<void> {
    this.calls.push('pause');
  }
  override async stop(): Promise<void> {
    this.calls.push('stop');
  }
  override async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext(): Promise<void> {
    this.calls.push('skipToNext');
  }
  override async skipToPrevious(): Promise<void> {
    this.calls.push('skipToPrevious');
  }
  override async fastForward(): Promise<void> {
    this.calls.push('fastForward');
  }
  override async rewind(): Promise<void> {
    this.calls.push('rewind');
  }
}

const config = audioServiceConfig({
  androidNotificationChannelId: 'com.example.app',
  androidNotificationChannelName: 'Audio',
});

const track = new MediaItem({ id: 'https://media.test/bark.mp3', title: 'Dog Bark', artist: 'Rex', album: 'Dogs' });

function setup(resolveFileArtwork?: (artUri: string) => Promise<ResolvedArtwork | null>) {
  const session = new StubMediaSession();
  const service = createWebAudioService({
    mediaSession: session,
    createMetadata: (init) => ({
      title: init.title ?? '',
      artist: init.artist ?? '',
      album: init.album ?? '',
      artwork: init.artwork ?? [],
    }),
    // The fixed clock equals the `updateTime` that `played` fills in, so no time has elapsed and
    // the position shown is exactly `updatePosition`, even while playing.
    now: () => 1000,
    ...(resolveFileArtwork !== undefined ? { resolveFileArtwork } : {}),
  });
  // Each call builds a fresh handler on the same service, so calling it twice replaces the first
  // handler.
  const start = () => service.init({ builder: () => new RecordingHandler(), config });
  return { session, service, start };
}

function played(state: Partial<PlaybackState>): PlaybackState {
  // Giving `updateTime` explicitly keeps `playbackStateWith` from stamping a new position with the
  // real clock; a case can still override it, since `state` is spread last.
  return playbackStateWith(new BaseAudioHandler().playbackState$.value, { updateTime: 1000, ...state });
}

/** Lets the promise chains that artwork and failed commands run through come to rest. */
async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; ten rounds outlast the short chains
  // used here without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  diagnostics = captureDiagnostics();
});

afterEach(() => {
  diagnostics.restore();
});

describe('web audio service', () => {
  it('builds, keeps and returns each handler even without a media session', async () => {
    const service = createWebAudioService();
    const handler = await service.init({ builder: () => new RecordingHandler(), config });
    expect(service.handler).toBe(handler);
    expect(service.config).toBe(config);
  });

  it('fails when the handler cannot be built and keeps the one it had', async () => {
    const { service, start } = setup();
    const first = await start();
    await expect(
      service.init({
        builder: () => {
          throw new Error('no player');
        },
        config,
      }),
    ).rejects.toThrow('no player');
    expect(service.handler).toBe(first);
  });

  it('shows the current media item with its art', async () => {
    const { session, start } = setup();
    const handler = await start();
    // The item stream starts with null and replays it on subscription, so attaching a handler
    // already leaves the metadata empty.
    expect(session.metadata).toBeNull();
    handler.mediaItem$.next(track.copyWith({ artUri: 'https://media.test/bark.jpg' }));
    await settle();
    expect(session.metadata?.artwork).toEqual([{ src: 'https://media.test/bark.jpg' }]);
    expect(session.metadata).toMatchObject({ title: 'Dog Bark', artist: 'Rex', album: 'Dogs' });
  });

  it('shows the app file art through the resolver and releases what it no longer shows', async () => {
    const pending = new Map<string, (art: ResolvedArtwork) => void>();
    const released: string[] = [];
    // Keeps each request's resolve function under its URI, so the test decides when and in which
    // order the pictures arrive.
    const { session, start } = setup((artUri) => new Promise((resolve) => pending.set(artUri, (art) => resolve(art))));
    const artOf = (src: string): ResolvedArtwork => ({ src, release: () => released.push(src) });
    const handler = await start();

    handler.mediaItem$.next(track.copyWith({ artUri: 'file:///tmp/music.png' }));
    // Same id but another URI, which is enough to make the first request outdated. Both requests
    // are already in `pending` here, because the resolver is called synchronously within `next`.
    handler.mediaItem$.next(track.copyWith({ artUri: 'file:///tmp/imageDog Bark.jpg' }));
    pending.get('file:///tmp/imageDog Bark.jpg')?.(artOf('blob:picture'));
    // The outdated picture arrives last: it must be released at once and must not replace the one
    // shown.
    pending.get('file:///tmp/music.png')?.(artOf('blob:default'));
    await settle();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:picture' }]);
    expect(released).toEqual(['blob:default']);

    // Clearing the item releases its picture synchronously, so no `settle` is needed before the
    // checks.
    handler.mediaItem$.next(null);
    expect(session.metadata).toBeNull();
    expect(released).toEqual(['blob:default', 'blob:picture']);
  });

  it.each<[string, Partial<PlaybackState>, MediaSessionPlaybackState]>([
    ['idle', { processingState: 'idle', playing: false }, 'none'],
    ['ready and playing', { processingState: 'ready', playing: true }, 'playing'],
    ['buffering and paused', { processingState: 'buffering', playing: false }, 'paused'],
    ['completed', { processingState: 'completed', playing: false }, 'paused'],
  ])('shows a playback state that is %s', async (_, state, expected) => {
    const { session, start } = setup();
    const handler = await start();
    handler.playbackState$.next(played(state));
    expect(session.playbackState).toBe(expected);
  });

  // Durations and positions go in as milliseconds and come out as seconds: 1500 of 4000 becomes
  // 1.5 of 4. A position of 4200 is clamped to 4000, giving 4, and a speed of 0 is replaced by a
  // rate of 1.
  it.each<[string, number | undefined, Partial<PlaybackState>, MediaPositionState | undefined]>([
    ['no duration: cleared', undefined, { updatePosition: 500 }, undefined],
    ['a position in range', 4000, { updatePosition: 1500, speed: 1.5 }, { duration: 4, playbackRate: 1.5, position: 1.5 }],
    ['a position past the end: at the end', 4000, { updatePosition: 4200 }, { duration: 4, playbackRate: 1, position: 4 }],
    ['speed zero: rate 1', 4000, { updatePosition: 0, speed: 0 }, { duration: 4, playbackRate: 1, position: 0 }],
  ])('sets the position state with %s', async (_, duration, state, expected) => {
    const { session, start } = setup();
    const handler = await start();
    handler.mediaItem$.next(track.copyWith({ duration }));
    handler.playbackState$.next(played({ processingState: 'ready', ...state }));
    // Publishing the item and then the state sets the position each time, so only the last entry
    // reflects both.
    expect(session.positions.at(-1)).toEqual(expected);
  });

  it.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, string]>([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500'],
  ])('passes the media session action %s to the handler', async (action, details, expected) => {
    const { session, start } = setup();
    const handler = (await start()) as RecordingHandler;
    session.press(action, details);
    expect(handler.calls).toEqual([expected]);
  });

  it('registers the actions a browser supports when it refuses one', async () => {
    const { session, start } = setup();
    // Must precede `start`, because the actions are registered when the first handler is attached.
    session.unsupported.add('stop');
    await start();
    expect([...session.handlers.keys()]).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']);
  });

  it('offers the notification controls and seeking only: no skips by an interval', async () => {
    const { session, start } = setup();
    await start();
    // Comparing the whole sorted list makes any extra action, such as a skip by an interval, fail
    // the test.
    expect([...session.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
  });

  it('follows only the latest handler', async () => {
    const { session, start } = setup();
    const first = (await start()) as RecordingHandler;
    const second = (await start()) as RecordingHandler;
    second.mediaItem$.next(track);
    // The first handler publishes after being replaced; the bridge has unsubscribed from it, so
    // neither its item nor its playing state may appear.
    first.mediaItem$.next(track.copyWith({ id: 'https://media.test/old.mp3', title: 'Old' }));
    first.playbackState$.next(played({ processingState: 'ready', playing: true }));
    session.press('play');

    expect(session.metadata?.title).toBe('Dog Bark');
    // This is the second handler's own default state, which is idle.
    expect(session.playbackState).toBe('none');
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
  });

  it('logs a command that fails instead of leaving it unhandled', async () => {
    const { session, start } = setup();
    const handler = (await start()) as RecordingHandler;
    handler.failing = true;
    session.press('play');
    // The rejection is reported from a promise callback, so nothing has been printed until the
    // queued callbacks have run.
    await settle();
    expect(diagnostics.printed).toEqual(['Error: player gone']);
  });
});
