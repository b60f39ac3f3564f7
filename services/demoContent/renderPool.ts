// Drawing and JPEG encoding are CPU-bound and a cold start draws thousands of pictures, so they
// are spread over worker threads.
import { availableParallelism } from 'node:os';
import type { Worker } from 'node:worker_threads';
import { renderBlob } from './blobFile';
import type { BlobFacts, BlobTask } from './blobFile';
import type { ResultMessage, TaskMessage } from './renderWorker';
import { startTypeScriptWorker } from './typeScriptWorker';

export type BlobRenderer = (tasks: readonly BlobTask[]) => Promise<readonly BlobFacts[]>;

export const renderInThisThread: BlobRenderer = async (tasks) => {
  const facts: BlobFacts[] = [];
  for (const task of tasks) facts.push(await renderBlob(task));
  return facts;
};

export function defaultThreadCount(): number {
  return Math.max(1, availableParallelism() - 1);
}

/** A worker that has loaded its entry module and is ready for tasks. */
function startWorker(): Promise<Worker> {
  const worker = startTypeScriptWorker(new URL('./renderWorker.ts', import.meta.url));
  return new Promise((resolve, reject) => {
    worker.once('message', () => {
      worker.off('error', reject);
      resolve(worker);
    });
    worker.once('error', reject);
  });
}

/** Hands out one task at a time to each of `threads` workers until all are drawn. */
export function workerPoolRenderer(threads = defaultThreadCount()): BlobRenderer {
  return async (tasks) => {
    if (tasks.length === 0) return [];
    let workers: Worker[];
    try {
      workers = await Promise.all(Array.from({ length: Math.min(threads, tasks.length) }, startWorker));
    } catch (error) {
      // Without the TypeScript loader (another runner than tsx) workers cannot start; drawing here
      // is slower but gives the same bytes.
      console.warn(`demo content: render workers unavailable, drawing in one thread (${String(error)})`);
      return renderInThisThread(tasks);
    }
    const facts: BlobFacts[] = new Array<BlobFacts>(tasks.length);
    let next = 0;
    try {
      await Promise.all(
        workers.map(
          (worker) =>
            new Promise<void>((resolve, reject) => {
              const handOut = (): void => {
                if (next >= tasks.length) {
                  resolve();
                  return;
                }
                const id = next++;
                worker.postMessage({ id, task: tasks[id] as BlobTask } satisfies TaskMessage);
              };
              worker.on('message', (message: ResultMessage) => {
                if ('error' in message) {
                  reject(new Error(`demo content: drawing failed: ${message.error}`));
                  return;
                }
                facts[message.id] = { size: message.size, md5Hash: message.md5Hash };
                handOut();
              });
              worker.once('error', reject);
              worker.once('exit', (code) => {
                if (next < tasks.length || code !== 0) reject(new Error(`demo content: render worker stopped with code ${code}`));
              });
              handOut();
            }),
        ),
      );
    } finally {
      await Promise.all(workers.map((worker) => worker.terminate()));
    }
    return facts;
  };
}
