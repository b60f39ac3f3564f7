/*
 * Models what a gallery can show as read-only records, one class per situation, told apart by a
 * literal `kind`. Abstract bases hold the shared fields, and each record gives its values to the
 * common `equals` through `fields()`. Picture lists are frozen on the way in, so a list already
 * handed out cannot change under its readers. `stateItems` gets the pictures back out of whichever
 * record is current.
 */
import { fieldsEqual } from '@/toolkit/equality';
import type { GalleryPicture } from './galleryPicture';

// The states of a gallery. Each record compares by value over all its fields (lists element by
// element), so the state holder never emits a state equal to the current one.

type Pictures = readonly GalleryPicture[];

/**
 * An already frozen list is shared as it is, so passing one list through several states costs no
 * copy. Another list is copied first, which leaves the caller's own array writable.
 */
function frozen(items: Pictures): Pictures {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

abstract class GalleryStateRecord {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    // `kind` is not among the fields, so the constructor check is what keeps `GalleryInitial` and
    // `GalleryLoading`, both without fields, from being equal.
    return (
      other instanceof GalleryStateRecord && other.constructor === this.constructor && fieldsEqual(this.fields(), other.fields())
    );
  }
}

abstract class PicturesState extends GalleryStateRecord {
  readonly items: Pictures;

  constructor(items: Pictures) {
    super();
    this.items = frozen(items);
  }

  protected fields(): readonly unknown[] {
    return [this.items];
  }
}

abstract class FailureState extends GalleryStateRecord {
  readonly title: string;
  readonly message: string;

  constructor(title: string, message: string) {
    super();
    this.title = title;
    this.message = message;
  }

  protected fields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

abstract class FailureWithPicturesState extends FailureState {
  /** The pictures held when the failure happened; the screen keeps showing them. */
  readonly items: Pictures;

  constructor(title: string, message: string, items: Pictures) {
    super(title, message);
    this.items = frozen(items);
  }

  /**
   * The items count too: the same texts over different pictures make a different state.
   */
  protected override fields(): readonly unknown[] {
    return [this.title, this.message, this.items];
  }
}

export class GalleryInitial extends GalleryStateRecord {
  readonly kind = 'initial';
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryStateRecord {
  readonly kind = 'loading';
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends PicturesState {
  readonly kind = 'loaded';
}

/**
 * Also emitted when the first page arrives empty, not just when loading throws.
 */
export class GalleryLoadFailed extends FailureState {
  readonly kind = 'loadFailed';
}

export class GalleryRefreshing extends PicturesState {
  readonly kind = 'refreshing';
}

export class GalleryRefreshFailed extends FailureWithPicturesState {
  readonly kind = 'refreshFailed';
}

export class GalleryLoadingMore extends PicturesState {
  readonly kind = 'loadingMore';
}

export class GalleryPageLoaded extends PicturesState {
  readonly kind = 'pageLoaded';
}

export class GalleryPageFailed extends FailureWithPicturesState {
  readonly kind = 'pageFailed';
}

export class GalleryConnectionRestored extends PicturesState {
  readonly kind = 'connectionRestored';
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryPageLoaded
  | GalleryPageFailed
  | GalleryConnectionRestored;

const noPictures: Pictures = Object.freeze([]);

/** The pictures a state carries; none before the first page and after a failed first load. */
export function stateItems(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'loadFailed':
      return noPictures;
    // Compiles only while each kind not listed above has `items`, so a new record without pictures
    // needs its own case.
    default:
      return state.items;
  }
}
