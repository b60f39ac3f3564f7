/**
 * Why the player could not load or play a source. The first four follow the media element's own
 * error codes; `playRefused` is the browser declining to start playback (its autoplay policy).
 */
export type PlayerErrorCode = 'aborted' | 'network' | 'decode' | 'sourceNotSupported' | 'playRefused' | 'unknown';

/** A failure of playback, reported on the player's playback event stream. */
export class PlayerError extends Error {
  constructor(
    readonly code: PlayerErrorCode,
    message: string,
    /** The index of the source in the sequence, when the failure belongs to one. */
    readonly index: number | null,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** A source that could not be loaded; `setAudioSources` rejects with it. */
export class PlayerLoadError extends PlayerError {
  constructor(code: PlayerErrorCode, message: string, index: number | null) {
    super(code, message, index);
    this.name = 'PlayerLoadError';
  }
}

/** The part of `MediaError` the player reads. */
export interface MediaErrorLike {
  readonly code: number;
  readonly message: string;
}

const codeOfMediaError: Readonly<Record<number, PlayerErrorCode>> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  // Browsers also answer a missing file (404) with this one: they cannot tell it from a bad format.
  4: 'sourceNotSupported',
};

const defaultMessages: Readonly<Record<PlayerErrorCode, string>> = {
  aborted: 'Loading aborted',
  network: 'Network error while loading the audio source',
  decode: 'The audio source could not be decoded',
  sourceNotSupported: 'The audio source cannot be loaded',
  playRefused: 'The browser refused to start playback',
  unknown: 'The audio source failed',
};

export function playerErrorCodeOf(error: MediaErrorLike | null): PlayerErrorCode {
  return error === null ? 'unknown' : (codeOfMediaError[error.code] ?? 'unknown');
}

export function loadErrorOf(error: MediaErrorLike | null, index: number | null): PlayerLoadError {
  const code = playerErrorCodeOf(error);
  const message = error !== null && error.message !== '' ? error.message : defaultMessages[code];
  return new PlayerLoadError(code, message, index);
}

export function playerErrorMessage(code: PlayerErrorCode): string {
  return defaultMessages[code];
}
