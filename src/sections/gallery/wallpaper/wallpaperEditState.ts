/** The cropped image as written: a file of the app's temporary directory. */
export interface WallpaperFile {
  readonly path: string;
}

/** Nothing under way: the viewer shows its pager. */
export class WallpaperEditIdle {
  readonly kind = 'idle';

  equals(other: unknown): boolean {
    return other instanceof WallpaperEditIdle;
  }
}

/** The picture is being fetched, or cropped: the pager with a spinner over it. */
export class WallpaperEditBusy {
  readonly kind = 'busy';

  equals(other: unknown): boolean {
    return other instanceof WallpaperEditBusy;
  }
}

/** The picture's file is at hand: the viewer is in crop mode. */
export class WallpaperImageReady {
  readonly kind = 'imageReady';

  constructor(readonly bytes: Uint8Array<ArrayBuffer>) {}

  equals(other: unknown): boolean {
    if (!(other instanceof WallpaperImageReady)) return false;
    const { bytes } = other;
    return bytes === this.bytes || (bytes.length === this.bytes.length && bytes.every((byte, i) => byte === this.bytes[i]));
  }
}

/** The cropped image has been written: the location dialog opens. */
export class WallpaperFileReady {
  readonly kind = 'fileReady';

  constructor(readonly file: WallpaperFile) {}

  equals(other: unknown): boolean {
    return other instanceof WallpaperFileReady && other.file.path === this.file.path;
  }
}

/** The picture work failed; `message` is shown to the user. */
export class WallpaperEditFailed {
  readonly kind = 'failed';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof WallpaperEditFailed && other.message === this.message;
  }
}

export type WallpaperEditState =
  WallpaperEditIdle | WallpaperEditBusy | WallpaperImageReady | WallpaperFileReady | WallpaperEditFailed;
