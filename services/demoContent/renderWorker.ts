// Worker side of the render pool: draws one task at a time as the pool hands them out, so fast
// and slow drawings spread evenly over the threads.
import { parentPort } from 'node:worker_threads';
import { renderBlob } from './blobFile';
import type { BlobTask } from './blobFile';

export interface TaskMessage {
  readonly id: number;
  readonly task: BlobTask;
}

export type ResultMessage =
  { readonly id: number; readonly size: number; readonly md5Hash: string } | { readonly id: number; readonly error: string };

parentPort?.on('message', (message: TaskMessage) => {
  renderBlob(message.task).then(
    (facts) => parentPort?.postMessage({ id: message.id, ...facts } satisfies ResultMessage),
    (error: unknown) => parentPort?.postMessage({ id: message.id, error: String(error) } satisfies ResultMessage),
  );
});
parentPort?.postMessage('ready');
