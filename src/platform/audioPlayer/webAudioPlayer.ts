import type { AudioElementLike } from './audioElement';
import { bufferedEndMs, createAudioElement, haveFutureData } from './audioElement';
import type { AudioPlayer, AudioSource, LoopMode, SetAudioSourcesOptions } from './audioPlayer';
import { PlayerError, PlayerLoadError, loadErrorOf, playerErrorMessage } from './playerError';
import type { PlayerSnapshot, UpdateOptions } from './playerStreams';
import { PlayerStreams, StreamPublishingPlayer } from './playerStreams';
import { indexAfterEnd, neighbourIndex, orderWithout, playOrderOf, shuffledOrder } from './playOrder';

/**
 * The media element reports its time only about five times a second, too coarse for pausing a
 * clip within its last 200 ms; the ticker reads it more often. Under 50 ms so that timer jitter
 * still leaves an update at least every 50 ms.
 */
export const positionTickMs = 40;

export interface WebAudioPlayerOptions {
  readonly createElement?: () => AudioElementLike;
  /** The source of randomness for shuffle orders. */
  readonly random?: () => number;
  readonly now?: () => number;
}

interface PendingLoad {
  readonly generation: number;
  readonly index: number;
  /** Whether the load is the one a `setAudioSources` call waits for. */
  readonly fromCaller: boolean;
  readonly resolve: (durationMs: number | null) => void;
  readonly reject: (error: PlayerLoadError) => void;
}

const ignore = (): void => undefined;

function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

function isPlayRefusal(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { name?: unknown }).name === 'NotAllowedError';
}

/** A playlist player over one reused `<audio>` element. */
export function createWebAudioPlayer<Tag>(options: WebAudioPlayerOptions = {}): AudioPlayer<Tag> {
  return new WebAudioPlayer<Tag>(options);
}

