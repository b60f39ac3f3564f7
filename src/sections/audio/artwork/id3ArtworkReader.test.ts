/*
 * Exercises the artwork reader through the real worker-backed read, with a scripted thread in
 * place of the worker. The thread either answers by running the worker's own handler or stays
 * silent until the test sends replies or failure events by hand. Between them the tests cover
 * sharing one worker, pairing replies with reads by id, replacing a broken worker, and turning
 * each failure into null.
 */
import { describe, expect, it } from 'vitest';
import { id3v23Tag, jpegBytes, mp3, mpegAudio, pictureFrame, titleFrame } from '@/platform/id3Reader/id3Fixture.fake';
import type { PictureReply, PictureRequest } from '@/platform/id3Reader/id3PictureProtocol';
import { answerPictureRequest } from '@/platform/id3Reader/id3PictureProtocol';
import type { PictureWorkerThread } from '@/platform/id3Reader/id3PictureWorker';
import { createWorkerPictureRead } from '@/platform/id3Reader/id3PictureWorker';
import { Id3ArtworkReader } from './id3ArtworkReader';

const cover = Uint8Array.from(jpegBytes(4, 5, 6));
/**
 * The title frame comes first, so the picture is found only by stepping past another frame.
 */
const tagged = mp3(id3v23Tag([titleFrame('Tide'), pictureFrame([...cover])]), mpegAudio);

// A worker whose replies the test sends; with `answering`, it runs the worker's own handler.
class ScriptedThread implements PictureWorkerThread {
  readonly requests: { message: PictureRequest; transfer: Transferable[] }[] = [];
  readonly #listeners = new Map<string, ((event: Event) => void)[]>();
  terminated = false;

  constructor(private readonly answering = false) {}

  postMessage(message: PictureRequest, transfer: Transferable[]): void {
    // Recorded even when the thread stays silent, so a test can look up the id it has to reply to.
    this.requests.push({ message, transfer });
    if (!this.answering) return;
    // What a real post does to the sender: every transferred buffer is emptied on its side.
    const audio = message.audio.slice(0);
    // Transferring detaches the buffers, which is why the audio was copied first: the handler
    // could no longer read the original.
    structuredClone(null, { transfer });
    const { reply } = answerPictureRequest({ id: message.id, audio });
    // Replies come later, as a real worker's do.
    queueMicrotask(() => this.reply(reply));
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    // Listeners are kept per event type, so a test can fire "message", "error" or "messageerror"
    // separately.
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener as (event: Event) => void]);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: PictureReply | string): void {
    for (const listener of this.#listeners.get('message') ?? []) listener(new MessageEvent('message', { data: reply }));
  }

  emit(type: 'error' | 'messageerror'): void {
    const event =
      type === 'error' ? new ErrorEvent('error', { message: 'worker crashed', cancelable: true }) : new MessageEvent(type);
    for (const listener of this.#listeners.get(type) ?? []) listener(event);
  }
}

/**
 * Each start of a worker adds to `threads`, so its length tells how many were started and its
 * order which one came later.
 */
function readerWithThreads(answering = false) {
  const threads: ScriptedThread[] = [];
  const reader = new Id3ArtworkReader(
    createWorkerPictureRead(() => {
      const thread = new ScriptedThread(answering);
      threads.push(thread);
      return thread;
    }),
  );
  return { reader, threads };
}

/**
 * NaN when no such request was posted, so the reply does not carry another read's id by accident.
 */
const requestId = (thread: ScriptedThread | undefined, index: number): number =>
  thread?.requests[index]?.message.id ?? Number.NaN;

describe('ID3 artwork reader', () => {
  it('reads pictures in one worker, handing it a transferred copy of the bytes', async () => {
    const { reader, threads } = readerWithThreads(true);
    const untagged = mp3(mpegAudio);
    const original = tagged.slice();

    // Both reads start before either is awaited, so they are in flight together and must share the
    // one worker.
    const answers = await Promise.all([reader.readPicture(tagged), reader.readPicture(untagged)]);

    expect(answers).toEqual([cover, null]);
    expect(threads).toHaveLength(1);
    const sent = threads[0]?.requests[0];
    expect(sent?.transfer).toEqual([sent?.message.audio]);
    // Zero length shows that the posted buffer was really transferred, while the unchanged
    // `tagged` below shows that it was a copy and the caller's bytes survive.
    expect(sent?.message.audio.byteLength).toBe(0);
    expect(tagged).toEqual(original);
  });

  it('matches replies to their reads by id, whatever order they come in, ignoring strays', async () => {
    const { reader, threads } = readerWithThreads();
    const first = reader.readPicture(tagged);
    const second = reader.readPicture(tagged);
    const thread = threads[0];

    // Neither a reply of the wrong shape nor one with an unknown id may settle a read or upset
    // those still waiting.
    thread?.reply('not a reply');
    thread?.reply({ id: -1, picture: null });
    // The second read is answered first; pairing by arrival order would give its picture to the
    // first read.
    thread?.reply({ id: requestId(thread, 1), picture: Uint8Array.from([2]).buffer });
    thread?.reply({ id: requestId(thread, 0), picture: null });

    expect(await second).toEqual(Uint8Array.from([2]));
    expect(await first).toBeNull();
  });

  it.each([
    { failure: 'crashes', fail: (thread: ScriptedThread) => thread.emit('error') },
    { failure: 'sends a reply that cannot be read', fail: (thread: ScriptedThread) => thread.emit('messageerror') },
  ])('answers null to every waiting read when the worker $failure, then starts a new one', async ({ fail }) => {
    const { reader, threads } = readerWithThreads();
    const waiting = [reader.readPicture(tagged), reader.readPicture(tagged)];
    const [broken] = threads;
    if (broken === undefined) throw new Error('no worker started');

    // Fails while two reads are pending, so both have to be settled by the one event.
    fail(broken);
    expect(await Promise.all(waiting)).toEqual([null, null]);
    expect(broken.terminated).toBe(true);

    // The broken worker is not reused: this read starts a second thread, whose first request is at
    // index 0.
    const next = reader.readPicture(tagged);
    expect(threads).toHaveLength(2);
    // Sends the buffer of a copy, so the result is compared with bytes it does not share.
    threads[1]?.reply({ id: requestId(threads[1], 0), picture: cover.slice().buffer });
    expect(await next).toEqual(cover);
  });

  it.each([
    {
      failure: 'the worker cannot start',
      reader: () =>
        new Id3ArtworkReader(
          createWorkerPictureRead(() => {
            throw new DOMException('blocked', 'SecurityError');
          }),
        ),
    },
    {
      failure: 'the bytes cannot be posted',
      reader: () =>
        new Id3ArtworkReader(
          createWorkerPictureRead(() =>
            Object.assign(new ScriptedThread(), {
              // An own property set by `Object.assign` hides the class's `postMessage`, so the
              // worker starts normally and only the post throws.
              postMessage: () => {
                throw new DOMException('cannot clone', 'DataCloneError');
              },
            }),
          ),
        ),
    },
    { failure: 'the read itself rejects', reader: () => new Id3ArtworkReader(() => Promise.reject(new Error('gone'))) },
    // The test environment has no Worker, so this is the shared worker failing to start.
    { failure: 'there are no workers at all', reader: () => new Id3ArtworkReader() },
  ])('answers null, never rejecting, when $failure', async ({ reader }) => {
    // `resolves` fails the test on a rejection, so a broken read must look to the caller just like
    // a file without a picture.
    await expect(reader().readPicture(tagged)).resolves.toBeNull();
  });
});
