// Worker side of the clip pool: renders each clip it is sent and hands the bytes back. The bytes
// are transferred, not copied: each rendered file owns its whole buffer.

import { parentPort } from 'node:worker_threads';
import type { ClipJob, ClipResult } from './clipWorkerMessages';
import { renderClip } from './renderClip';

const port = parentPort;
if (port === null) throw new Error('the clip worker runs only as a worker thread');

port.on('message', (job: ClipJob) => {
  let result: ClipResult;
  try {
    const bytes = renderClip(job.clip);
    result = { id: job.id, bytes };
    port.postMessage(result, [bytes.buffer as ArrayBuffer]);
  } catch (error) {
    result = { id: job.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
    port.postMessage(result);
  }
});
