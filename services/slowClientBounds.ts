// Bounds on clients of the local servers that send slowly or open connections without end, so one
// stalled or hostile client cannot hold a server's sockets or memory. Answers that wait on purpose
// (latency faults) are not affected: these limits cover receiving a request, not answering it.
import type { Server } from 'node:http';

export const slowClientLimits = Object.freeze({
  /** The whole header block must arrive within this time. */
  headersTimeoutMs: 10_000,
  /** The whole request, body included. */
  requestTimeoutMs: 30_000,
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: 5_000,
  maxConnections: 256,
  maxRequestsPerSocket: 1000,
});

export function boundSlowClients(server: Server): void {
  server.headersTimeout = slowClientLimits.headersTimeoutMs;
  server.requestTimeout = slowClientLimits.requestTimeoutMs;
  server.keepAliveTimeout = slowClientLimits.keepAliveTimeoutMs;
  server.maxConnections = slowClientLimits.maxConnections;
  server.maxRequestsPerSocket = slowClientLimits.maxRequestsPerSocket;
}
