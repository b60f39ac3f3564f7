import type { ArtworkResolver } from './artworkSource';
import type { AudioService } from './audioService';
import type { AudioServiceConfig } from './audioServiceConfig';
import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaMetadataLike, MediaSessionBridge, MediaSessionLike } from './mediaSessionBridge';
import { createMediaSessionBridge } from './mediaSessionBridge';

export interface WebAudioServiceOptions {
  /** The browser's media session by default; null (and in browsers without one) shows nothing. */
  readonly mediaSession?: MediaSessionLike | null;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadataLike;
  readonly resolveFileArtwork?: ArtworkResolver;
  readonly now?: () => number;
}

function browserMediaSession(): MediaSessionLike | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return null;
  return navigator.mediaSession;
}

function browserMetadata(): ((init: MediaMetadataInit) => MediaMetadataLike) | null {
  return typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : null;
}

/**
 * The background audio service of a browser: the Media Session API is the media notification,
 * the lock-screen controls and the media keys. Without it the handlers are built and kept just the
 * same, and nothing is shown.
 */
export function createWebAudioService(options: WebAudioServiceOptions = {}): AudioService {
  let handler: BaseAudioHandler | null = null;
  let config: AudioServiceConfig | null = null;
  let bridge: MediaSessionBridge | null = null;
  let started = false;

  function start(): void {
    if (started) return;
    started = true;
    const mediaSession = options.mediaSession === undefined ? browserMediaSession() : options.mediaSession;
    const createMetadata = options.createMetadata ?? browserMetadata();
    if (mediaSession === null || createMetadata === null) return;
    bridge = createMediaSessionBridge({
      mediaSession,
      createMetadata,
      ...(options.resolveFileArtwork !== undefined ? { resolveFileArtwork: options.resolveFileArtwork } : {}),
      ...(options.now !== undefined ? { now: options.now } : {}),
    });
  }

  return {
    async init({ builder, config: nextConfig }) {
      start();
      const built = builder();
      bridge?.attach(built);
      handler = built;
      config = nextConfig;
      return built;
    },
    get handler() {
      return handler;
    },
    get config() {
      return config;
    },
  } satisfies AudioService;
}
