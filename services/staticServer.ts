// Serves the built app on loopback the way a production host would: precompressed files chosen by
// Accept-Encoding, long caching for hashed assets and revalidation for everything else, conditional
// and HEAD requests, the app's security headers on every answer, and nothing of the build that is
// not meant for the browser (source maps, the build manifest). A file that vanishes or fails to
// read while a rebuild runs costs that one answer, never the process.
import { createReadStream } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentSecurityPolicy } from '../scripts/vite/contentSecurityPolicy';
import { chooseEncoding } from './contentEncoding';
import type { ContentEncoding } from './contentEncoding';
import { demoBuildSettings } from './demoContent/demoBuildSettings';
import { createBoundedServer } from './slowClientBounds';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** The policy sent with every answer; the demo build's by default. */
  readonly contentSecurityPolicy?: string;
}

const isMissing = (error: unknown) => ['ENOENT', 'ENOTDIR', 'EISDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

/**
 * Resolves a request path inside `root`, or null when it would leave it. This is the path as
 * text; `isReallyInside` checks where a file found there really is.
 */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absoluteRoot = resolve(root);
  const candidate = normalize(join(absoluteRoot, decoded));
  if (candidate !== absoluteRoot && !candidate.startsWith(absoluteRoot + sep)) return null;
  return candidate;
}

// The build's folder keeps its place while the server runs (a rebuild refills it).
const realRoots = new Map<string, Promise<string>>();
function realRootOf(root: string): Promise<string> {
  let real = realRoots.get(root);
  if (real === undefined) {
    real = realpath(root);
    real.catch(() => realRoots.delete(root));
    realRoots.set(root, real);
  }
  return real;
}

/** Whether `path`, once every symbolic link is followed, is inside `root`; false when it is not there. */
export async function isReallyInside(root: string, path: string): Promise<boolean> {
  try {
    const [realRoot, realPath] = await Promise.all([realRootOf(root), realpath(path)]);
    return realPath === realRoot || realPath.startsWith(realRoot + sep);
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** Source maps, the build manifest and other dot-folders of the build stay on the server. */
export function isPrivateToTheBuild(root: string, path: string): boolean {
  const inside = relative(resolve(root), path);
  return inside.split(sep).some((segment) => segment.startsWith('.')) || extname(path).toLowerCase() === '.map';
}

/** Hashed build output: its name changes with its content, so it may be kept for ever. */
const isHashedAsset = (root: string, file: string) => relative(resolve(root), file).split(sep)[0] === 'assets';

async function fileAt(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // not there
  }
  return null;
}

interface OpenedFile {
  readonly handle: FileHandle;
  readonly size: number;
  readonly modifiedMs: number;
  readonly encoding: ContentEncoding;
}

/** When the file itself was last written, or null when it is not there. */
async function modifiedMsOf(file: string): Promise<number | null> {
  try {
    return (await stat(file)).mtimeMs;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** The best variant the client accepts that is there, or null when not even the file itself is. */
async function openVariant(root: string, file: string, accepted: readonly ContentEncoding[]): Promise<OpenedFile | null> {
  // A compressed copy older than its file is left over from an earlier build (or the file was
  // rewritten in place): sending it would serve stale content, so the file goes out as it is.
  for (const encoding of accepted) {
    const variant = encoding === 'identity' ? file : `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    // A symbolic link out of the build is as good as absent.
    if (!(await isReallyInside(root, variant))) continue;
    let handle: FileHandle;
    try {
      handle = await open(variant, 'r');
    } catch (error) {
      if (isMissing(error)) continue;
      throw error;
    }
    try {
      const info = await handle.stat();
      // The file itself is looked at only when a compressed copy is about to be sent.
      const fileModifiedMs = encoding === 'identity' ? null : await modifiedMsOf(file);
      const stale = fileModifiedMs !== null && info.mtimeMs < fileModifiedMs;
      if (info.isFile() && !stale) return { handle, size: info.size, modifiedMs: info.mtimeMs, encoding };
    } catch (error) {
      await handle.close();
      throw error;
    }
    await handle.close();
  }
  return null;
}

const etagOf = (opened: OpenedFile) =>
  `"${opened.size.toString(36)}-${Math.floor(opened.modifiedMs).toString(36)}-${opened.encoding}"`;

/** Whether the client's If-None-Match already names this representation. */
function stillFresh(request: IncomingMessage, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (header === undefined) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

export function securityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}

/**
 * Serves the built app on loopback. Unknown paths without a file extension fall back to
 * index.html so that a reload on a section's address still opens the app.
 */
export async function startStaticServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const policy = options.contentSecurityPolicy ?? contentSecurityPolicy(demoBuildSettings());
  const baseHeaders = securityHeaders(policy);

  function answerText(response: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
    response.writeHead(status, {
      ...baseHeaders,
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      ...extra,
    });
    response.end(text);
  }

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answerText(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    const path = resolveInside(root, request.url ?? '/');
    if (path === null) {
      answerText(response, 400, 'Bad request');
      return;
    }
    if (isPrivateToTheBuild(root, path)) {
      answerText(response, 404, 'Not found');
      return;
    }
    const accepted = chooseEncoding(request.headers['accept-encoding']);
    let file = await fileAt(path);
    let opened = file === null ? null : await openVariant(root, file, accepted);
    if (opened === null && extname(path) === '') {
      file = join(resolve(root), 'index.html');
      opened = await openVariant(root, file, accepted);
    }
    if (file === null || opened === null) {
      answerText(response, 404, 'Not found');
      return;
    }
    const { handle } = opened;
    const etag = etagOf(opened);
    const headers: Record<string, string> = {
      ...baseHeaders,
      'cache-control': isHashedAsset(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      etag,
      'last-modified': new Date(opened.modifiedMs).toUTCString(),
    };
    if (stillFresh(request, etag)) {
      await handle.close();
      response.writeHead(304, headers).end();
      return;
    }
    headers['content-type'] = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    headers['content-length'] = String(opened.size);
    if (opened.encoding !== 'identity') headers['content-encoding'] = opened.encoding;
    if (request.method === 'HEAD') {
      await handle.close();
      response.writeHead(200, headers).end();
      return;
    }
    const stream = createReadStream(file, { fd: handle, autoClose: true });
    response.writeHead(200, headers);
    await pipeline(stream, response);
  }

  const server = createBoundedServer((request, response) =>
    serve(request, response).catch(() => {
      // A file that failed before anything was sent gets an answer; one that failed mid-way can
      // only be cut off, so the client sees a broken download rather than a short one.
      if (!response.headersSent) answerText(response, 500, 'Internal error');
      else response.destroy();
    }),
  );
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  return {
    server,
    url: `http://${host}:${actualPort}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
