/*
 * Checks how packaged asset paths become addresses, which paths are refused, and that different
 * failures end in the same error. `bundleServing` stands in for the server: it answers from a
 * table keyed by full address and keeps the addresses asked for, so a test can also show that
 * nothing was requested.
 */
import { describe, expect, it } from 'vitest';
import { musicIconAssetPath } from '@/config/packagedAssets';
import { createWebAssetBundle } from './webAssetBundle';

const icon = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

// A server that answers each address from a table and records what was asked.
function bundleServing(answers: Record<string, () => Response | Promise<Response>>, baseUrl = '/') {
  const asked: string[] = [];
  const bundle = createWebAssetBundle({
    baseUrl,
    documentUrl: () => 'https://app.example/orvanta/sounds?tab=2',
    fetch: (url) => {
      asked.push(url);
      const answer = answers[url];
      // An address outside the table gets a 404, so a wrongly built address makes the load fail
      // too.
      return answer === undefined ? Promise.resolve(new Response('missing', { status: 404 })) : Promise.resolve(answer());
    },
  });
  return { bundle, asked };
}

/**
 * Makes a new response per request, since a response body can be read only once.
 */
const png = () => new Response(icon, { headers: { 'content-type': 'image/png' } });

describe('web asset bundle', () => {
  it.each([
    { base: '/', path: musicIconAssetPath, url: `https://app.example/${musicIconAssetPath}` },
    { base: '/orvanta/', path: 'assets/tile.png', url: 'https://app.example/orvanta/assets/tile.png' },
    { base: './', path: 'assets/tile.png', url: 'https://app.example/orvanta/assets/tile.png' },
    { base: '/', path: 'sounds/rain drops #2.mp3', url: 'https://app.example/sounds/rain%20drops%20%232.mp3' },
  ])('loads $path from the base URL $base', async ({ base, path, url }) => {
    const { bundle, asked } = bundleServing({ [url]: png }, base);
    expect(await bundle.load(path)).toEqual(icon);
    expect(asked).toEqual([url]);
  });

  it.each([
    { failure: 'a missing asset', answer: () => new Response('missing', { status: 404 }) },
    { failure: 'a server error', answer: () => new Response('down', { status: 503 }) },
    { failure: 'a network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    {
      failure: "the app's page served in its place",
      // The status is 200 here, so only the content type tells this page from the asset.
      answer: () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    },
  ])('fails on $failure with the asset named', async ({ answer }) => {
    const { bundle } = bundleServing({ [`https://app.example/${musicIconAssetPath}`]: answer });
    await expect(bundle.load(musicIconAssetPath)).rejects.toEqual(new Error(`Unable to load asset: ${musicIconAssetPath}`));
  });

  // Each path is stopped by one of the checks made before fetching: empty, a leading slash or
  // backslash, a scheme, or a segment that is '..' or empty.
  it.each([
    '',
    '../secrets.json',
    'packages/../../outside.png',
    '/etc/passwd',
    '\\\\host\\share.png',
    '//evil.example/x.png',
    'https://evil.example/x.png',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'assets//tile.png',
  ])('refuses the path %j without asking the server', async (path) => {
    const { bundle, asked } = bundleServing({}, '/orvanta/');
    await expect(bundle.load(path)).rejects.toEqual(new Error(`Unable to load asset: ${path}`));
    expect(asked).toEqual([]);
  });

  it('keeps encoded dots and backslashes inside the package', async () => {
    const { bundle, asked } = bundleServing({}, '/orvanta/');
    // No segment here is exactly '..', so both are requested, with '%' encoded as %25 and the
    // backslash as %5C. Both then get a 404, which is why the rejections are collected with
    // `allSettled`.
    await Promise.allSettled([bundle.load('%2e%2e/x.png'), bundle.load('a\\..\\..\\x.png')]);
    expect(asked).toEqual(['https://app.example/orvanta/%252e%252e/x.png', 'https://app.example/orvanta/a%5C..%5C..%5Cx.png']);
  });
});
