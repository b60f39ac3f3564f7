// Whether the server process still holds one of its connections, read from the kernel's table of
// this network namespace's TCP sockets: a connection the server has closed is no longer owned by
// any process (its inode is 0) even while the kernel still tries to deliver what was queued on it,
// so a client that never reads can time the server's close to the tenth of a second.
import { readFileSync } from 'node:fs';

const hexPort = (port: number) => port.toString(16).toUpperCase().padStart(4, '0');

/** Whether a process owns the server's end of the connection from `clientPort` to `serverPort`. */
export function serverHoldsConnection(serverPort: number, clientPort: number): boolean {
  const local = `:${hexPort(serverPort)}`;
  const remote = `:${hexPort(clientPort)}`;
  for (const line of readFileSync('/proc/net/tcp', 'utf8').split('\n').slice(1)) {
    const fields = line.trim().split(/\s+/);
    if (fields[1]?.endsWith(local) && fields[2]?.endsWith(remote)) return fields[9] !== '0';
  }
  return false;
}

/**
 * Milliseconds from now until the server lets go of the connection, or null past `giveUpMs`. A
 * connection the server has not accepted yet is not owned either, so the clock waits for it to be.
 */
export async function millisecondsUntilServerCloses(
  serverPort: number,
  clientPort: number,
  giveUpMs: number,
): Promise<number | null> {
  const started = performance.now();
  let accepted = false;
  while (performance.now() - started < giveUpMs) {
    const held = serverHoldsConnection(serverPort, clientPort);
    if (accepted && !held) return performance.now() - started;
    accepted ||= held;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return null;
}
