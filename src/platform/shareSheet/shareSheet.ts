/** One file to share. */
export interface SharedFile {
  readonly name: string;
  readonly data: Blob | Uint8Array<ArrayBuffer>;
  /** Its media type, such as "image/png". */
  readonly type: string;
}

/** A rectangle of the screen in CSS pixels, from the top left of the viewport. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  readonly text?: string;
  /** Where the sheet is anchored, on systems that anchor it (tablets); others ignore it. */
  readonly originRect?: ScreenRect;
}

/**
 * How a share ended: handed to the system's share sheet and sent, closed there by the user without
 * sending, or, where the browser cannot share files, saved as downloads instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface ShareSheet {
  shareFiles(files: readonly SharedFile[], options?: ShareOptions): Promise<ShareOutcome>;
}
