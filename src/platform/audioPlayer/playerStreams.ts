/*
 * Holds a player's whole state in one immutable record and turns each change of it into emissions
 * on separate streams. A player hands in a partial change; it is merged into a new record,
 * compared field by field with the old one, and only the streams whose inputs differ emit.
 * Composite values, such as the playlist view and the playback event, are rebuilt from the new
 * record before anything is emitted. Failures travel on a subject of their own and are merged with
 * the events for subscribers. The abstract base class at the end exposes these streams, so that a
 * player only has to feed changes in.
 */
import { BehaviorSubject, Subject, merge } from 'rxjs';
import type { Observable } from 'rxjs';
import type {
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlaybackNotice,
  PlayerState,
  ProcessingState,
  SequenceState,
} from './audioPlayer';
import type { PlayerError } from './playerError';
import { playOrderOf } from './playOrder';
import { ValueStream } from './valueStream';

/** Everything a player publishes, in one record. */
export interface PlayerSnapshot<Tag> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /**
   * Milliseconds, as are the buffered position and the duration.
   */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  /**
   * Changes are detected by identity, so a new playlist has to be a new array; editing this one in
   * place would publish nothing.
   */
  readonly sequence: readonly AudioSource<Tag>[];
  /**
   * Sets the play order only while shuffling and only when it is as long as the playlist;
   * otherwise the playlist plays as given.
   */
  readonly shuffleIndices: readonly number[];
}

/**
 * These values are also the first ones each stream delivers to a subscriber that arrives before
 * any update.
 */
export function initialPlayerSnapshot<Tag>(): PlayerSnapshot<Tag> {
  return {
    playing: false,
    processingState: 'idle',
    position: 0,
    bufferedPosition: 0,
    duration: null,
    speed: 1,
    loopMode: 'off',
    shuffleModeEnabled: false,
    currentIndex: null,
    sequence: [],
    shuffleIndices: [],
  };
}

// A playback event is made when one of these changes; the position alone only moves position$.
const eventFields = [
  'playing',
  'processingState',
  'bufferedPosition',
  'duration',
  'speed',
  'loopMode',
  'shuffleModeEnabled',
  'currentIndex',
] as const satisfies readonly (keyof PlayerSnapshot<unknown>)[];

/**
 * The inputs of `sequenceStateOf`. A field it reads but which is absent here would change without
 * the published playlist state being rebuilt.
 */
const sequenceFields = ['sequence', 'shuffleIndices', 'shuffleModeEnabled', 'loopMode', 'currentIndex'] as const;

export interface UpdateOptions {
  /** Makes a playback event even when no event field changed: a seek is a jump of the position. */
  readonly event?: boolean;
  /** Publishes the position even when it did not change: the ticker's beat while playing. */
  readonly tick?: boolean;
}

/**
 * The published streams of a player over one snapshot record. `update` changes the record first and
 * then emits, so every stream's `value` already shows the whole change when the first subscriber
 * hears of it. Within one update the playlist is published before the current index, and the
 * playback event last, so a listener of a later stream finds the earlier ones up to date.
 */
export class PlayerStreams<Tag> {
  /**
   * Replaced as a whole by `update` and never edited, so a reader that holds an older snapshot
   * keeps a consistent one.
   */
  #snapshot: PlayerSnapshot<Tag>;
  // Kept beside the snapshot so that `value` is the very object the stream emitted.
  #sequenceState: SequenceState<Tag>;
  #playerStateValue: PlayerState;
  #event: PlaybackEvent;
  readonly #now: () => number;
  readonly #sequence: BehaviorSubject<SequenceState<Tag>>;
  readonly #currentIndex: BehaviorSubject<number | null>;
  readonly #duration: BehaviorSubject<number | null>;
  readonly #speed: BehaviorSubject<number>;
  readonly #loopMode: BehaviorSubject<LoopMode>;
  readonly #shuffle: BehaviorSubject<boolean>;
  readonly #buffered: BehaviorSubject<number>;
  readonly #position: BehaviorSubject<number>;
  readonly #playing: BehaviorSubject<boolean>;
  readonly #playerState: BehaviorSubject<PlayerState>;
  readonly #events: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain subject, not a `BehaviorSubject`, so a late subscriber does not receive an old
   * failure.
   */
  readonly #errors = new Subject<PlaybackNotice>();
  #completed = false;

  readonly sequenceState$: ValueStream<SequenceState<Tag>>;
  readonly currentIndex$: ValueStream<number | null>;
  readonly duration$: ValueStream<number | null>;
  readonly speed$: ValueStream<number>;
  readonly loopMode$: ValueStream<LoopMode>;
  readonly shuffleModeEnabled$: ValueStream<boolean>;
  readonly bufferedPosition$: ValueStream<number>;
  readonly position$: ValueStream<number>;
  readonly playing$: ValueStream<boolean>;
  readonly playerState$: ValueStream<PlayerState>;
  readonly playbackEvent$: Observable<PlaybackNotice>;

