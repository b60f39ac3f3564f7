import { createHash, randomBytes } from 'node:crypto';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { md5Base64 } from '../storageEmulator/objectMetadata';
import { renderJob } from './renderJob';
import type { RenderJob } from './renderJob';

export interface BlobFacts {
  readonly size: number;
  readonly md5Hash: string;
}

/** A drawing to make and the cache file it goes to. */
export interface BlobTask {
  readonly job: RenderJob;
  readonly path: string;
}

const blobNamePattern = /^[0-9a-f]{40}\.(jpg|mp3|bin)$/;

const extensions: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'audio/mpeg': 'mp3' };

/**
 * The cache file name of a drawing: a digest of the job, so a changed drawing gets a new file and
 * the name never carries anything of an object name.
 */
export function blobNameOf(job: RenderJob, contentType: string): string {
  const digest = createHash('sha1').update(JSON.stringify(job)).digest('hex');
  return `${digest}.${extensions[contentType] ?? 'bin'}`;
}

export function isBlobName(name: string): boolean {
  return blobNamePattern.test(name);
}

/** Writes beside the target and renames, so a reader never sees half a file. */
export async function writeBlob(path: string, bytes: Uint8Array): Promise<void> {
  const temporary = `${path}.tmp-${process.pid}-${randomBytes(4).toString('hex')}`;
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

export async function renderBlob(task: BlobTask): Promise<BlobFacts> {
  const bytes = renderJob(task.job);
  await writeBlob(task.path, bytes);
  return { size: bytes.byteLength, md5Hash: md5Base64(bytes) };
}

export async function factsOfBlob(path: string): Promise<BlobFacts> {
  const bytes = await readFile(path);
  return { size: bytes.byteLength, md5Hash: md5Base64(bytes) };
}
