// The cache is valid only for the code that wrote it. Rather than a version number someone must
// remember to bump, the stamp is a digest of this generator's own sources: any change to a recipe,
// the encoder settings or the tag layout invalidates every cached folder.

import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const layoutVersion = 'demo-audio/1';
const sourceDir = fileURLToPath(new URL('.', import.meta.url));
// The modules the generator shares with the demo pictures count as its sources too.
const sharedSources = ['../seededRandom.ts', '../colour.ts'];

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      const isSource = entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.startsWith('.');
      return isSource ? [path] : [];
    }),
  );
  return files.flat();
}

export async function generatorStamp(): Promise<string> {
  const hash = createHash('sha256').update(layoutVersion);
  const own = (await sourceFiles(sourceDir)).map((path) => relative(sourceDir, path).split('\\').join('/'));
  const files = [...own, ...sharedSources].sort();
  const contents = await Promise.all(files.map((file) => readFile(join(sourceDir, file))));
  files.forEach((file, index) => {
    hash.update(`\0${file}\0`).update(contents[index] ?? '');
  });
  return hash.digest('hex').slice(0, 16);
}
