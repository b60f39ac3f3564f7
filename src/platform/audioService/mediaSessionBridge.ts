import { Subscription, combineLatest } from 'rxjs';
import { printLine } from '@/toolkit/diagnostics';
import type { ArtworkResolver, ResolvedArtwork } from './artworkSource';
import { resolveArtwork } from './artworkSource';
import type { BaseAudioHandler } from './baseAudioHandler';
import { runMediaAction } from './mediaActionDispatch';
import type { MediaAction } from './mediaControl';
import type { MediaItem } from './mediaItem';
import type { PlaybackState } from './playbackState';
import { positionAt } from './playbackState';

export interface MediaMetadataLike {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaImage[];
}

/** The part of `navigator.mediaSession` the bridge uses. */
export interface MediaSessionLike {
  metadata: MediaMetadataLike | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  /** Missing in browsers that draw no progress bar. */
  setPositionState?: (state?: MediaPositionState) => void;
}

export interface MediaSessionBridgeOptions {
  readonly mediaSession: MediaSessionLike;
  readonly createMetadata: (init: MediaMetadataInit) => MediaMetadataLike;
  /** Turns the app's "file:///" art into pictures the browser can load. */
  readonly resolveFileArtwork?: ArtworkResolver;
  readonly now?: () => number;
}

/** Shows one audio handler at a time in the browser's media session and passes its controls on. */
export interface MediaSessionBridge {
  /** Shows `handler` from now on, and stops following the one shown before. */
  attach(handler: BaseAudioHandler): void;
  /** Leaves the media session empty, without handlers. */
  dispose(): void;
}

type ActionOf = (details: MediaSessionActionDetails) => readonly [MediaAction, number] | null;

// The notification's buttons and its progress bar, and nothing else: a browser draws a control
// for every action it is given, and skips by an interval are not among the notification's.
const sessionActions: readonly (readonly [MediaSessionAction, ActionOf])[] = [
  ['play', () => ['play', 0]],
  ['pause', () => ['pause', 0]],
  ['stop', () => ['stop', 0]],
  ['previoustrack', () => ['skipToPrevious', 0]],
  ['nexttrack', () => ['skipToNext', 0]],
  ['seekto', (details) => (details.seekTime === undefined ? null : ['seek', Math.max(0, details.seekTime * 1000)])],
];

function reportFailure(error: unknown): void {
  printLine(String(error));
}

export function createMediaSessionBridge(options: MediaSessionBridgeOptions): MediaSessionBridge {
  const { mediaSession: session, createMetadata, resolveFileArtwork = null, now = Date.now } = options;
  let handler: BaseAudioHandler | null = null;
  let following = new Subscription();
  let shownItem: MediaItem | null = null;
  // The art of the item shown: which item and URI it was resolved for, and the picture once resolved.
  let artKey: string | null = null;
  let artwork: ResolvedArtwork | null = null;
  let artRequest = 0;
  let registered = false;

  function register(): void {
    if (registered) return;
    registered = true;
    for (const [name, actionOf] of sessionActions) {
      try {
        session.setActionHandler(name, (details) => {
          const action = actionOf(details);
          if (handler === null || action === null) return;
          try {
            runMediaAction(handler, action[0], action[1]).catch(reportFailure);
          } catch (error) {
            reportFailure(error);
          }
        });
      } catch {
        // Browsers refuse actions they do not support; the others still work.
      }
    }
  }

  function showMetadata(item: MediaItem): void {
    session.metadata = createMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === null ? [] : [{ src: artwork.src }],
    });
  }

  function dropArtwork(): void {
    artwork?.release();
    artwork = null;
    artKey = null;
    artRequest++;
  }

  function showItem(item: MediaItem | null): void {
    shownItem = item;
    if (item === null) {
      dropArtwork();
      session.metadata = null;
      return;
    }
    const key = item.artUri === undefined ? null : `${item.id}\n${item.artUri}`;
    if (key !== artKey) {
      dropArtwork();
      artKey = key;
      if (item.artUri !== undefined) void fetchArtwork(item.artUri, artRequest);
    }
    showMetadata(item);
  }

  async function fetchArtwork(artUri: string, request: number): Promise<void> {
    let resolved: ResolvedArtwork | null;
    try {
      resolved = await resolveArtwork(artUri, resolveFileArtwork);
    } catch (error) {
      reportFailure(error);
      return;
    }
    if (request !== artRequest) {
      // Another item, or other art, came while this one was read.
      resolved?.release();
      return;
    }
    artwork = resolved;
    if (resolved !== null && shownItem !== null) showMetadata(shownItem);
  }

  function showPlayback(state: PlaybackState, item: MediaItem | null): void {
    session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    if (session.setPositionState === undefined) return;
    const duration = item?.duration;
    try {
      if (duration === undefined || !Number.isFinite(duration) || duration <= 0) {
        // Without a duration there is no bar to draw; clear whatever the last track left.
        session.setPositionState();
        return;
      }
      const position = Math.min(duration, Math.max(0, positionAt(state, now())));
      const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
      session.setPositionState({ duration: duration / 1000, playbackRate, position: position / 1000 });
    } catch {
      // The browser keeps the bar it had rather than draw a wrong one.
    }
  }

  return {
    attach(next) {
      register();
      following.unsubscribe();
      handler = next;
      following = new Subscription();
      following.add(next.mediaItem$.subscribe(showItem));
      following.add(
        combineLatest([next.playbackState$, next.mediaItem$]).subscribe(([state, item]) => showPlayback(state, item)),
      );
    },
    dispose() {
      following.unsubscribe();
      handler = null;
      dropArtwork();
      shownItem = null;
      if (registered) {
        for (const [name] of sessionActions) {
          try {
            session.setActionHandler(name, null);
          } catch {
            // Never registered in this browser.
          }
        }
        registered = false;
      }
      session.metadata = null;
      session.playbackState = 'none';
    },
  };
}
