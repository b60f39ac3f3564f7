// @vitest-environment node
import { mkdtempSync, readdirSync, readlinkSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getRequest, openSocket } from './socketProbe';
import { startStaticServer } from './staticServer';
import type { StaticServer } from './staticServer';
import { builtAppFixture, rawRequest } from './staticServerFixture.fake';
import type { BuiltAppFixture } from './staticServerFixture.fake';

/** How many files this process holds open whose path ends with `name`. */
function openHandlesOf(name: string): number {
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(join('/proc/self/fd', fd)).endsWith(name);
    } catch {
      return false;
    }
  }).length;
}

describe('the static server under abuse', () => {
  let fixture: BuiltAppFixture;
  let outside: string;
  let server: StaticServer;
  beforeAll(async () => {
    fixture = builtAppFixture();
    outside = mkdtempSync(join(tmpdir(), 'orvanta-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'not part of the build');
    symlinkSync(join(outside, 'secret.txt'), join(fixture.root, 'leak.txt'));
    symlinkSync(outside, join(fixture.root, 'elsewhere'));
    // Larger than what the kernel buffers for a client that never reads.
    writeFileSync(join(fixture.root, 'large.bin'), Buffer.alloc(16 * 1024 * 1024, 1));
    server = await startStaticServer(fixture.root, 0, '127.0.0.1', { contentSecurityPolicy: "default-src 'self'" });
  });
  afterAll(async () => {
    await server.close();
    fixture.remove();
    rmSync(outside, { recursive: true, force: true });
  });

  it.each(['/leak.txt', '/elsewhere/secret.txt'])('refuses %s, a symbolic link out of the build', async (path) => {
    const answer = await rawRequest(new URL(path, server.url).href);
    expect([answer.status, answer.body.toString('utf8')]).toEqual([404, 'Not found']);
  });

  it('opens the file of a pipelined request only when its answer is next', async () => {
    const socket = await openSocket(server.url);
    try {
      socket.pause();
      socket.write(getRequest('/large.bin').repeat(10));
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(openHandlesOf('large.bin')).toBe(1);
    } finally {
      socket.destroy();
    }
  });
});
