import { fieldsEqual } from '@/toolkit/equality';

/** An image fetched from an address through the disk image cache, drawn at `scale`. */
export class NetworkImage {
  readonly url: string;
  readonly scale: number;

  constructor(url: string, scale = 1) {
    this.url = url;
    this.scale = scale;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImage && fieldsEqual([this.url, this.scale], [other.url, other.scale]);
  }
}

/** One picture of a gallery. Title and description stay empty: the storage has no such data. */
export class GalleryPicture {
  readonly image: NetworkImage;
  /** The file name: the last segment of its storage path. */
  readonly name: string;
  readonly title: string;
  readonly description: string;

  constructor(fields: {
    readonly image: NetworkImage;
    readonly name: string;
    readonly title?: string;
    readonly description?: string;
  }) {
    this.image = fields.image;
    this.name = fields.name;
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
  }

  /** The picture of a file at a download address. */
  static fromAddress(url: string, name: string): GalleryPicture {
    return new GalleryPicture({ image: new NetworkImage(url), name });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GalleryPicture &&
      fieldsEqual(
        [this.name, this.title, this.image, this.description],
        [other.name, other.title, other.image, other.description],
      )
    );
  }
}
