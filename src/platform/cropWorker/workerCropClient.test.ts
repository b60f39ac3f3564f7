/*
 * Drives the crop client with a scripted thread in place of a real worker, so a test decides when
 * a reply or a failure arrives. The client posts its requests to the thread, which stores them;
 * the test reads the ids from there and answers through the listeners the client registered. The
 * cases cover matching by id, copying of buffers, and replacement of a failed worker.
 */
import { describe, expect, it } from 'vitest';
import { CropFailedError } from './cropWorker';
import type { CropRequest, CropReply } from './cropWorkerProtocol';
import type { CropWorkerThread } from './workerCropClient';
import { createWorkerCropClient } from './workerCropClient';

const rect = { x: 0, y: 0, width: 2, height: 2 };

// A worker whose replies the test writes: `answer` replies to a request when the test says so.
class ScriptedThread implements CropWorkerThread {
  readonly requests: { message: CropRequest; transfer: Transferable[] }[] = [];
  readonly #listeners = new Map<string, ((event: Event) => void)[]>();
  terminated = false;

  postMessage(message: CropRequest, transfer: Transferable[]): void {
    this.requests.push({ message, transfer });
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    // Listeners are kept per event type, since the client registers separate ones for replies and
    // for failures.
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener as (event: Event) => void]);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: CropReply): void {
    // Listeners run synchronously, so the client has settled the matching promise by the time this
    // returns.
    for (const listener of this.#listeners.get('message') ?? []) listener(new MessageEvent('message', { data: reply }));
  }

  fail(): void {
    for (const listener of this.#listeners.get('error') ?? []) listener(new ErrorEvent('error', { message: 'script failed' }));
  }
}

function clientWithThreads() {
  // Gains one entry for each thread the client starts, so its length tells whether a worker was
  // reused or replaced.
  const threads: ScriptedThread[] = [];
  const client = createWorkerCropClient(() => {
    const thread = new ScriptedThread();
    threads.push(thread);
    return thread;
  });
  return { client, threads };
}

describe('worker crop client', () => {
  it('matches replies to their crops by id, whatever order they come in', async () => {
    const { client, threads } = clientWithThreads();
    const first = client.cropToPng(new Blob([]), rect);
    const second = client.cropToPng(new Blob([]), rect);
    // Posting happens inside `cropToPng` itself, so the thread and both requests are already there
    // without awaiting anything.
    const [thread] = threads;
    if (thread === undefined) throw new Error('no worker started');
    const [a, b] = thread.requests.map((request) => request.message.id);

    // The second crop is answered first and the first one fails, so a client that paired replies
    // by arrival would mix them up.
    thread.reply({ id: b ?? 0, ok: true, png: Uint8Array.from([2]).buffer });
    thread.reply({ id: a ?? 0, ok: false, message: 'decode failed' });

    await expect(second).resolves.toEqual(Uint8Array.from([2]));
    await expect(first).rejects.toThrow(new CropFailedError('decode failed'));
    expect(threads).toHaveLength(1);
  });

  it("transfers a copy of a buffer so the caller's own stays usable", async () => {
    const { client, threads } = clientWithThreads();
    const buffer = Uint8Array.from([1, 2, 3]).buffer;
    // No reply is sent in this test, so this promise stays pending and is deliberately not
    // awaited.
    void client.cropToPng(buffer, rect);
    const request = threads[0]?.requests[0];
    expect(request?.transfer).toEqual([request?.message.image]);
    // The scripted thread detaches nothing, so this identity check is what shows that a copy was
    // posted.
    expect(request?.message.image).not.toBe(buffer);
    expect(buffer.byteLength).toBe(3);
  });

  it('fails the crops of a broken worker and starts a new one for the next crop', async () => {
    const { client, threads } = clientWithThreads();
    const waiting = client.cropToPng(new Blob([]), rect);
    threads[0]?.fail();
    await expect(waiting).rejects.toBeInstanceOf(CropFailedError);
    expect(threads[0]?.terminated).toBe(true);

    const next = client.cropToPng(new Blob([]), rect);
    // The failure made the client drop its thread, so this crop calls the factory again; a client
    // that kept the old one would still show one thread.
    expect(threads).toHaveLength(2);
    const id = threads[1]?.requests[0]?.message.id ?? 0;
    threads[1]?.reply({ id, ok: true, png: Uint8Array.from([9]).buffer });
    await expect(next).resolves.toEqual(Uint8Array.from([9]));
  });
});
