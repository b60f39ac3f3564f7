// @vitest-environment node
import { writeFileSync } from 'node:fs';
import type * as NodeFs from 'node:fs';
import type * as NodeFsPromises from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStaticServer } from './staticServer';
import type { StaticServer } from './staticServer';
import { builtAppFixture, indexText, rawRequest } from './staticServerFixture.fake';
import type { BuiltAppFixture } from './staticServerFixture.fake';

// A rebuild that deletes a file between the server finding it and reading it, and a disk that
// fails part-way through a read.
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof NodeFs>();
  const createReadStream = (path: string, options?: { fd?: { close(): Promise<void> } }) => {
    if (String(path).endsWith('vanishing.js')) fs.rmSync(path, { force: true });
    if (!String(path).endsWith('failing.js')) return fs.createReadStream(path, options as never);
    void options?.fd?.close();
    let sent = false;
    return new Readable({
      read() {
        if (sent) this.destroy(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' }));
        else this.push('partial');
        sent = true;
      },
    });
  };
  return { ...fs, default: { ...fs, createReadStream }, createReadStream };
});
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof NodeFsPromises>();
  const open: typeof fs.open = async (path, ...rest) => {
    if (String(path).endsWith('vanishing.js')) await fs.rm(path, { force: true });
    return fs.open(path, ...rest);
  };
  return { ...fs, default: { ...fs, open }, open };
});

describe('the static server, when the disk lets it down', () => {
  let fixture: BuiltAppFixture;
  let server: StaticServer;
  beforeAll(async () => {
    fixture = builtAppFixture();
    server = await startStaticServer(fixture.root, 0, '127.0.0.1', { contentSecurityPolicy: "default-src 'self'" });
  });
  afterAll(async () => {
    await server.close();
    fixture.remove();
  });
  const at = (path: string) => new URL(path, server.url).href;

  it('answers 404 for a file removed after it was found, and goes on serving', async () => {
    writeFileSync(join(fixture.root, 'vanishing.js'), 'gone soon');
    expect((await rawRequest(at('/vanishing.js'))).status).toBe(404);
    const next = await rawRequest(at('/'));
    expect([next.status, next.body.toString('utf8')]).toEqual([200, indexText]);
  });

  it('cuts off an answer whose read fails after it began, and goes on serving', async () => {
    writeFileSync(join(fixture.root, 'failing.js'), 'x'.repeat(64 * 1024));
    await expect(rawRequest(at('/failing.js'))).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect((await rawRequest(at('/'))).status).toBe(200);
  });
});
