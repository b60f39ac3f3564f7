// @vitest-environment node
import { rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveInside, startStaticServer } from './staticServer';
import type { StaticServer } from './staticServer';
import { assetText, builtAppFixture, indexText, rawRequest } from './staticServerFixture.fake';
import type { BuiltAppFixture } from './staticServerFixture.fake';

// The path mapping is checked as a plain function, the rest through real HTTP requests to one
// server on a free port. That server and its fixture folder are shared by the whole second suite,
// so a test that changes a file must put it back before it ends. The server gets its own policy
// string, which lets the header checks show that the option reaches the answers, refusals
// included.
describe('resolveInside', () => {
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/assets/a.js?v=1', '/srv/app/assets/a.js'],
    ['/downloaded_assets/x%20y/file.jpg', '/srv/app/downloaded_assets/x y/file.jpg'],
  ])('maps %s inside the root', (request, expected) => {
    expect(resolveInside('/srv/app', request)).toBe(expected);
  });

  // Each path fails for its own reason. The first joins to /srv/etc/passwd, which lacks the
  // /srv/app/ prefix; the second becomes the same kind of climb once %2e is decoded to a dot. %00
  // decodes to a NUL character, and %E0%A4%A is a cut-off escape that makes decodeURIComponent
  // throw.
  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a/%00b', '/%E0%A4%A'])('refuses %s', (request) => {
    expect(resolveInside('/srv/app', request)).toBeNull();
  });
});

describe('the static server', () => {
  let fixture: BuiltAppFixture;
  let server: StaticServer;
  const policy = "default-src 'self'; frame-ancestors 'none'";
  beforeAll(async () => {
    fixture = builtAppFixture();
    server = await startStaticServer(fixture.root, 0, '127.0.0.1', { contentSecurityPolicy: policy });
  });
  // The server stops before its folder is removed, so no request can meet a half-deleted build.
  afterAll(async () => {
    await server.close();
    fixture.remove();
  });
  const at = (path: string) => new URL(path, server.url).href;

  // /sections/audio has no file extension, so it falls back to index.html and is revalidated like
  // it. Only paths whose first folder is assets get the year-long immutable caching, which is why
  // /sw.js does not.
  it.each([
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/sections/audio', 'no-cache', 'text/html; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/assets/app-3f9a1c.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
  ])('answers %s with the security headers and its caching', async (path, cacheControl, contentType) => {
    const { status, headers } = await rawRequest(at(path));
    expect({ status, ...headers }).toMatchObject({
      status: 200,
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cache-control': cacheControl,
      'content-type': contentType,
      vary: 'Accept-Encoding',
    });
  });

  // Weights decide before the server's own preference: br at 0.9 beats gzip at 0.8, and q=0 rules
  // br out altogether. Without the header the file goes out uncompressed, and no content-encoding
  // is sent.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip;q=0.8, br;q=0.9', 'br', brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
    [undefined, undefined, (bytes: Buffer) => bytes],
  ])('serves Accept-Encoding %s the %s variant of the same file', async (acceptEncoding, encoding, decode) => {
    const answer = await rawRequest(at('/assets/app-3f9a1c.js'), {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    // The length must be that of the bytes sent, so for a compressed variant it is the compressed
    // size, not the size of the text.
    expect([answer.headers['content-encoding'], Number(answer.headers['content-length'])]).toEqual([
      encoding,
      answer.body.byteLength,
    ]);
    expect(decode(answer.body).toString('utf8')).toBe(assetText);
  });

  it('sends the file itself, not a compressed copy older than it, once the file has been rewritten', async () => {
    const page = join(fixture.root, 'index.html');
    writeFileSync(`${page}.br`, brotliCompressSync(indexText));
    const rewritten = '<!doctype html><title>next build</title>';
    writeFileSync(page, rewritten);
    // A copy counts as stale only when strictly older than its file. Both writes could land on the
    // same timestamp, so the page is moved a minute ahead to make the order certain.
    const later = new Date(Date.now() + 60_000);
    utimesSync(page, later, later);
    const answer = await rawRequest(at('/'), { headers: { 'accept-encoding': 'br' } });
    expect([answer.headers['content-encoding'], answer.body.toString('utf8')]).toEqual([undefined, rewritten]);
    // Later tests share this folder, so the copy is removed and the original page restored.
    rmSync(`${page}.br`);
    writeFileSync(page, indexText);
  });

  it('answers HEAD without a body and a matching If-None-Match with 304, per encoding', async () => {
    const head = await rawRequest(at('/assets/app-3f9a1c.js'), { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect([head.status, head.body.byteLength, Number(head.headers['content-length']) > 0]).toEqual([200, 0, true]);
    const etag = String(head.headers.etag);
    // The header holds a list, and one matching entry is enough: the weak tag for x fails, the
    // second matches, and the answer is a 304 with no body.
    const again = await rawRequest(at('/assets/app-3f9a1c.js'), {
      headers: { 'accept-encoding': 'br', 'if-none-match': `W/"x", ${etag}` },
    });
    expect([again.status, again.body.byteLength, again.headers.etag, again.headers['cache-control']]).toEqual([
      304,
      0,
      etag,
      'public, max-age=31536000, immutable',
    ]);
    // The tag ends in the encoding's name, so one obtained for br does not match the gzip variant
    // and the full answer is sent.
    const otherEncoding = await rawRequest(at('/assets/app-3f9a1c.js'), {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(otherEncoding.status).toBe(200);
  });

  // The method is checked before the path, hence 405 even for a page that exists. The .map name
  // and the dot-folder are refused by name, before the disk is consulted, and missing.js has an
  // extension, so it gets no index.html fallback.
  it.each([
    ['POST', '/', 405],
    ['DELETE', '/index.html', 405],
    ['GET', '/assets/app-3f9a1c.js.map', 404],
    ['GET', '/.vite/manifest.json', 404],
    ['GET', '/assets/missing.js', 404],
  ])('answers %s %s with %i and the security headers', async (method, path, status) => {
    const answer = await rawRequest(at(path), { method });
    expect([answer.status, answer.headers['content-security-policy']]).toEqual([status, policy]);
  });
});
