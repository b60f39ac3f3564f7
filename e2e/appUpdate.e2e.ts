import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../scripts/vite/precompress';
import { startStaticServer } from '../services/staticServer';
import type { StaticServer } from '../services/staticServer';
import { usePhonePages } from './support/browser';
import { decodedTiles } from './support/gallery';
import { precachedUrls, waitForOfflineShell } from './support/offlineShell';

const builtApp = resolve(import.meta.dirname, '..', 'dist');
const nextBuildMarker = '<meta name="orvanta-build" content="next" />';

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/**
 * Turns the served build into a next one, as a deploy would: a changed page, and a worker file
 * whose precache list carries the page's new revision, each with its compressed copies, which the
 * server sends in their place.
 */
async function deployNextBuild(root: string): Promise<{ before: string; after: string }> {
  const page = await readFile(join(root, 'index.html'), 'utf8');
  const worker = await readFile(join(root, 'sw.js'), 'utf8');
  const nextPage = page.replace('</head>', `  ${nextBuildMarker}\n  </head>`);
  const before = md5(page);
  const after = md5(nextPage);
  expect(worker).toContain(`"${before}"`);
  await writeFile(join(root, 'index.html'), nextPage);
  await writeFile(join(root, 'sw.js'), worker.replace(`"${before}"`, `"${after}"`));
  precompressFile(join(root, 'index.html'));
  precompressFile(join(root, 'sw.js'));
  return { before, after };
}

async function runsNextBuild(page: Page): Promise<boolean> {
  return (await page.locator('meta[name="orvanta-build"]').count()) === 1;
}

async function pageRevisions(page: Page): Promise<string[]> {
  return (await precachedUrls(page))
    .map((url) => new URL(url))
    .filter((url) => url.pathname === '/index.html')
    .map((url) => url.searchParams.get('__WB_REVISION__') ?? '');
}

describe('a new build deployed while the app is open', () => {
  let root: string;
  let server: StaticServer;
  beforeAll(async () => {
    // A copy of the build at an address of its own, so the deploy changes no other test's app.
    root = await mkdtemp(join(tmpdir(), 'orvanta-deploy-'));
    await cp(builtApp, root, { recursive: true });
    server = await startStaticServer(root);
  });
  afterAll(async () => {
    await server?.close();
    await rm(root, { recursive: true, force: true });
  });
  const pages = usePhonePages();

  it('is taken on the next launch and not before; the cache entries of the build it replaces go once it takes over', async () => {
    const { context, page } = pages.phone;
    await page.goto(server.url);
    await waitForOfflineShell(page);
    // A second launch, now served by the worker.
    await page.reload();
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Marks this launch, and records any swap of the worker that serves it.
    await page.evaluate(() => {
      Object.assign(window, { launchedOnce: true, workerSwaps: 0 });
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        Object.assign(window, { workerSwaps: (window as unknown as { workerSwaps: number }).workerSwaps + 1 });
      });
    });

    const { before, after } = await deployNextBuild(root);
    // What the browser does on its own at every navigation and now and then: look for a new
    // worker. Waits until the new one has finished installing.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration === undefined) throw new Error('the app has no worker');
      const found = new Promise<ServiceWorker>((resolve) => {
        registration.addEventListener('updatefound', () => resolve(registration.installing!), { once: true });
      });
      await registration.update();
      const worker = await found;
      await new Promise<void>((done) => {
        const settled = () => {
          if (worker.state !== 'installing') done();
        };
        worker.addEventListener('statechange', settled);
        settled();
      });
    });

    // The user goes on in the open app: a gallery with its pictures, long after a worker that took
    // over at once would have done so.
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('button', { name: 'Beach Wallpapers' }).click();
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(0);
    // The open app goes on as it was: no reload, the same build and worker, the new worker waiting,
    // and the files of both builds cached.
    expect(
      await page.evaluate(async () => ({
        launchedOnce: 'launchedOnce' in window,
        workerSwaps: (window as unknown as { workerSwaps: number }).workerSwaps,
        waiting: (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      })),
    ).toEqual({ launchedOnce: true, workerSwaps: 0, waiting: 'installed' });
    expect(await runsNextBuild(page)).toBe(false);
    expect((await pageRevisions(page)).sort()).toEqual([before, after].sort());

    // The app is closed and launched again.
    await page.close();
    const relaunched = await context.newPage();
    await relaunched.goto(server.url);
    await relaunched.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
    expect(await runsNextBuild(relaunched)).toBe(true);
    await expect.poll(() => pageRevisions(relaunched), { timeout: 10_000 }).toEqual([after]);
    await relaunched.close();
  });
});
