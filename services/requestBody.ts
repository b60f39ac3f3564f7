// Reading a request's whole body in the demo services, with a ceiling: they are local test
// servers, but a runaway client must not make one hold an unbounded body in memory.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class RequestBodyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`body too large (over ${limitBytes} bytes)`);
    this.name = 'RequestBodyTooLargeError';
  }
}

/** The client went away before its body was complete: nobody is left to answer. */
export class RequestAbortedError extends Error {
  constructor(options?: { cause: unknown }) {
    super('the client aborted the request', options);
    this.name = 'RequestAbortedError';
  }
}

// How much of an oversized body is read and thrown away, so the client is still reading when
// the 413 arrives rather than getting a reset connection; past it the connection is cut.
const discardAllowanceBytes = 8 * 1024 * 1024;

/**
 * The body's bytes. Past the limit, rejects with `RequestBodyTooLargeError` and discards the rest
 * (up to an allowance) so that the 413 can still reach the client; see `closeAfterAnswer`.
 */
export function readRequestBody(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      length += chunk.byteLength;
      if (tooLarge) {
        if (length > limitBytes + discardAllowanceBytes) request.destroy();
        return;
      }
      if (length > limitBytes) {
        tooLarge = true;
        chunks.length = 0;
        reject(new RequestBodyTooLargeError(limitBytes));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', (error) => reject(new RequestAbortedError({ cause: error })));
    request.on('close', () => {
      if (!request.complete) reject(new RequestAbortedError());
    });
  });
}

/** Makes the answer the last on its connection, as after a refused body. */
export function closeAfterAnswer(response: ServerResponse): void {
  response.shouldKeepAlive = false;
}
