// Pipelined requests are answered one after another on their connection, so a request is handled
// only when its answer is at the front of that queue: a client that sends a hundred requests in
// one packet gets them answered in turn, never a hundred files opened or read at once. A browser
// never pipelines, and a connection that queues more than a few requests is closed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

interface SocketTurns {
  /** Settles when the answer of the last request queued on the socket is done. */
  last: Promise<void>;
  open: number;
  seen: number;
  readonly closed: Promise<void>;
}

const turnsOf = new WeakMap<Socket, SocketTurns>();

function turnsFor(socket: Socket): SocketTurns {
  let turns = turnsOf.get(socket);
  if (turns === undefined) {
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    turns = { last: Promise.resolve(), open: 0, seen: 0, closed };
    turnsOf.set(socket, turns);
  }
  return turns;
}

/** Requests the connection has sent so far. */
export function requestsSeenOn(socket: Socket): number {
  return turnsOf.get(socket)?.seen ?? 0;
}

/** Requests on the connection that are waiting for or receiving their answer. */
export function openRequestsOn(socket: Socket): number {
  return turnsOf.get(socket)?.open ?? 0;
}

/**
 * Runs `answer` once every earlier request on the same connection has been answered. Past
 * `maxQueued` open requests the connection is closed and nothing more is answered on it.
 */
export function answerInTurn(
  request: IncomingMessage,
  response: ServerResponse,
  maxQueued: number,
  answer: () => Promise<void>,
): Promise<void> {
  const socket = request.socket;
  const turns = turnsFor(socket);
  turns.open += 1;
  turns.seen += 1;
  const done = Promise.race([new Promise<void>((resolve) => response.once('close', () => resolve())), turns.closed]).then(() => {
    turns.open -= 1;
  });
  if (turns.open > maxQueued) {
    socket.destroy();
    return Promise.resolve();
  }
  const previous = turns.last;
  turns.last = previous.then(() => done);
  return previous.then(() => (socket.destroyed ? undefined : answer()));
}