  constructor(now: () => number = Date.now) {
    // Has to be set before the first `#eventOf` call below, which reads the clock.
    this.#now = now;
    const s = initialPlayerSnapshot<Tag>();
    this.#snapshot = s;
    this.#event = this.#eventOf(s);
    this.#sequenceState = sequenceStateOf(s);
    this.#playerStateValue = playerStateOf(s);
    this.#sequence = new BehaviorSubject(this.#sequenceState);
    this.#currentIndex = new BehaviorSubject(s.currentIndex);
    this.#duration = new BehaviorSubject(s.duration);
    this.#speed = new BehaviorSubject(s.speed);
    this.#loopMode = new BehaviorSubject(s.loopMode);
    this.#shuffle = new BehaviorSubject(s.shuffleModeEnabled);
    this.#buffered = new BehaviorSubject(s.bufferedPosition);
    this.#position = new BehaviorSubject(s.position);
    this.#playing = new BehaviorSubject(s.playing);
    this.#playerState = new BehaviorSubject(this.#playerStateValue);
    this.#events = new BehaviorSubject(this.#event);

    // The readers look at the fields of this object, not at the subjects: during an update a
    // subject that has not emitted yet still holds its old value.
    this.sequenceState$ = new ValueStream(this.#sequence, () => this.#sequenceState);
    this.currentIndex$ = new ValueStream(this.#currentIndex, () => this.#snapshot.currentIndex);
    this.duration$ = new ValueStream(this.#duration, () => this.#snapshot.duration);
    this.speed$ = new ValueStream(this.#speed, () => this.#snapshot.speed);
    this.loopMode$ = new ValueStream(this.#loopMode, () => this.#snapshot.loopMode);
    this.shuffleModeEnabled$ = new ValueStream(this.#shuffle, () => this.#snapshot.shuffleModeEnabled);
    this.bufferedPosition$ = new ValueStream(this.#buffered, () => this.#snapshot.bufferedPosition);
    this.position$ = new ValueStream(this.#position, () => this.#snapshot.position);
    this.playing$ = new ValueStream(this.#playing, () => this.#snapshot.playing);
    this.playerState$ = new ValueStream(this.#playerState, () => this.#playerStateValue);
    // On subscription the events subject replays its latest event and the errors subject nothing,
    // so a new subscriber starts with an event. The merged stream completes only once both have
    // completed.
    this.playbackEvent$ = merge(this.#events, this.#errors);
  }

  get snapshot(): PlayerSnapshot<Tag> {
    return this.#snapshot;
  }

  get playbackEvent(): PlaybackEvent {
    return this.#event;
  }

  /**
   * Works in three steps: store the new record, rebuild the composite values that depend on it,
   * then emit. For example, moving from index 0 to 1 emits the playlist state, then the index,
   * then an event, while the speed and loop mode streams stay silent.
   */
  update(changes: Partial<PlayerSnapshot<Tag>>, options: UpdateOptions = {}): void {
    if (this.#completed) return;
    const before = this.#snapshot;
    // A key left out keeps its old value, but a key present with undefined overwrites it.
    const after: PlayerSnapshot<Tag> = { ...before, ...changes };
    // `Object.is` counts NaN as equal to itself, so a field that stays NaN is not published again
    // and again; arrays are equal only when they are the same object.
    const changed = (key: keyof PlayerSnapshot<Tag>): boolean => !Object.is(before[key], after[key]);
    this.#snapshot = after;
    // A move from 1000 to 1050 alone leaves the old event in place; with `event: true` a new one
    // is made, carrying 1050 and the current time.
    const makeEvent = options.event === true || eventFields.some(changed);
    const newSequence = sequenceFields.some(changed);
    const newPlayerState = changed('playing') || changed('processingState');
    // When nothing relevant changed the old object is kept, so readers that compare by identity
    // see no change.
    if (makeEvent) this.#event = this.#eventOf(after);
    if (newSequence) this.#sequenceState = sequenceStateOf(after);
    if (newPlayerState) this.#playerStateValue = playerStateOf(after);

    if (newSequence) this.#sequence.next(this.#sequenceState);
    if (changed('currentIndex')) this.#currentIndex.next(after.currentIndex);
    if (changed('duration')) this.#duration.next(after.duration);
    if (changed('speed')) this.#speed.next(after.speed);
    if (changed('loopMode')) this.#loopMode.next(after.loopMode);
    if (changed('shuffleModeEnabled')) this.#shuffle.next(after.shuffleModeEnabled);
    if (changed('bufferedPosition')) this.#buffered.next(after.bufferedPosition);
    // A tick repeats an unchanged position on this stream alone; it does not cause a playback
    // event.
    if (changed('position') || options.tick === true) this.#position.next(after.position);
    if (changed('playing')) this.#playing.next(after.playing);
    if (newPlayerState) this.#playerState.next(this.#playerStateValue);
    if (makeEvent) this.#events.next(this.#event);
  }

  /**
   * Leaves the snapshot and the latest event untouched, so any change of state that goes with the
   * failure needs an `update` of its own.
   */
  reportError(error: PlayerError): void {
    if (!this.#completed) this.#errors.next({ kind: 'error', error });
  }

  complete(): void {
    // Set before the subjects complete, because their subscribers run synchronously and may call
    // `update` or `reportError` from a completion handler; both then do nothing. The `value`
    // getters go on answering from the last snapshot.
    this.#completed = true;
    for (const subject of [
      this.#sequence,
      this.#currentIndex,
      this.#duration,
      this.#speed,
      this.#loopMode,
      this.#shuffle,
      this.#buffered,
      this.#position,
      this.#playing,
      this.#playerState,
      this.#events,
      this.#errors,
    ]) {
      subject.complete();
    }
  }

  /**
   * Stamps the position with the clock at the same moment, so the pair belongs together. Playing
   * and speed are not part of the event, yet a change of either makes a new one and so a fresh
   * pair.
   */
  #eventOf(s: PlayerSnapshot<Tag>): PlaybackEvent {
    return Object.freeze({
      kind: 'event',
      processingState: s.processingState,
      updatePosition: s.position,
      updateTime: this.#now(),
      bufferedPosition: s.bufferedPosition,
      duration: s.duration,
      currentIndex: s.currentIndex,
    });
  }
}

function sequenceStateOf<Tag>(s: PlayerSnapshot<Tag>): SequenceState<Tag> {
  // With sources a, b, c and shuffle indices [2, 0, 1], shuffling plays c, a, b; indices [1, 0] do
  // not match the length, so the order stays a, b, c. An index with no source behind it is dropped
  // by the filter below.
  const order = playOrderOf(s.sequence.length, s.shuffleIndices, s.shuffleModeEnabled);
  return Object.freeze({
    sequence: s.sequence,
    currentIndex: s.currentIndex,
    shuffleIndices: s.shuffleIndices,
    shuffleModeEnabled: s.shuffleModeEnabled,
    loopMode: s.loopMode,
    effectiveSequence: Object.freeze(order.map((i) => s.sequence[i]).filter((x) => x !== undefined)),
  });
}

/**
 * Makes a new object each time, so `update` calls it only when one of the two fields changed.
 */
function playerStateOf(s: PlayerSnapshot<unknown>): PlayerState {
  return Object.freeze({ playing: s.playing, processingState: s.processingState });
}

/**
 * The streams an `AudioPlayer` publishes, read from one `PlayerStreams`: the part of a player that
 * is the same for every implementation. A player extends this and updates `streams`.
 */
export abstract class StreamPublishingPlayer<Tag> {
  protected readonly streams: PlayerStreams<Tag>;

  /**
   * The subclass creates the streams and passes them in; every getter below reads through this one
   * object, so what the subclass updates is what callers see.
   */
  protected constructor(streams: PlayerStreams<Tag>) {
    this.streams = streams;
  }

  get playing$(): ValueStream<boolean> {
    return this.streams.playing$;
  }
  get position$(): ValueStream<number> {
    return this.streams.position$;
  }
  get bufferedPosition$(): ValueStream<number> {
    return this.streams.bufferedPosition$;
  }
  get duration$(): ValueStream<number | null> {
    return this.streams.duration$;
  }
  get speed$(): ValueStream<number> {
    return this.streams.speed$;
  }
  get loopMode$(): ValueStream<LoopMode> {
    return this.streams.loopMode$;
  }
  get shuffleModeEnabled$(): ValueStream<boolean> {
    return this.streams.shuffleModeEnabled$;
  }
  get currentIndex$(): ValueStream<number | null> {
    return this.streams.currentIndex$;
  }
  get sequenceState$(): ValueStream<SequenceState<Tag>> {
    return this.streams.sequenceState$;
  }
  get playerState$(): ValueStream<PlayerState> {
    return this.streams.playerState$;
  }
  /**
   * Not a `ValueStream`, since it also carries failures, which have no latest value to read; the
   * latest event has its own getter.
   */
  get playbackEvent$(): Observable<PlaybackNotice> {
    return this.streams.playbackEvent$;
  }
  get playbackEvent(): PlaybackEvent {
    return this.streams.playbackEvent;
  }
}
