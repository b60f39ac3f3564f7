// Worker threads for the demo services' CPU-bound pools (pictures, clips). A worker does not
// inherit the TypeScript loader of its parent, so each one registers tsx before it loads its
// (TypeScript) entry module.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { WorkerOptions } from 'node:worker_threads';

let loaderUrl: string | undefined;

/**
 * The address of tsx's ESM loader API. Vitest's module runner, which runs the browser tests'
 * global setup, has no import.meta.resolve; there the package's export map is read directly.
 */
function tsxLoaderUrl(): string {
  if (loaderUrl !== undefined) return loaderUrl;
  try {
    loaderUrl = import.meta.resolve('tsx/esm/api');
  } catch {
    const manifestPath = createRequire(import.meta.url).resolve('tsx/package.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      exports: Record<string, { import?: { default?: string } }>;
    };
    const entry = manifest.exports['./esm/api']?.import?.default;
    if (entry === undefined) throw new Error('tsx has no ESM loader API');
    loaderUrl = pathToFileURL(join(dirname(manifestPath), entry)).href;
  }
  return loaderUrl;
}

/** A worker running the TypeScript module at `entry`; it fails with an 'error' event when tsx is missing. */
export function startTypeScriptWorker(entry: URL, options: Omit<WorkerOptions, 'eval'> = {}): Worker {
  const loader = JSON.stringify(tsxLoaderUrl());
  const boot = `import(${loader}).then((api) => { api.register(); return import(${JSON.stringify(entry.href)}); });`;
  return new Worker(boot, { ...options, eval: true });
}
