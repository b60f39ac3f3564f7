export interface MediaItemFields {
  /** Unique within a queue; for a track, the address it plays from. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** The address of its picture: http(s), blob, data, or a "file:///" file of the app. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * One entry of the background audio service's queue. Two media items are equal when their ids are
 * equal: a copy with new art or a known duration still stands for the same track.
 */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.extras = fields.extras === undefined ? undefined : Object.freeze({ ...fields.extras });
    Object.freeze(this);
  }

  /** A new item with the given fields replaced; the original is left as it was. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  #fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      genre: this.genre,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      extras: this.extras,
    };
  }
}

export function sameMediaItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
