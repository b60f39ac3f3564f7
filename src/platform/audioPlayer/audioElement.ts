import type { MediaErrorLike } from './playerError';

/** The part of `HTMLAudioElement` the web player drives; tests give it a scripted stand-in. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: MediaErrorLike | null;
  readonly buffered: TimeRangesLike;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  crossOrigin: string | null;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** `readyState` from which the element can play on without waiting for data. */
export const haveFutureData = 3;

export function createAudioElement(): AudioElementLike {
  // Never put in the document: a detached element plays just the same and draws nothing.
  return document.createElement('audio');
}

/** The end of the buffered range holding `positionMs`, in milliseconds; 0 when there is none. */
export function bufferedEndMs(ranges: TimeRangesLike, positionMs: number): number {
  const at = positionMs / 1000;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at && at <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
  }
  return 0;
}
