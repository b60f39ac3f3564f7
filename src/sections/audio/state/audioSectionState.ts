/*
 * Holds everything an audio section publishes as one frozen value. A section starts from
 * `initial`, and each later state is made by `copyWith` from the one before, so an earlier state
 * stays valid for whoever still holds it. `equals` compares two states through the list built in
 * `#compared`. A new field therefore has to be added there as well as in the interface, the class,
 * the constructor and `initial`.
 */
import type { LoopMode } from '@/platform/audioPlayer/audioPlayer';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import type { AudioProcessingState } from '@/platform/audioService/playbackState';
import { fieldsEqual } from '@/toolkit/equality';
import { ActivePlayerStatus, TracksStatus } from './audioEnums';
import { AudioErrorInfo } from './audioErrorInfo';

/** Durations and positions are milliseconds. */
export interface AudioSectionFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly index: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly ownsPlayer: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly errorInfo: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes: Uint8Array | null;
  readonly speed: number;
  readonly playContinuously: boolean;
}

/**
 * What a copy may change. `playContinuously` is fixed at creation, and the three optional fields
 * take only a value: once a section has an item or a picture, no copy takes it away again.
 */
export type AudioSectionChanges = Partial<
  Omit<AudioSectionFields, 'playContinuously' | 'currentItem' | 'selectedItem' | 'artworkBytes'>
> & {
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly artworkBytes?: Uint8Array;
};

/** The published state of one audio section. */
export class AudioSectionState implements AudioSectionFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly index: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly ownsPlayer: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly errorInfo: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes: Uint8Array | null;
  readonly speed: number;
  readonly playContinuously: boolean;

  /**
   * Private, so a state comes from `initial` or `copyWith` and its `playContinuously` can't change
   * along the way.
   */
  private constructor(fields: AudioSectionFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.index = fields.index;
    this.position = fields.position;
    this.activePlayerStatus = fields.activePlayerStatus;
    this.processingState = fields.processingState;
    this.ownsPlayer = fields.ownsPlayer;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.errorInfo = fields.errorInfo;
    this.tracksStatus = fields.tracksStatus;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed;
    this.playContinuously = fields.playContinuously;
    // The freeze is shallow: the arrays and the artwork bytes are kept by reference, so whoever
    // passed them in must not change them afterwards.
    Object.freeze(this);
  }

  static initial(playContinuously: boolean): AudioSectionState {
    return new AudioSectionState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: null,
      selectedItem: null,
      currentIndex: 0,
      index: 0,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      ownsPlayer: false,
      playing: false,
      duration: 0,
      errorInfo: AudioErrorInfo.empty,
      tracksStatus: TracksStatus.initial,
      artworkBytes: null,
      speed: 1,
      playContinuously,
    });
  }

  copyWith(changes: AudioSectionChanges): AudioSectionState {
    // Drops undefined and null entries, which would otherwise overwrite the current values in the
    // spread below. Other falsy values pass: `copyWith({ position: 0, currentItem: undefined })`
    // moves the position to 0 and keeps the current item.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
    // Later entries win, so the order matters: current fields, then the changes, then
    // `playContinuously` again, which holds even if a caller gets round the type and passes it.
    return new AudioSectionState({ ...this.#fields(), ...defined, playContinuously: this.playContinuously });
  }

  equals(other: unknown): boolean {
    return other instanceof AudioSectionState && fieldsEqual(this.#compared(), other.#compared());
  }

  #fields(): AudioSectionFields {
    // The spread takes own properties only, which are exactly the fields set in the constructor;
    // methods live on the prototype and stay behind.
    return { ...this };
  }

  /**
   * Both sides of `equals` are built here, so the values line up by position. The compiler doesn't
   * notice a field left out of this list, and two states differing only in that field would then
   * count as equal.
   */
  #compared(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracks,
      this.queue,
      this.currentItem,
      this.selectedItem,
      this.currentIndex,
      this.index,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.ownsPlayer,
      this.playing,
      this.duration,
      this.errorInfo,
      this.tracksStatus,
      this.artworkBytes,
      this.speed,
      this.playContinuously,
    ];
  }
}
