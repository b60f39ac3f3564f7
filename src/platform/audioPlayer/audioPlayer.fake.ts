/*
 * Simulates an audio player without any media, by publishing state changes through the streams it
 * inherits. Commands are first recorded, then read the current snapshot and publish an update.
 * Those that change to another source go through `#loadAt`, which asks the replaceable `load`
 * function for a duration and publishes loading, then ready or a failure. The play-order helpers
 * decide which source follows or precedes the current one.
 */
import type { AudioPlayer, AudioSource, LoopMode, ProcessingState, SetAudioSourcesOptions } from './audioPlayer';
import { PlayerLoadError } from './playerError';
import type { PlayerError } from './playerError';
import type { PlayerSnapshot } from './playerStreams';
import { PlayerStreams, StreamPublishingPlayer } from './playerStreams';
import { indexAfterEnd, neighbourIndex, orderWithout, playOrderOf, shuffledOrder } from './playOrder';

/**
 * Maps each key to its own name when the member is a function and to `never` otherwise; indexing
 * by `keyof T` then leaves the union of the method names. The `never[]` parameters let a function
 * with any parameter list match.
 */
type MethodNames<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * Derived from the interface, so a recorded name that is no longer a player method fails to
 * compile.
 */
export type FakePlayerMethod = MethodNames<AudioPlayer<unknown>>;

export interface FakePlayerCall {
  readonly method: FakePlayerMethod;
  readonly args: readonly unknown[];
}

/** How a source loads: its duration in milliseconds (null: unknown), or the failure to throw. */
export type FakeLoad<Tag> = (source: AudioSource<Tag>, index: number) => number | null | Promise<number | null>;

/**
 * A player driven by the test, publishing the same streams as the web player. Each command is
 * recorded in `calls` and takes effect at once; sources load through `load`, which answers a
 * duration or throws a `PlayerLoadError` (and may keep the load pending). The test moves time
 * and the media itself with `emitPosition`, `setProcessingState`, `finishTrack` and `reportError`.
 */
export class FakeAudioPlayer<Tag> extends StreamPublishingPlayer<Tag> implements AudioPlayer<Tag> {
  readonly calls: FakePlayerCall[] = [];
  /**
   * Looked up at every load, so a test can replace it between commands; by default each source
   * lasts one minute.
   */
  load: FakeLoad<Tag> = () => 60_000;
  disposed = false;
  readonly #random: () => number;

  constructor(options: { readonly random?: () => number } = {}) {
    super(new PlayerStreams<Tag>());
    this.#random = options.random ?? Math.random;
  }

  /** The names of the recorded calls, in order. */
  get methodsCalled(): readonly FakePlayerMethod[] {
    return this.calls.map((call) => call.method);
  }

