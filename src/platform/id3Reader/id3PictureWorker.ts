import type { PictureRequest } from './id3PictureProtocol';
import { isPictureReply } from './id3PictureProtocol';

/** The page's view of the worker that reads the pictures. */
export interface PictureWorkerThread {
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Reads the picture of the audio bytes somewhere; null when there is none or it failed. */
export type PictureRead = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/**
 * Reads through one worker, started on the first read and kept for the next. A worker that fails
 * as a whole (it does not start, its script does not load, it crashes, a reply cannot be read)
 * answers null to every read it holds and is replaced on the next read.
 */
export function createWorkerPictureRead(startWorker: () => PictureWorkerThread): PictureRead {
  let worker: PictureWorkerThread | null = null;
  let lastId = 0;
  const pending = new Map<number, (picture: Uint8Array | null) => void>();

  function failAll(thread: PictureWorkerThread): void {
    if (worker !== thread) return;
    worker = null;
    thread.terminate();
    const waiting = [...pending.values()];
    pending.clear();
    for (const answer of waiting) answer(null);
  }

  function running(): PictureWorkerThread {
    if (worker !== null) return worker;
    const thread = startWorker();
    thread.addEventListener('message', (event) => {
      const reply = event.data;
      if (!isPictureReply(reply)) return;
      const answer = pending.get(reply.id);
      if (answer === undefined) return;
      pending.delete(reply.id);
      answer(reply.picture === null ? null : new Uint8Array(reply.picture));
    });
    thread.addEventListener('error', (event) => {
      // Handled here: a missing picture is not an error the page should report.
      event.preventDefault();
      failAll(thread);
    });
    thread.addEventListener('messageerror', () => failAll(thread));
    worker = thread;
    return thread;
  }

  return (bytes) =>
    new Promise((resolve) => {
      lastId += 1;
      const id = lastId;
      // The worker gets a copy whose buffer it owns, so the caller's bytes stay usable.
      const audio = bytes.slice().buffer;
      pending.set(id, resolve);
      try {
        running().postMessage({ id, audio }, [audio]);
      } catch {
        pending.delete(id);
        resolve(null);
      }
    });
}

let shared: PictureRead | undefined;

/** Reads in one worker shared by the whole page, started only when a picture is first asked for. */
export function readInSharedWorker(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Written out in full here so the bundler finds the worker and builds it as its own module.
  shared ??= createWorkerPictureRead(() => new Worker(new URL('./id3Picture.worker.ts', import.meta.url), { type: 'module' }));
  return shared(bytes);
}
