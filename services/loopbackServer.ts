// Starting and stopping the demo services' HTTP servers. They are local test servers: a request
// whose handling fails answers through the service's own error reply, and closing ends every open
// connection at once, so a test run never waits on a browser's keep-alive socket. A client that
// went away mid-request is nobody's failure and is not reported.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { RequestAbortedError } from './requestBody';
import { createBoundedServer } from './slowClientBounds';

export interface LoopbackServer {
  readonly server: Server;
  readonly port: number;
  /** With a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

export interface LoopbackServerOptions {
  readonly handle: (request: IncomingMessage, response: ServerResponse) => Promise<void>;
  /** Answers a request whose handling failed before anything was sent. */
  readonly answerFailure: (response: ServerResponse, error: unknown) => void;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

/** Resolves once the server listens; fails (with EADDRINUSE, say) when it cannot. */
export async function startLoopbackServer(options: LoopbackServerOptions): Promise<LoopbackServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createBoundedServer((request, response) =>
    options.handle(request, response).catch((error: unknown) => {
      if (error instanceof RequestAbortedError || request.socket.destroyed) response.destroy();
      else if (!response.headersSent) options.answerFailure(response, error);
      else response.destroy();
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  return {
    server,
    port,
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
