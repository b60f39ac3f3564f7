// Bounds on clients of the local servers that send slowly, read slowly or open connections without
// end, so one stalled or hostile client cannot hold a server's sockets, file handles or memory, or
// keep browsers out. Answers that wait on purpose (latency faults) are not affected: the time
// limits cover receiving a request and sending its answer, not working out the answer.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { gateConnections } from './connectionGate';
import { answerInTurn } from './requestTurns';

export const slowClientLimits = Object.freeze({
  /** The whole header block must arrive within this time. */
  headersTimeoutMs: 10_000,
  /** The whole request, body included. */
  requestTimeoutMs: 30_000,
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: 5_000,
  /** How often the header and request limits are checked: each is kept within this of its setting. */
  checkIntervalMs: 1_000,
  /** A connection whose reader takes none of its answer for this long is closed. */
  writeStallTimeoutMs: 10_000,
  /** Connections served at once; more wait for a place instead of being reset. */
  maxConnections: 256,
  /** One client's (remote address's) share of the served connections. */
  maxConnectionsPerClient: 128,
  /** Served and waiting together; past this, new connections are reset. */
  maxOpenConnections: 1024,
  maxRequestsPerSocket: 1000,
  /** Requests one connection may have queued (pipelined) for their answers. */
  maxPipelinedRequests: 16,
});

/** An HTTP server with the bounds above; `answer` runs when the request's turn on its connection comes. */
export function createBoundedServer(answer: (request: IncomingMessage, response: ServerResponse) => Promise<void>): Server {
  const limits = slowClientLimits;
  const server = createServer(
    {
      connectionsCheckingInterval: limits.checkIntervalMs,
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
    },
    (request, response) => void answerInTurn(request, response, limits.maxPipelinedRequests, () => answer(request, response)),
  );
  server.maxRequestsPerSocket = limits.maxRequestsPerSocket;
  gateConnections(server, limits);
  return server;
}
