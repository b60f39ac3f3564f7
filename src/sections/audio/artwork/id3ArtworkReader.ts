import { readInSharedWorker } from '@/platform/id3Reader/id3PictureWorker';
import type { PictureRead } from '@/platform/id3Reader/id3PictureWorker';

/** Reads the cover picture embedded in an audio file's ID3v2 tag, away from the UI thread. */
export class Id3ArtworkReader {
  readonly #read: PictureRead;

  /** `read` stands in for the shared worker, where there is none (tests in Node). */
  constructor(read: PictureRead = readInSharedWorker) {
    this.#read = read;
  }

  /**
   * The image bytes of the first picture of the first ID3v2 tag of `bytes`. Null when there is no
   * tag or no picture, and whenever reading fails in any way: it never rejects.
   */
  async readPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
    try {
      return await this.#read(bytes);
    } catch {
      return null;
    }
  }
}
