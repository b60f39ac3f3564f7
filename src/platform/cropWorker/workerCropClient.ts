import type { PixelRect } from './cropRect';
import type { CropWorker } from './cropWorker';
import { CropFailedError } from './cropWorker';
import type { CropRequest } from './cropWorkerProtocol';
import { isCropReply } from './cropWorkerProtocol';

/** The page's view of the worker. */
export interface CropWorkerThread {
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(png: Uint8Array<ArrayBuffer>): void;
  reject(error: unknown): void;
}

/**
 * Crops through one worker, started on the first crop and kept for the next. A worker that fails
 * as a whole (its script does not load, a reply cannot be read) fails every crop it holds and is
 * replaced on the next crop.
 */
export function createWorkerCropClient(startWorker: () => CropWorkerThread): CropWorker {
  let worker: CropWorkerThread | null = null;
  let lastId = 0;
  const pending = new Map<number, Pending>();

  function failAll(thread: CropWorkerThread, error: CropFailedError): void {
    if (worker !== thread) return;
    worker = null;
    thread.terminate();
    const waiting = [...pending.values()];
    pending.clear();
    for (const crop of waiting) crop.reject(error);
  }

  function running(): CropWorkerThread {
    if (worker !== null) return worker;
    const thread = startWorker();
    thread.addEventListener('message', (event) => {
      const reply = event.data;
      if (!isCropReply(reply)) return;
      const crop = pending.get(reply.id);
      if (crop === undefined) return;
      pending.delete(reply.id);
      if (reply.ok) crop.resolve(new Uint8Array(reply.png));
      else crop.reject(new CropFailedError(reply.message));
    });
    thread.addEventListener('error', (event) => {
      event.preventDefault();
      const detail = event instanceof ErrorEvent && event.message !== '' ? `: ${event.message}` : '';
      failAll(thread, new CropFailedError(`The crop worker failed${detail}`));
    });
    thread.addEventListener('messageerror', () => {
      failAll(thread, new CropFailedError('A reply of the crop worker could not be read'));
    });
    worker = thread;
    return thread;
  }

  return {
    cropToPng(image: Blob | ArrayBuffer, rect: PixelRect) {
      return new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
        lastId += 1;
        const id = lastId;
        // A buffer is transferred, not copied; the copy handed over keeps the caller's intact.
        const payload = image instanceof ArrayBuffer ? image.slice(0) : image;
        pending.set(id, { resolve, reject });
        try {
          running().postMessage({ id, image: payload, rect }, payload instanceof ArrayBuffer ? [payload] : []);
        } catch (error) {
          pending.delete(id);
          reject(new CropFailedError('The picture could not be handed to the crop worker', { cause: error }));
        }
      });
    },
  } satisfies CropWorker;
}
