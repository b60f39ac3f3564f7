// The demo files live on disk under one folder: the drawn files under blobs/, and a manifest that
// lists every object with its facts. A start whose plan matches the manifest's stamp reads the
// manifest alone; otherwise the missing drawings are made, and files that are no longer planned
// are removed.
import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { blobNameOf, factsOfBlob, isBlobName, writeBlob } from './blobFile';
import type { BlobFacts, BlobTask } from './blobFile';
import type { RenderJob } from './renderJob';
import type { BlobRenderer } from './renderPool';

/** One file the demo storage will hold, and how to draw it. */
export interface PlannedObject {
  readonly bucket: string;
  readonly name: string;
  readonly contentType: string;
  readonly timeCreated: string;
  readonly job: RenderJob;
}

/** Bump when the manifest's form changes. */
const manifestFormat = 1;

export interface CachedObject {
  readonly bucket: string;
  readonly name: string;
  readonly contentType: string;
  readonly timeCreated: string;
  readonly size: number;
  readonly md5Hash: string;
  /** File name under blobs/; checked against the blob name pattern when the manifest is read. */
  readonly blob: string;
}

interface Manifest {
  readonly stamp: string;
  readonly objects: readonly CachedObject[];
}

export interface PreparedContent {
  readonly blobDirectory: string;
  readonly objects: readonly CachedObject[];
  /** Files drawn by this start (0 on a warm start). */
  readonly drawn: number;
  readonly elapsedMs: number;
}

export function stampOf(plan: readonly PlannedObject[]): string {
  return createHash('sha256').update(JSON.stringify({ manifestFormat, plan })).digest('hex');
}

function isCachedObject(value: unknown): value is CachedObject {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.bucket === 'string' &&
    typeof record.name === 'string' &&
    typeof record.contentType === 'string' &&
    typeof record.timeCreated === 'string' &&
    typeof record.size === 'number' &&
    typeof record.md5Hash === 'string' &&
    typeof record.blob === 'string' &&
    isBlobName(record.blob)
  );
}

async function readManifest(path: string): Promise<Manifest | null> {
  try {
    const value: unknown = JSON.parse(await readFile(path, 'utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const { stamp, objects } = value as Record<string, unknown>;
    if (typeof stamp !== 'string' || !Array.isArray(objects) || !objects.every(isCachedObject)) return null;
    return { stamp, objects };
  } catch {
    return null;
  }
}

async function existingFiles(directory: string): Promise<Set<string>> {
  try {
    return new Set(await readdir(directory));
  } catch {
    return new Set();
  }
}

const staleTemporaryMs = 60 * 60 * 1000;

/** Removes files that no planned object uses; another start's fresh temporary files are left alone. */
async function prune(directory: string, keep: ReadonlySet<string>): Promise<void> {
  for (const file of await existingFiles(directory)) {
    if (keep.has(file)) continue;
    const path = join(directory, file);
    if (isBlobName(file)) {
      await rm(path, { force: true });
    } else if (file.includes('.tmp-')) {
      const info = await stat(path).catch(() => null);
      if (info !== null && Date.now() - info.mtimeMs > staleTemporaryMs) await rm(path, { force: true });
    }
  }
}

export interface PrepareOptions {
  readonly directory: string;
  readonly renderer: BlobRenderer;
  /** Told how many files are about to be drawn, before a cold start's long wait. */
  readonly onDraw?: (count: number) => void;
}

export async function prepareContent(plan: readonly PlannedObject[], options: PrepareOptions): Promise<PreparedContent> {
  const started = performance.now();
  const blobDirectory = join(options.directory, 'blobs');
  const manifestPath = join(options.directory, 'manifest.json');
  const stamp = stampOf(plan);
  const cached = await readManifest(manifestPath);
  if (cached !== null && cached.stamp === stamp) {
    return { blobDirectory, objects: cached.objects, drawn: 0, elapsedMs: performance.now() - started };
  }

  await mkdir(blobDirectory, { recursive: true });
  const present = await existingFiles(blobDirectory);
  const blobs = plan.map((object) => blobNameOf(object.job, object.contentType));
  const facts = new Map<string, BlobFacts>();
  const tasks: BlobTask[] = [];
  const queued = new Set<string>();
  for (const [index, blob] of blobs.entries()) {
    if (present.has(blob) || queued.has(blob)) continue;
    queued.add(blob);
    tasks.push({ job: (plan[index] as PlannedObject).job, path: join(blobDirectory, blob) });
  }
  if (tasks.length > 0) options.onDraw?.(tasks.length);
  const drawn = await options.renderer(tasks);
  tasks.forEach((task, index) => facts.set(task.path, drawn[index] as BlobFacts));
  for (const blob of new Set(blobs)) {
    const path = join(blobDirectory, blob);
    if (!facts.has(path)) facts.set(path, await factsOfBlob(path));
  }

  const objects: CachedObject[] = plan.map((object, index) => {
    const blob = blobs[index] as string;
    const { size, md5Hash } = facts.get(join(blobDirectory, blob)) as BlobFacts;
    return {
      bucket: object.bucket,
      name: object.name,
      contentType: object.contentType,
      timeCreated: object.timeCreated,
      size,
      md5Hash,
      blob,
    };
  });
  await writeBlob(manifestPath, Buffer.from(JSON.stringify({ stamp, objects } satisfies Manifest)));
  await prune(blobDirectory, new Set(blobs));
  return { blobDirectory, objects, drawn: tasks.length, elapsedMs: performance.now() - started };
}
