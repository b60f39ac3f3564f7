// A small built app on disk for the static server's tests: an index, a hashed asset with its
// precompressed twins, a source map, the build manifest and a service worker.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const assetText = `export const greeting = ${JSON.stringify('hello '.repeat(200))};\n`;
export const indexText = '<!doctype html><title>fixture</title>';

export interface BuiltAppFixture {
  readonly root: string;
  remove(): void;
}

export function builtAppFixture(): BuiltAppFixture {
  const root = mkdtempSync(join(tmpdir(), 'orvanta-dist-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, '.vite'));
  writeFileSync(join(root, 'index.html'), indexText);
  writeFileSync(join(root, 'assets', 'app-3f9a1c.js'), assetText);
  writeFileSync(join(root, 'assets', 'app-3f9a1c.js.br'), brotliCompressSync(assetText));
  writeFileSync(join(root, 'assets', 'app-3f9a1c.js.gz'), gzipSync(assetText));
  writeFileSync(join(root, 'assets', 'app-3f9a1c.js.map'), '{"version":3}');
  writeFileSync(join(root, '.vite', 'manifest.json'), '{}');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/** A request whose answer comes back as sent: no decoding, any method and headers. */
export function rawRequest(url: string, init: { method?: string; headers?: Record<string, string> } = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers ?? {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}
