import type { AudioServiceConfig } from './audioServiceConfig';
import type { BaseAudioHandler } from './baseAudioHandler';

export interface AudioServiceStart<H extends BaseAudioHandler> {
  readonly builder: () => H;
  readonly config: AudioServiceConfig;
}

/**
 * The platform's background audio service: the media notification, the lock-screen controls and
 * the media keys, all driving one audio handler at a time.
 */
export interface AudioService {
  /**
   * Sets the service up with `config` on the first call, builds a handler with `builder` and makes
   * it the one the media controls drive, in place of the one an earlier call built (which is left
   * as it is: stopping it is its owner's business). Completes with the new handler; fails when the
   * builder throws, leaving the earlier handler in place.
   */
  init<H extends BaseAudioHandler>(start: AudioServiceStart<H>): Promise<H>;
  /** The handler the media controls drive now; null before the first `init`. */
  readonly handler: BaseAudioHandler | null;
  /** The configuration of the latest `init`. */
  readonly config: AudioServiceConfig | null;
}
