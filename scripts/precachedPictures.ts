// The packaged pictures the offline shell keeps: the list the asset generator writes beside them
// (one size set in the best modern format), as precache entries. Read by the build's worker step.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The copies the offline shell precaches, as paths under the public folder. */
export const precachedVariantsFileName = 'downloaded_assets/.precached.json';

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

/** Every listed picture with a revision of its bytes, so a picture drawn anew replaces its copy. */
export function precachedPictureEntries(publicDir: string): PrecacheEntry[] {
  const listPath = join(publicDir, precachedVariantsFileName);
  if (!existsSync(listPath)) throw new Error(`${listPath} is missing: the packaged pictures have not been generated`);
  const paths = JSON.parse(readFileSync(listPath, 'utf8')) as string[];
  return paths.map((path) => ({
    url: path,
    revision: createHash('sha1')
      .update(readFileSync(join(publicDir, path)))
      .digest('hex')
      .slice(0, 16),
  }));
}
