// Fault fixtures for tests of the app's error paths: a folder that lists nothing, and a folder
// with one file that is not audio at all. Off unless a caller asks for them.

export interface FaultFolders {
  /** Folder name whose listing stays empty. */
  readonly empty: string;
  /** Folder name that gets `brokenClipName` besides its clips. */
  readonly broken: string;
}

export const defaultFaultFolders: FaultFolders = Object.freeze({ empty: 'zipper', broken: 'xylophone' });

/** In code point order it comes before "Xylophone 1.mp3": the default broken folder lists it first. */
export const brokenClipName = 'Broken 1.mp3';

export const brokenClipBytes: Uint8Array = new TextEncoder().encode(
  'This file is a fault fixture of the local demo services: its name says MP3, its bytes are text.\n',
);
