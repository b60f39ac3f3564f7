// Size of the built JavaScript, gzip-compressed as a server would send it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/**
 * Recurses into subdirectories, and each returned path still starts with `dir`, so
 * measureJavaScript has to strip that prefix with `relative`.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

export function measureJavaScript(distDir: string): ChunkSize[] {
  return listFiles(distDir)
    .filter((path) => path.endsWith('.js'))
    .map((path) => {
      // Read without an encoding, this is a Buffer, so `length` counts bytes; a decoded string
      // would count UTF-16 units and understate non-ASCII text.
      const content = readFileSync(path);
      return { file: relative(distDir, path), bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export function formatKilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function printBundleSizes(distDir: string): ChunkSize[] {
  const chunks = measureJavaScript(distDir);
  // The 10 also keeps the width finite when no chunk is found, since Math.max of nothing is
  // -Infinity.
  const width = Math.max(10, ...chunks.map((chunk) => chunk.file.length));
  console.log('\nJavaScript of the build (gzip):');
  for (const chunk of chunks) {
    console.log(
      `  ${chunk.file.padEnd(width)}  ${formatKilobytes(chunk.gzipBytes).padStart(10)}  (raw ${formatKilobytes(chunk.bytes)})`,
    );
  }
  // Each file is compressed on its own, so this adds up separate downloads; one archive of them
  // all would have another size.
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  console.log(`  ${'total'.padEnd(width)}  ${formatKilobytes(total).padStart(10)}  in ${chunks.length} chunks`);
  return chunks;
}
