// Writes every packaged picture again beside itself in the modern formats, at the widths a phone
// draws it at, with sharp. A stamp records which source each copy was made from, so a rebuild only
// encodes the copies of pictures that were drawn anew. It also writes the list of copies the
// offline shell keeps: one size set in the best format.

import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import type { VariedPicture } from '@/config/packagedAssets';
import { modernFormats, precachedPixelRatio, variantPath, widthAtPixelRatio } from '@/config/pictureVariants';
import type { ModernFormat } from '@/config/pictureVariants';
import { precachedVariantsFileName } from './precachedPictures';

/** Raise when the encoding changes, so every copy is written again. */
export const variantEncodingVersion = 1;

export const variantStampFileName = 'downloaded_assets/.variants.json';

interface VariantStamp {
  readonly version: number;
  /** Source digest each copy was made from, by the copy's path. */
  readonly files: Readonly<Record<string, string>>;
}

interface VariantJob {
  readonly source: string;
  readonly target: string;
  readonly width: number;
  readonly format: ModernFormat;
}

// Qualities that keep the drawn gradients free of visible banding at a third of the JPEG's bytes.
function encode(job: VariantJob, bytes: Buffer): Promise<Buffer> {
  const resized = sharp(bytes).resize({ width: job.width, withoutEnlargement: true });
  return job.format === 'avif' ? resized.avif({ quality: 55, effort: 4 }).toBuffer() : resized.webp({ quality: 75 }).toBuffer();
}

async function readStamp(path: string): Promise<VariantStamp | undefined> {
  try {
    const parsed = JSON.parse(await readFile(path, 'utf8')) as Partial<VariantStamp>;
    if (parsed.version !== variantEncodingVersion || typeof parsed.files !== 'object' || parsed.files === null) return undefined;
    return { version: parsed.version, files: parsed.files };
  } catch {
    return undefined;
  }
}

/** Runs `work` over `items`, `limit` at a time (sharp encodes on its own threads; this keeps them busy). */
async function inBatches<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++] as T);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

export interface VariantReport {
  readonly written: number;
  readonly skipped: number;
  readonly precached: readonly string[];
}

export async function writePictureVariants(outDir: string, pictures: readonly VariedPicture[]): Promise<VariantReport> {
  const stampPath = join(outDir, variantStampFileName);
  const previous = await readStamp(stampPath);
  const digests = new Map<string, string>();
  const sources = new Map<string, Buffer>();
  for (const picture of pictures) {
    const bytes = await readFile(join(outDir, picture.path));
    sources.set(picture.path, bytes);
    digests.set(picture.path, createHash('sha1').update(bytes).digest('hex'));
  }
  const files: Record<string, string> = {};
  const jobs: VariantJob[] = [];
  let skipped = 0;
  for (const picture of pictures) {
    const digest = digests.get(picture.path) as string;
    for (const format of modernFormats) {
      for (const width of picture.variants.widths) {
        const target = variantPath(picture.path, width, format);
        files[target] = digest;
        if (previous?.files[target] === digest && existsSync(join(outDir, target))) skipped += 1;
        else jobs.push({ source: picture.path, target, width, format });
      }
    }
  }
  await inBatches(jobs, availableParallelism(), async (job) => {
    const target = join(outDir, job.target);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await encode(job, sources.get(job.source) as Buffer));
  });
  const precached = pictures.map((picture) =>
    variantPath(picture.path, widthAtPixelRatio(picture.variants, precachedPixelRatio), modernFormats[0] as ModernFormat),
  );
  await mkdir(dirname(stampPath), { recursive: true });
  await writeFile(stampPath, `${JSON.stringify({ version: variantEncodingVersion, files } satisfies VariantStamp, null, 1)}\n`);
  await writeFile(join(outDir, precachedVariantsFileName), `${JSON.stringify(precached, null, 1)}\n`);
  return { written: jobs.length, skipped, precached };
}
