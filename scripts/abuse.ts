// `npm run abuse`: attacks a fresh start of the demo services (the build and every service in one
// process, as `npm start` runs them) on loopback, one attack after another, and prints for each
// the process's peak memory, whether a new client still got the app page within a second, and
// whether every service answered normally after it. Exits non-zero when any of that fails.
// `--small` runs each attack with small counts (a few seconds in all), as `npm test` does; the
// bench runs it full size. Bounded in count and time: it stops by itself.
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { configuredFolders } from '../services/demoContent/demoFolders';
import { attacks } from './abuse/attacks';
import type { AttackSizes, AttackTargets } from './abuse/attacks';
import { fetchOnce, probeAppPageDuring, servicesAnswerNormally } from './abuse/httpProbes';
import { startServicesProcess, watchPeaks } from './abuse/servicesProcess';
import type { ServiceUrls } from './abuse/servicesProcess';

const small = process.argv.includes('--small');
const distDir = resolve(import.meta.dirname, '..', 'dist');

const sizes: AttackSizes = small
  ? {
      sinkPosts: 8,
      analyticsBatches: 40,
      slowReaders: 40,
      slowReadersHoldMs: 1500,
      pipelinedSockets: 16,
      pipelinedRequests: 80,
      everyTimeLimit: false,
    }
  : {
      sinkPosts: 200,
      analyticsBatches: 2000,
      slowReaders: 300,
      slowReadersHoldMs: 12_000,
      pipelinedSockets: 256,
      pipelinedRequests: 80,
      everyTimeLimit: true,
    };

const goals = { peakBytes: 600 * 1024 * 1024, appPageMs: 1000 };
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** The built files a browser loads, largest first (source maps and compressed twins left out). */
function assetPaths(): string[] {
  const folder = join(distDir, 'assets');
  return readdirSync(folder)
    .filter((name) => /\.(js|css|woff2?)$/.test(name))
    .map((name) => ({ name, size: statSync(join(folder, name)).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ name }) => `/assets/${name}`);
}

/** A listing of a demo folder and a download address of its first picture. */
async function storagePaths(urls: ServiceUrls): Promise<{ listingPath: string; mediaPath: string }> {
  const folder = configuredFolders().find((candidate) => candidate.kind === 'gallery') ?? configuredFolders()[0];
  if (folder === undefined) throw new Error('the build names no storage folder');
  const objects = `v0/b/${encodeURIComponent(folder.bucket)}/o`;
  const listingPath = `${objects}?prefix=${encodeURIComponent(`${folder.folderName}/`)}`;
  const listing = JSON.parse((await fetchOnce(new URL(listingPath, urls.storage).href)).body) as {
    items: Array<{ name: string }>;
  };
  const name = listing.items[0]?.name;
  if (name === undefined) throw new Error(`the demo folder ${folder.folderName} is empty`);
  const objectPath = `${objects}/${encodeURIComponent(name)}`;
  const metadata = JSON.parse((await fetchOnce(new URL(objectPath, urls.storage).href)).body) as { downloadTokens: string };
  const token = metadata.downloadTokens.split(',')[0] ?? '';
  return { listingPath, mediaPath: `/${objectPath}?alt=media&token=${encodeURIComponent(token)}` };
}

async function main(): Promise<void> {
  const fileHandleLimit = execSync('ulimit -n', { shell: '/bin/sh' }).toString().trim();
  console.log(`Abuse run (${small ? 'small counts' : 'full size'}); file handles per process: ${fileHandleLimit}`);
  // On a fresh clone the first start draws and synthesizes the demo content, and the memory that
  // takes stays resident; a start and stop first leaves the content cached, so the process under
  // attack begins as a relaunched `npm start` does and its peaks are the attacks' own.
  await (await startServicesProcess()).stop();
  const services = await startServicesProcess();
  let failed = false;
  try {
    const { listingPath, mediaPath } = await storagePaths(services.urls);
    const assets = assetPaths();
    const targets: AttackTargets = { urls: services.urls, largeAssetPath: assets[0] ?? '/', assetPaths: assets, mediaPath };
    for (const attack of attacks) {
      const started = performance.now();
      const watched = await watchPeaks(services, () => probeAppPageDuring(services.urls.app, () => attack.run(targets, sizes)));
      const { result: outcome, worstMs } = watched.result;
      await new Promise((resolve) => setTimeout(resolve, 500));
      const broken = services.exited() ? ['the process died'] : await servicesAnswerNormally(services.urls, listingPath);
      const memoryMet = watched.peakBytes <= goals.peakBytes && !services.exited();
      const pageMet = worstMs !== null && worstMs <= goals.appPageMs;
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(`\n${attack.name} (${seconds} s):`);
      for (const detail of outcome.details) console.log(`  ${detail}`);
      console.log(
        `  peak memory ${megabytes(watched.peakBytes)} (goal: ≤ ${megabytes(goals.peakBytes)}): ${verdict(memoryMet)}; ` +
          `peak file handles ${watched.peakHandles}`,
      );
      console.log(
        `  app page to a new client during it: ${worstMs === null ? 'not got every time' : `slowest ${worstMs.toFixed(0)} ms`}` +
          (attack.appPageGoal ? ` (goal: ≤ ${goals.appPageMs} ms): ${verdict(pageMet)}` : ''),
      );
      console.log(`  every service answers normally after: ${broken.length === 0 ? 'yes' : `NO (${broken.join(', ')})`}`);
      for (const failure of outcome.failures) console.log(`  FAILED: ${failure}`);
      const attackFailed = !memoryMet || (attack.appPageGoal && !pageMet) || broken.length > 0 || outcome.failures.length > 0;
      failed ||= attackFailed;
      if (services.exited()) break;
    }
  } finally {
    await services.stop();
  }
  console.log(`\nAbuse run: ${failed ? 'FAILED' : 'every attack held'}`);
  process.exit(failed ? 1 : 0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
