/*
 * Runs the app's real file logic over a memory backend, so tests can make writes fail and see
 * which paths were written.
 */
import type { AppDirectory, AppFiles } from './appFiles';
import { createMemoryFileBackend } from './fileBackend';
import { createAppFiles } from './webAppFiles';

/** In-memory files with the real path rules; a set `writeFailure` makes every write fail. */
export class FakeAppFiles implements AppFiles {
  readonly #files = createAppFiles(createMemoryFileBackend());
  writeFailure: Error | null = null;
  readonly written: string[] = [];

  temporaryDirectory(): Promise<AppDirectory> {
    return this.#files.temporaryDirectory();
  }

  async writeFile(path: string, bytes: Uint8Array | Blob): Promise<void> {
    // Checked first, so a failing write leaves both the stored files and `written` untouched.
    if (this.writeFailure !== null) throw this.writeFailure;
    await this.#files.writeFile(path, bytes);
    // Reached only once the write has succeeded; a path written twice is listed twice.
    this.written.push(path);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.#files.readFile(path);
  }

  exists(path: string): Promise<boolean> {
    return this.#files.exists(path);
  }

  delete(path: string): Promise<void> {
    return this.#files.delete(path);
  }
}
