// @vitest-environment node
import { Agent, request as httpRequest } from 'node:http';
import type { Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startLoopbackServer } from './loopbackServer';
import type { LoopbackServer } from './loopbackServer';
import { slowClientLimits } from './slowClientBounds';
import { getRequest, openSocket, readUntilClosed } from './socketProbe';

// Larger than what the kernel buffers for a client that never reads.
const bigAnswer = Buffer.alloc(8 * 1024 * 1024, 0x61);

let server: LoopbackServer | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  // Clients are destroyed before the server is closed, so it is not left with connections the test
  // held open.
  for (const socket of sockets.splice(0)) socket.destroy();
  await server?.close();
  server = undefined;
});

async function start(waitMs = 0): Promise<LoopbackServer> {
  server = await startLoopbackServer({
    handle: async (request, response) => {
      // Returns without ending the response, so the request stays open and keeps its connection
      // occupied.
      if (request.url === '/never') return;
      if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
      response.end(request.url === '/big' ? bigAnswer : 'ok');
    },
    answerFailure: (response) => response.writeHead(500).end(),
  });
  return server;
}

/**
 * Never rejects: a failed request resolves to its error code, so Promise.all still collects every
 * result and a failing assertion shows what happened.
 */
function statusOf(url: string, agent: Agent): Promise<number | string> {
  return new Promise((resolve) => {
    const request = httpRequest(url, { agent }, (response) => {
      // Without this the body stays unread and 'end' never fires.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    request.end();
  });
}

describe('the demo servers under abusive clients', () => {
  it('answer far more simultaneous downloads from one client than the connection cap, queueing the rest', async () => {
    const { url } = await start(100);
    // No limit on the client side, so the requests do not queue in the agent and the server has to
    // deal with them all at once.
    const agent = new Agent({ maxSockets: Infinity });
    const statuses = await Promise.all(Array.from({ length: 300 }, () => statusOf(url, agent)));
    agent.destroy();
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  });

  // From another address the new client finds its share free, however long the other's requests
  // take; from the same one, readers that stopped reading give up their places to it.
  it.each([
    ['127.0.0.2', 'requests that are never answered', '/never', slowClientLimits.maxConnections + 10],
    ['127.0.0.1', 'answers it never reads', '/big', slowClientLimits.maxConnectionsPerClient + 10],
  ])(
    'let a new client in while %s holds every place it may with %s',
    async (address, _, path, count) => {
      const { url } = await start();
      const held = await Promise.all(Array.from({ length: count }, () => openSocket(url, address)));
      sockets.push(...held);
      for (const socket of held) {
        // Stops reading before the request goes out, so a big answer backs up on the server
        // instead of draining into the test.
        socket.pause();
        socket.write(getRequest(path));
      }
      // Gives the server time to take in the held connections and their requests before the new
      // client arrives.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const agent = new Agent();
      expect(await statusOf(url, agent)).toBe(200);
      agent.destroy();
    },
    20_000,
  );

  it('close a connection that pipelines more requests than a browser ever queues', async () => {
    // The 20 ms wait per answer lets the requests, sent in a single write, pile up behind the
    // first.
    const { url } = await start(20);
    const socket = await openSocket(url);
    sockets.push(socket);
    const answers = readUntilClosed(socket);
    socket.write(getRequest('/').repeat(200));
    const text = await answers;
    // Splitting at the status line gives one part more than there are answers: two answers make
    // three parts, and 3 - 1 = 2.
    expect(text.split('HTTP/1.1 200').length - 1).toBeLessThan(200);
  });
});

/** Milliseconds from the server's side from the client's arrival until the server closed its connection. */
function serverClosesAfter(listening: LoopbackServer): Promise<number> {
  // Has to be called before the client connects, since it times only the next connection to
  // arrive.
  return new Promise((resolve) => {
    listening.server.once('connection', (socket: Socket) => {
      const arrived = performance.now();
      socket.once('close', () => resolve(performance.now() - arrived));
    });
  });
}

// A client that does not read never sees the close, so the server's side of the connection is timed.
describe.concurrent('the demo servers keep their time limits within a second', () => {
  it.each([
    ['a connection that sends nothing once the header time is up', '', slowClientLimits.headersTimeoutMs],
    [
      'a connection that sends half its headers once the header time is up',
      'GET / HTTP/1.1\r\nHo',
      slowClientLimits.headersTimeoutMs,
    ],
    [
      'a connection whose reader stopped taking its answer once the write stall time is up',
      getRequest('/big'),
      slowClientLimits.writeStallTimeoutMs,
    ],
  ])(
    'close %s',
    async (_, sent, limitMs) => {
      // These tests run concurrently, so each one has its own server; the shared variable would be
      // overwritten by its neighbours.
      const own = await startLoopbackServer({
        handle: async (request, response) => void response.end(request.url === '/big' ? bigAnswer : 'ok'),
        answerFailure: (response) => response.writeHead(500).end(),
      });
      const closed = serverClosesAfter(own);
      const socket = await openSocket(own.url);
      try {
        socket.pause();
        // For the first row this is an empty string, so no bytes are sent and only the connection
        // itself exists.
        socket.write(sent);
        const closedAfter = await closed;
        // A limit of 10,000 ms would accept a close between 9,950 and 11,000 ms; the lower bound
        // catches a server that hangs up too soon.
        expect(closedAfter).toBeGreaterThanOrEqual(limitMs - 50);
        expect(closedAfter).toBeLessThanOrEqual(limitMs + 1000);
      } finally {
        socket.destroy();
        await own.close();
      }
    },
    40_000,
  );
});
