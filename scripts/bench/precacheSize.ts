// What the service worker downloads on a first visit: every file of its precache manifest, as the
// static server sends it (the brotli copy where the build wrote one, since the worker's requests
// accept it).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serviceWorkerFileName } from '@/platform/offlineShell/serviceWorkerFile';

export interface PrecacheSize {
  readonly files: number;
  readonly rawBytes: number;
  readonly wireBytes: number;
}

/** The `url` of every entry of the precache manifest written into the worker. */
export function precachedUrls(workerSource: string): string[] {
  return [...workerSource.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1] as string);
}

export function measurePrecache(distDir: string): PrecacheSize {
  const urls = precachedUrls(readFileSync(join(distDir, serviceWorkerFileName), 'utf8'));
  let rawBytes = 0;
  let wireBytes = 0;
  for (const url of urls) {
    const file = join(distDir, decodeURIComponent(url));
    const size = statSync(file).size;
    rawBytes += size;
    wireBytes += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : size;
  }
  return { files: urls.length, rawBytes, wireBytes };
}