  /**
   * Recorded before any check, so refused calls appear in `calls` too. A disposed player rejects
   * with a `PlayerLoadError` and an index outside the list with a `RangeError`; neither publishes
   * anything.
   */
  async setAudioSources(sources: readonly AudioSource<Tag>[], options: SetAudioSourcesOptions = {}): Promise<number | null> {
    this.#record('setAudioSources', sources, options);
    if (this.disposed) throw new PlayerLoadError('aborted', 'The player has been disposed', null);
    const index = options.initialIndex ?? 0;
    // Comes before the index check: an empty list clears the player, whatever `initialIndex` says.
    if (sources.length === 0) {
      this.streams.update({ sequence: [], shuffleIndices: [], currentIndex: null, duration: null, processingState: 'idle' });
      return null;
    }
    if (sources[index] === undefined) throw new RangeError(`No source at index ${index} of ${sources.length}`);
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the published sequence.
    const sequence = Object.freeze([...sources]);
    const shuffleIndices = Object.freeze(shuffledOrder(sequence.length, index, this.#random));
    // The new list and order go along to be published in the same update as the index, so no
    // snapshot pairs the new index with the old list.
    return this.#loadAt(index, options.initialPosition ?? 0, { sequence, shuffleIndices }, true);
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    this.#record('removeAudioSourceAt', index);
    const { sequence, shuffleIndices, currentIndex } = this.streams.snapshot;
    if (sequence[index] === undefined) return;
    const rest = Object.freeze(sequence.filter((_, i) => i !== index));
    const order = Object.freeze(orderWithout(shuffleIndices, index));
    // Keeps the index on the same source when an earlier one goes: with current 2, removing 0
    // gives 1. Removing the current source leaves the index, which now names the one after it; the
    // clamp below covers the end, so removing 2 of three gives 1. Nothing is loaded here.
    const shifted = currentIndex !== null && index < currentIndex ? currentIndex - 1 : currentIndex;
    const current = rest.length === 0 ? null : Math.min(shifted ?? 0, rest.length - 1);
    this.streams.update({ sequence: rest, shuffleIndices: order, currentIndex: current });
  }

  async play(): Promise<void> {
    this.#record('play');
    this.streams.update({ playing: true });
  }

  async pause(): Promise<void> {
    this.#record('pause');
    this.streams.update({ playing: false });
  }

  async stop(): Promise<void> {
    this.#record('stop');
    this.streams.update({ playing: false, processingState: 'idle' });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    this.#record('seek', positionMs, index);
    const { currentIndex, sequence } = this.streams.snapshot;
    const target = index ?? currentIndex;
    if (target === null || sequence[target] === undefined) return;
    // Within the current source only the position moves, and `load` is not called.
    if (target === currentIndex) {
      this.streams.update({ position: positionMs }, { event: true });
      return;
    }
    // `#loadAt` has already published the failure, so the rejection is dropped and `seek` still
    // resolves.
    await this.#loadAt(target, positionMs).catch(() => undefined);
  }

  async setSpeed(speed: number): Promise<void> {
    this.#record('setSpeed', speed);
    this.streams.update({ speed });
  }

  async seekToNext(): Promise<void> {
    this.#record('seekToNext');
    await this.#toNeighbour(1);
  }

  async seekToPrevious(): Promise<void> {
    this.#record('seekToPrevious');
    await this.#toNeighbour(-1);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#record('setLoopMode', mode);
    this.streams.update({ loopMode: mode });
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#record('setShuffleModeEnabled', enabled);
    this.streams.update({ shuffleModeEnabled: enabled });
  }

  async shuffle(): Promise<void> {
    this.#record('shuffle');
    const { sequence, currentIndex } = this.streams.snapshot;
    // Makes a new order whether or not shuffle mode is on, and leaves the current source and its
    // position alone.
    this.streams.update({ shuffleIndices: Object.freeze(shuffledOrder(sequence.length, currentIndex, this.#random)) });
  }

  async dispose(): Promise<void> {
    this.#record('dispose');
    // A repeated call is recorded but must not publish again on completed streams.
    if (this.disposed) return;
    // Published before the streams complete, because subscribers receive nothing after that.
    this.streams.update({ playing: false, processingState: 'idle' });
    this.disposed = true;
    this.streams.complete();
  }

  /** Playback reached `positionMs` (a tick of the position ticker). */
  emitPosition(positionMs: number): void {
    this.streams.update({ position: positionMs }, { tick: true });
  }

  setProcessingState(processingState: ProcessingState): void {
    this.streams.update({ processingState });
  }

  setDuration(durationMs: number | null): void {
    this.streams.update({ duration: durationMs });
  }

  setBufferedPosition(bufferedPosition: number): void {
    this.streams.update({ bufferedPosition });
  }

  /** A failure of playback, as the web player reports one: idle, not playing, then the error notice. */
  reportError(error: PlayerError): void {
    this.streams.update({ playing: false, processingState: 'idle' });
    this.streams.reportError(error);
  }

  /** The current source played to its end: the player moves on as its loop mode and order say. */
  async finishTrack(): Promise<void> {
    const { sequence, shuffleIndices, shuffleModeEnabled, currentIndex, loopMode, duration } = this.streams.snapshot;
    // Three outcomes follow: null ends playback, the current index restarts the same source, and
    // any other index is loaded.
    const next = indexAfterEnd(playOrderOf(sequence.length, shuffleIndices, shuffleModeEnabled), currentIndex, loopMode);
    if (next === null) {
      // The position is put at the end of the track, or at 0 when its duration is unknown.
      this.streams.update({ playing: false, processingState: 'completed', position: duration ?? 0 });
    } else if (next === currentIndex) {
      this.streams.update({ position: 0 }, { event: true });
    } else {
      // A successful load leaves `playing` untouched, so a playing player carries on into the next
      // track; a failed one sets it to false.
      await this.#loadAt(next, 0).catch(() => undefined);
    }
  }

  async #toNeighbour(step: 1 | -1): Promise<void> {
    const { sequence, shuffleIndices, shuffleModeEnabled, currentIndex, loopMode } = this.streams.snapshot;
    const order = playOrderOf(sequence.length, shuffleIndices, shuffleModeEnabled);
    const target = neighbourIndex(order, currentIndex, step, loopMode === 'all');
    if (target === null) return;
    // A source that is its own neighbour starts over without a new load.
    if (target === currentIndex) this.streams.update({ position: 0 }, { event: true });
    else await this.#loadAt(target, 0).catch(() => undefined);
  }

  /**
   * Makes `index` the current source and loads it, publishing each stage. It rethrows every
   * failure after reporting it: `setAudioSources` passes that on to its caller, while the other
   * commands drop it. `fromCaller` matters only on failure, where it lets `playing` survive.
   */
  async #loadAt(
    index: number,
    position: number,
    changes: Partial<PlayerSnapshot<Tag>> = {},
    fromCaller = false,
  ): Promise<number | null> {
    // Published before the wait, so a pending load shows as 'loading' at the new index, without
    // the previous source's duration.
    this.streams.update(
      { ...changes, currentIndex: index, position, duration: null, processingState: 'loading' },
      { event: true },
    );
    const source = this.streams.snapshot.sequence[index];
    if (source === undefined) throw new RangeError(`No source at index ${index}`);
    try {
      const duration = await this.load(source, index);
      // Another command may have changed the current index during the wait. If source 0 is still
      // loading when a seek goes to 1, the duration of 0 is returned to its caller but not
      // published as that of 1.
      if (this.streams.snapshot.currentIndex === index) this.streams.update({ duration, processingState: 'ready' });
      return duration;
    } catch (reason) {
      // Anything else thrown is wrapped with its text and the index, so error notices from a load
      // carry a `PlayerLoadError`.
      const error = reason instanceof PlayerLoadError ? reason : new PlayerLoadError('unknown', String(reason), index);
      // As the web player: a failed setAudioSources keeps the request to play for the next try.
      const playing = fromCaller && this.streams.snapshot.playing;
      // After `play()`, a failed `setAudioSources` leaves the player idle with `playing` still
      // true; a failed seek to another source leaves it false.
      this.streams.update({ playing, processingState: 'idle' });
      this.streams.reportError(error);
      throw error;
    }
  }

  #record(method: FakePlayerMethod, ...args: unknown[]): void {
    // Arguments are kept as the command hands them over, with omitted ones included: `seek(500)`
    // is recorded as 500 and undefined, and `setAudioSources` without options as the list and an
    // empty object.
    this.calls.push({ method, args });
  }
}
