import type { AudioElementLike, TimeRangesLike } from './audioElement';
import type { MediaErrorLike } from './playerError';

/**
 * An audio element for tests, which never plays by itself: the test sets its state and fires the
 * events a browser would (`loadMetadata`, `failLoad`, `advanceTo`, `end`). It records each source
 * it was given and each release.
 */
export class ScriptedAudioElement extends EventTarget implements AudioElementLike {
  #src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: MediaErrorLike | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  crossOrigin: string | null = null;
  bufferedEnd = 0;
  /** What `play()` answers: started, or refused as a browser's autoplay policy does. */
  playOutcome: 'start' | 'refuse' = 'start';
  /** Every source set, in order. */
  readonly loads: string[] = [];
  releases = 0;
  playCalls = 0;

  get src(): string {
    return this.#src;
  }

  set src(uri: string) {
    this.#src = uri;
    this.loads.push(uri);
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.readyState = 0;
    this.error = null;
    this.ended = false;
    this.paused = true;
    this.bufferedEnd = 0;
  }

  get buffered(): TimeRangesLike {
    const end = this.bufferedEnd;
    return end > 0 ? { length: 1, start: () => 0, end: () => end } : { length: 0, start: outOfRange, end: outOfRange };
  }

  play(): Promise<void> {
    this.playCalls++;
    if (this.playOutcome === 'refuse') {
      return Promise.reject(new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'));
    }
    if (this.ended) this.currentTime = 0;
    this.ended = false;
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name !== 'src') return;
    this.#src = '';
    this.releases++;
  }

  /** The source's metadata has arrived and it can play. */
  loadMetadata(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.readyState = 4;
    this.fire('loadedmetadata');
  }

  /** The source failed with a media error code: 2 network, 3 decode, 4 not supported (also a 404). */
  failLoad(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }

  advanceTo(seconds: number): void {
    this.currentTime = seconds;
  }

  /** Played to its end: the browser pauses the element, then reports the end. */
  end(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function outOfRange(): number {
  throw new DOMException('No such range', 'IndexSizeError');
}
