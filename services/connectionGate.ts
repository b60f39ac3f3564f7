// Who gets one of a server's connections, and who loses one. A connection over the cap waits,
// unread, for a free place instead of being reset (a browser opening many downloads at once gets
// them all, in turn); each client (remote address) may hold only a share of the cap, so one
// client cannot take every place; and while anyone waits, connections that hold a place without
// using it give it up: a reader that has stopped taking its answer, or a connection with no
// request under way. A reader stalled past the write time limit is closed in any case.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { openRequestsOn, requestsSeenOn } from './requestTurns';

export interface ConnectionGateLimits {
  /** Connections served at once. */
  readonly maxConnections: number;
  /** One remote address's share of `maxConnections`. */
  readonly maxConnectionsPerClient: number;
  /** Served and waiting together; past this, new connections are reset (each holds a file handle). */
  readonly maxOpenConnections: number;
  readonly writeStallTimeoutMs: number;
  /**
   * A connection (served or waiting) without a request under way for this long is closed: Node
   * times a request's headers only from its first byte, so one that never sends any is not.
   */
  readonly headersTimeoutMs: number;
  /**
   * A connection idle this long after an answer is closed (Node's own keep-alive timer was seen
   * to close it a second late).
   */
  readonly keepAliveTimeoutMs: number;
}

/** How often stalled and idle connections are looked for. */
const checkEveryMs = 250;
/** A connection idle for this long may be closed to make room for a waiting one (a browser sends its request at once). */
const idleBeforeEvictionMs = 250;

interface Place {
  readonly socket: Socket;
  readonly client: string;
  /** When the socket was first seen unable to take more of its answer; null while it takes it. */
  stalledSince: number | null;
  /** When the socket was first seen without a request under way; null while it has one. */
  idleSince: number | null;
}

export function gateConnections(server: Server, limits: ConnectionGateLimits): void {
  server.maxConnections = limits.maxOpenConnections;
  const served = new Map<Socket, Place>();
  const waiting: Place[] = [];
  const perClient = new Map<string, number>();

  const hasRoomFor = (client: string) =>
    served.size < limits.maxConnections && (perClient.get(client) ?? 0) < limits.maxConnectionsPerClient;

  function serve(place: Place): void {
    served.set(place.socket, place);
    perClient.set(place.client, (perClient.get(place.client) ?? 0) + 1);
    place.socket.on('drain', () => {
      place.stalledSince = null;
    });
  }

  function letWaitingIn(): void {
    for (let index = 0; index < waiting.length && served.size < limits.maxConnections;) {
      const place = waiting[index]!;
      if (!hasRoomFor(place.client)) {
        index += 1;
        continue;
      }
      waiting.splice(index, 1);
      serve(place);
      place.socket.resume();
    }
  }

  function leave(place: Place): void {
    if (served.delete(place.socket)) {
      const left = (perClient.get(place.client) ?? 1) - 1;
      if (left === 0) perClient.delete(place.client);
      else perClient.set(place.client, left);
      letWaitingIn();
    } else {
      const index = waiting.indexOf(place);
      if (index >= 0) waiting.splice(index, 1);
    }
  }

  /** Closes served connections that hold a place unused, as many as there are connections waiting. */
  function makeRoom(now: number): void {
    if (waiting.length === 0) return;
    const unused = [...served.values()]
      .map((place) => ({
        place,
        since:
          place.stalledSince ??
          (place.idleSince !== null && now - place.idleSince >= idleBeforeEvictionMs ? place.idleSince : null),
      }))
      .filter((candidate): candidate is { place: Place; since: number } => candidate.since !== null)
      .sort((a, b) => a.since - b.since);
    for (const { place } of unused.slice(0, waiting.length)) place.socket.destroy();
  }

  const idleLimitOf = (socket: Socket) => (requestsSeenOn(socket) > 0 ? limits.keepAliveTimeoutMs : limits.headersTimeoutMs);

  function check(): void {
    const now = performance.now();
    for (const place of served.values()) {
      const { socket } = place;
      if (socket.writableNeedDrain) place.stalledSince ??= now;
      else place.stalledSince = null;
      if (openRequestsOn(socket) > 0) place.idleSince = null;
      else place.idleSince ??= now;
      if (place.stalledSince !== null && now - place.stalledSince >= limits.writeStallTimeoutMs) socket.destroy();
      else if (place.idleSince !== null && now - place.idleSince >= idleLimitOf(socket)) socket.destroy();
    }
    for (const place of waiting) if (now - (place.idleSince ?? now) >= limits.headersTimeoutMs) place.socket.destroy();
    makeRoom(now);
  }

  server.on('connection', (socket: Socket) => {
    const place: Place = { socket, client: socket.remoteAddress ?? '', stalledSince: null, idleSince: performance.now() };
    socket.once('close', () => leave(place));
    if (hasRoomFor(place.client)) {
      serve(place);
      return;
    }
    socket.pause();
    waiting.push(place);
  });
  const timer = setInterval(check, checkEveryMs);
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