class WebAudioPlayer<Tag> extends StreamPublishingPlayer<Tag> implements AudioPlayer<Tag> {
  readonly #element: AudioElementLike;
  readonly #random: () => number;
  readonly #listeners: readonly (readonly [string, () => void])[];
  // Bumped at every source change and release, so late answers about an older source are dropped.
  #generation = 0;
  // Whether the element holds a source of the playlist (false when stopped, failed or empty).
  #attached = false;
  #pendingLoad: PendingLoad | null = null;
  // A position asked for before the source's metadata arrived; the element cannot seek until then.
  #pendingPosition: number | null = null;
  #ticker: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(options: WebAudioPlayerOptions) {
    super(new PlayerStreams<Tag>(options.now));
    this.#element = (options.createElement ?? createAudioElement)();
    // Loads the whole source as soon as it is set, so a tap plays without a further wait.
    this.#element.preload = 'auto';
    // Sources come from the storage host; anonymous keeps them usable without sending cookies.
    this.#element.crossOrigin = 'anonymous';
    this.#random = options.random ?? Math.random;
    this.#listeners = [
      ['loadedmetadata', () => this.#onMetadata()],
      ['durationchange', () => this.#onDurationChange()],
      ['canplay', () => this.#onCanPlay()],
      ['playing', () => this.#onPlaying()],
      ['waiting', () => this.#onWaiting()],
      ['pause', () => this.#onPause()],
      ['seeked', () => this.#onSeeked()],
      ['timeupdate', () => this.#onTimeUpdate()],
      ['progress', () => this.#onProgress()],
      ['ended', () => this.#onEnded()],
      ['error', () => this.#onError()],
    ];
    for (const [type, listener] of this.#listeners) this.#element.addEventListener(type, listener);
  }

  async setAudioSources(sources: readonly AudioSource<Tag>[], options: SetAudioSourcesOptions = {}): Promise<number | null> {
    if (this.#disposed) throw new PlayerLoadError('aborted', 'The player has been disposed', null);
    const initialIndex = options.initialIndex ?? 0;
    const initialPosition = Math.max(0, options.initialPosition ?? 0);
    if (sources.length === 0) {
      this.#clearPlaylist();
      return null;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= sources.length) {
      throw new RangeError(`No source at index ${initialIndex} of ${sources.length}`);
    }
    const sequence = Object.freeze([...sources]);
    const shuffleIndices = Object.freeze(shuffledOrder(sequence.length, initialIndex, this.#random));
    return this.#go(initialIndex, initialPosition, { sequence, shuffleIndices }, true);
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    const { sequence, currentIndex, shuffleIndices } = this.#snapshot;
    if (this.#disposed || !Number.isInteger(index) || sequence[index] === undefined) return;
    const rest = Object.freeze(sequence.filter((_, i) => i !== index));
    const order = Object.freeze(orderWithout(shuffleIndices, index));
    if (rest.length === 0) {
      this.#clearPlaylist();
      return;
    }
    if (currentIndex === null || index > currentIndex) {
      this.#update({ sequence: rest, shuffleIndices: order });
    } else if (index < currentIndex) {
      this.#update({ sequence: rest, shuffleIndices: order, currentIndex: currentIndex - 1 });
    } else {
      const target = Math.min(index, rest.length - 1);
      if (this.#attached) {
        this.#go(target, 0, { sequence: rest, shuffleIndices: order }).catch(ignore);
      } else {
        this.#update({ sequence: rest, shuffleIndices: order, currentIndex: target, position: 0, duration: null });
      }
    }
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    if (!this.#snapshot.playing) this.#update({ playing: true });
    if (!this.#attached) {
      const { currentIndex, sequence, position } = this.#snapshot;
      // Stopped, or failed: the source is loaded again from where it was left.
      if (currentIndex === null || sequence[currentIndex] === undefined) return;
      this.#open(currentIndex, position).catch(ignore);
    }
    await this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#element.pause();
    if (this.#snapshot.playing) this.#update({ playing: false, position: this.#positionNow() });
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    const position = this.#positionNow();
    this.#rejectPendingLoad('Loading interrupted');
    this.#release();
    this.#update({ playing: false, processingState: 'idle', position, bufferedPosition: 0 });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const { sequence, currentIndex, processingState } = this.#snapshot;
    const target = index ?? currentIndex;
    if (target === null || sequence[target] === undefined) return;
    const position = Number.isFinite(positionMs) ? Math.max(0, positionMs) : 0;
    if (!this.#attached && !this.#snapshot.playing) {
      // Stopped or failed: nothing is loaded until playback is asked for again.
      const moved = target !== currentIndex;
      this.#update({ currentIndex: target, position, ...(moved ? { duration: null } : {}) }, { event: true });
      return;
    }
    if (target !== currentIndex || !this.#attached) {
      // Done once the other source is loading: no command waits on the network. A source that
      // does not load is reported on the event stream.
      this.#go(target, position).catch(ignore);
      return;
    }
    if (processingState === 'loading') {
      this.#pendingPosition = position;
      this.#update({ position }, { event: true });
      return;
    }
    this.#element.currentTime = position / 1000;
    const resumed = this.#element.readyState >= haveFutureData ? 'ready' : 'buffering';
    this.#update({ position, processingState: processingState === 'completed' ? resumed : processingState }, { event: true });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed || !Number.isFinite(speed) || speed <= 0) return;
    const element = this.#element;
    const before = [element.defaultPlaybackRate, element.playbackRate] as const;
    try {
      // The default rate is what the element falls back to at each new source.
      element.defaultPlaybackRate = speed;
      element.playbackRate = speed;
    } catch {
      // Outside the range this browser plays at: keep the speed it had.
      [element.defaultPlaybackRate, element.playbackRate] = before;
      return;
    }
    this.#update({ speed });
  }

  seekToNext(): Promise<void> {
    return this.#seekToNeighbour(1);
  }

  seekToPrevious(): Promise<void> {
    return this.#seekToNeighbour(-1);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (!this.#disposed) this.#update({ loopMode: mode });
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (!this.#disposed) this.#update({ shuffleModeEnabled: enabled });
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    const { sequence, currentIndex } = this.#snapshot;
    this.#update({ shuffleIndices: Object.freeze(shuffledOrder(sequence.length, currentIndex, this.#random)) });
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#rejectPendingLoad('The player has been disposed');
    this.#release();
    this.#update({ playing: false, processingState: 'idle', bufferedPosition: 0 });
    this.#disposed = true;
    for (const [type, listener] of this.#listeners) this.#element.removeEventListener(type, listener);
    this.streams.complete();
  }

  get #snapshot(): PlayerSnapshot<Tag> {
    return this.streams.snapshot;
  }

  #update(changes: Partial<PlayerSnapshot<Tag>>, options?: UpdateOptions): void {
    this.streams.update(changes, options);
    this.#syncTicker();
  }

  #syncTicker(): void {
    const { playing, processingState } = this.#snapshot;
    const wanted =
      !this.#disposed && this.#attached && playing && (processingState === 'ready' || processingState === 'buffering');
    if (wanted && this.#ticker === null) {
      this.#ticker = setInterval(() => this.streams.update({ position: this.#currentMs() }, { tick: true }), positionTickMs);
    } else if (!wanted && this.#ticker !== null) {
      clearInterval(this.#ticker);
      this.#ticker = null;
    }
  }

  #currentMs(): number {
    return Math.round(this.#element.currentTime * 1000);
  }

  #positionNow(): number {
    const { processingState, position } = this.#snapshot;
    return this.#attached && processingState !== 'loading' && processingState !== 'completed' ? this.#currentMs() : position;
  }

  /** Opens the source at `index` and plays it when playback is wanted. */
  #go(index: number, positionMs: number, changes: Partial<PlayerSnapshot<Tag>> = {}, fromCaller = false): Promise<number | null> {
    const loaded = this.#open(index, positionMs, changes, fromCaller);
    if (this.#snapshot.playing) void this.#startElement();
    return loaded;
  }

  #open(
    index: number,
    positionMs: number,
    changes: Partial<PlayerSnapshot<Tag>> = {},
    fromCaller = false,
  ): Promise<number | null> {
    const sequence = changes.sequence ?? this.#snapshot.sequence;
    const source = sequence[index];
    if (source === undefined) return Promise.reject(new RangeError(`No source at index ${index}`));
    this.#rejectPendingLoad('Loading interrupted');
    const generation = ++this.#generation;
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.#pendingLoad = { generation, index, fromCaller, resolve, reject };
    });
    this.#attached = true;
    this.#pendingPosition = positionMs > 0 ? positionMs : null;
    this.#element.src = source.uri;
    this.#update(
      { ...changes, currentIndex: index, position: positionMs, duration: null, bufferedPosition: 0, processingState: 'loading' },
      { event: true },
    );
    return loaded;
  }

  #clearPlaylist(): void {
    this.#rejectPendingLoad('Loading interrupted');
    this.#release();
    this.#update({
      sequence: Object.freeze([]),
      shuffleIndices: Object.freeze([]),
      currentIndex: null,
      position: 0,
      bufferedPosition: 0,
      duration: null,
      processingState: 'idle',
    });
  }

  #release(): void {
    this.#generation++;
    this.#attached = false;
    this.#pendingPosition = null;
    this.#element.pause();
    // Without a src attribute the element drops its resource and, unlike src = "", reports no error.
    this.#element.removeAttribute('src');
    this.#element.load();
  }

  #rejectPendingLoad(message: string): void {
    const pending = this.#pendingLoad;
    if (pending === null) return;
    this.#pendingLoad = null;
    pending.reject(new PlayerLoadError('aborted', message, pending.index));
  }

  async #startElement(): Promise<void> {
    const generation = this.#generation;
    try {
      await this.#element.play();
    } catch (reason) {
      // An interrupted start (a pause, a new source) and a source that cannot play (which the
      // element's error event reports) are not refusals; only the browser's own veto is.
      if (generation === this.#generation && isPlayRefusal(reason)) {
        if (this.#snapshot.playing) this.#update({ playing: false, position: this.#positionNow() });
        const message = reason instanceof Error && reason.message !== '' ? reason.message : playerErrorMessage('playRefused');
        this.streams.reportError(new PlayerError('playRefused', message, this.#snapshot.currentIndex));
      }
    }
  }

  async #seekToNeighbour(step: 1 | -1): Promise<void> {
    if (this.#disposed) return;
    const { sequence, shuffleIndices, shuffleModeEnabled, currentIndex, loopMode } = this.#snapshot;
    const order = playOrderOf(sequence.length, shuffleIndices, shuffleModeEnabled);
    const target = neighbourIndex(order, currentIndex, step, loopMode === 'all');
    if (target !== null) await this.seek(0, target);
  }

  #onMetadata(): void {
    if (!this.#attached) return;
    const duration = finiteMs(this.#element.duration);
    const pendingPosition = this.#pendingPosition;
    this.#pendingPosition = null;
    if (pendingPosition !== null) this.#element.currentTime = pendingPosition / 1000;
    const ready = this.#element.readyState >= haveFutureData;
    this.#update({
      duration,
      position: pendingPosition ?? this.#currentMs(),
      processingState: ready ? 'ready' : 'buffering',
    });
    const pending = this.#pendingLoad;
    if (pending !== null && pending.generation === this.#generation) {
      this.#pendingLoad = null;
      pending.resolve(duration);
    }
  }

  #onDurationChange(): void {
    const duration = finiteMs(this.#element.duration);
    if (this.#attached && this.#snapshot.processingState !== 'loading' && duration !== null) this.#update({ duration });
  }

  #onCanPlay(): void {
    if (this.#attached && this.#snapshot.processingState === 'buffering') this.#update({ processingState: 'ready' });
  }

  #onPlaying(): void {
    const { processingState } = this.#snapshot;
    if (this.#attached && processingState !== 'loading') this.#update({ processingState: 'ready', position: this.#currentMs() });
  }

  #onWaiting(): void {
    if (this.#attached && this.#snapshot.processingState === 'ready') this.#update({ processingState: 'buffering' });
  }

  #onPause(): void {
    // Our own pauses have already been published. One that comes from elsewhere (the system took
    // the audio focus, the headphones were pulled) stops playback; the pause that belongs to the
    // end of a source, or to switching to another one, does not.
    if (!this.#attached || this.#element.ended || this.#snapshot.processingState === 'loading') return;
    if (this.#snapshot.playing) this.#update({ playing: false, position: this.#currentMs() });
  }

  #onSeeked(): void {
    if (!this.#attached || this.#snapshot.processingState === 'loading') return;
    this.#update({ position: this.#currentMs() });
  }

  #onTimeUpdate(): void {
    const { processingState } = this.#snapshot;
    if (this.#attached && processingState !== 'loading' && processingState !== 'completed') {
      this.#update({ position: this.#currentMs() });
    }
  }

  #onProgress(): void {
    if (this.#attached) this.#update({ bufferedPosition: bufferedEndMs(this.#element.buffered, this.#positionNow()) });
  }

  #onEnded(): void {
    if (!this.#attached) return;
    const { sequence, shuffleIndices, shuffleModeEnabled, currentIndex, loopMode, duration } = this.#snapshot;
    const order = playOrderOf(sequence.length, shuffleIndices, shuffleModeEnabled);
    const next = indexAfterEnd(order, currentIndex, loopMode);
    if (next === null) {
      this.#update({ playing: false, processingState: 'completed', position: duration ?? this.#currentMs() });
    } else if (next === currentIndex) {
      this.#element.currentTime = 0;
      this.#update({ position: 0 }, { event: true });
      void this.#startElement();
    } else {
      this.#go(next, 0).catch(ignore);
    }
  }

  #onError(): void {
    if (!this.#attached) return;
    const error = loadErrorOf(this.#element.error, this.#snapshot.currentIndex);
    const pending = this.#pendingLoad;
    this.#pendingLoad = null;
    // An element can report an error after it has begun to play (a decoder that gives up), and
    // would go on playing: a failed source is paused and let go like a stopped one.
    this.#release();
    // The caller of a failed setAudioSources decides what comes next (another index, say), and
    // playback asked for before still starts there; any other failure ends playback.
    const keepsPlaying = pending !== null && pending.fromCaller && this.#snapshot.playing;
    this.#update({ playing: keepsPlaying, processingState: 'idle', bufferedPosition: 0 });
    this.streams.reportError(error);
    if (pending !== null) pending.reject(error);
  }
}
