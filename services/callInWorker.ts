// Runs one function of a TypeScript module in a worker thread, for tests of code that might never
// return: a loop without end blocks the thread it runs on, so only another thread can give up on it.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

export type WorkerCallOutcome =
  { readonly kind: 'returned' } | { readonly kind: 'threw'; readonly name: string } | { readonly kind: 'pastDeadline' };

// The worker loads the module through the TypeScript loader the scripts run on.
const typeScriptRequire = createRequire(import.meta.url).resolve('tsx/cjs/api');

const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const loaded = require(workerData.typeScriptRequire).require(workerData.module, workerData.module);
try {
  loaded[workerData.exportName](...workerData.args);
  parentPort.postMessage({ kind: 'returned' });
} catch (error) {
  parentPort.postMessage({ kind: 'threw', name: error instanceof Error ? error.name : typeof error });
}
`;

/** `args` must survive structured cloning (Uint8Array, text, numbers, plain objects). */
export function callInWorker(
  module: URL,
  exportName: string,
  args: readonly unknown[],
  deadlineMs: number,
): Promise<WorkerCallOutcome> {
  const worker = new Worker(workerSource, {
    eval: true,
    workerData: { typeScriptRequire, module: fileURLToPath(module), exportName, args },
  });
  return new Promise<WorkerCallOutcome>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ kind: 'pastDeadline' }), deadlineMs);
    worker.once('message', (outcome: WorkerCallOutcome) => {
      clearTimeout(timer);
      resolve(outcome);
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  }).finally(() => void worker.terminate());
}
