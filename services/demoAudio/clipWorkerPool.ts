// Encoding is CPU-bound (about 40 ms per second of audio), and a cold start renders several
// hundred clips: a pool of worker threads, each taking the next clip as soon as it is free,
// brings that from over a minute to seconds.

import { availableParallelism } from 'node:os';
import type { Worker } from 'node:worker_threads';
import { startTypeScriptWorker } from '../demoContent/typeScriptWorker';
import type { ClipSpec } from './clipPlan';
import type { ClipJob, ClipResult } from './clipWorkerMessages';
import { renderClip } from './renderClip';

export type ClipRenderer = (clips: readonly ClipSpec[]) => Promise<readonly Uint8Array[]>;

export function defaultThreadCount(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

export const renderInThisThread: ClipRenderer = async (clips) => clips.map(renderClip);

function renderWithWorkers(clips: readonly ClipSpec[], threads: number): Promise<readonly Uint8Array[]> {
  return new Promise((resolve, reject) => {
    const results: (Uint8Array | undefined)[] = new Array(clips.length);
    const workers: Worker[] = [];
    let nextJob = 0;
    let done = 0;
    let failed = false;
    const stopAll = () => {
      for (const worker of workers) void worker.terminate();
    };
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      stopAll();
      reject(error);
    };
    const feed = (worker: Worker) => {
      const clip = clips[nextJob];
      if (clip === undefined) return;
      const job: ClipJob = { id: nextJob++, clip };
      worker.postMessage(job);
    };
    for (let i = 0; i < Math.min(threads, clips.length); i++) {
      const worker = startTypeScriptWorker(new URL('./clipWorker.ts', import.meta.url));
      workers.push(worker);
      worker.on('message', (result: ClipResult) => {
        if ('error' in result) return fail(new Error(`clip worker failed: ${result.error}`));
        results[result.id] = result.bytes;
        done++;
        if (done === clips.length) {
          stopAll();
          resolve(results.map((bytes) => bytes ?? new Uint8Array()));
        } else feed(worker);
      });
      worker.once('error', fail);
      worker.once('exit', (code) => {
        if (done < clips.length) fail(new Error(`clip worker stopped with code ${code}`));
      });
      feed(worker);
    }
  });
}

/** Renders in `threads` workers; 0 renders in this thread. */
export function workerPoolRenderer(threads = defaultThreadCount()): ClipRenderer {
  if (threads <= 0) return renderInThisThread;
  return async (clips) => {
    if (clips.length === 0) return [];
    try {
      return await renderWithWorkers(clips, threads);
    } catch (error) {
      // Without the TypeScript loader (another runner than tsx) workers cannot start; rendering in
      // this thread is slower but gives the same bytes, and a real rendering fault shows up there.
      console.warn(`clip workers unavailable, rendering in one thread: ${String(error)}`);
      return renderInThisThread(clips);
    }
  };
}
