// Reading a request's whole body in the demo services, with a ceiling: they are local test
// servers, but a runaway client must not make one hold an unbounded body in memory.
import type { IncomingMessage } from 'node:http';

export class RequestBodyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`body too large (over ${limitBytes} bytes)`);
    this.name = 'RequestBodyTooLargeError';
  }
}

/** The body's bytes; rejects with `RequestBodyTooLargeError` (and drops the request) past the limit. */
export function readRequestBody(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (chunk: Buffer) => {
      length += chunk.byteLength;
      if (length > limitBytes) {
        reject(new RequestBodyTooLargeError(limitBytes));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}
