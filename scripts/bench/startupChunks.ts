// The JavaScript that must arrive before the home dashboard can show: the entry chunk and every
// chunk it imports statically (dynamic imports load later, when a section opens).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  /**
   * Keys of this same manifest, not file names: each is looked up again to reach its `file`.
   */
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface StartupChunk {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface StartupJavaScript {
  readonly chunks: readonly StartupChunk[];
  readonly gzipBytes: number;
}

/**
 * Walks depth first from the entries, listing a chunk ahead of those it imports. A key is marked
 * seen before its imports are followed, so an import cycle ends and a chunk shared by two
 * importers is listed, and later weighed, once.
 */
export function startupChunkFiles(manifest: Manifest): string[] {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    // A chunk whose file is not JavaScript is left out, yet its imports are still followed.
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key] of entries) visit(key);
  return files;
}

export function readStartupJavaScript(distDir: string): StartupJavaScript {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const chunks = startupChunkFiles(manifest).map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
  }));
  // Each chunk is compressed on its own, so this is a sum of separate gzip sizes; 0 when no entry
  // is marked.
  return { chunks, gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0) };
}
