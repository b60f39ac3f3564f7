// The on-disk cache, one directory per folder: the clip files and, written last, a manifest that
// names them with their sizes and digests. A folder counts as cached only when its manifest
// carries the current stamp, so an interrupted run is simply redone. Every file is written under
// a private name and renamed into place, so runs in parallel (test files do) never read a torn
// file: they write the same bytes anyway.

import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DemoAudioFolder } from './demoAudioFolder';

export interface CachedClip {
  /** The object's file name in its folder, "Dog Bark 1.mp3". */
  readonly name: string;
  /** The file holding its bytes, relative to the folder's cache directory. */
  readonly file: string;
  readonly size: number;
  /** Base64 of the MD5 digest, as Cloud Storage reports it. */
  readonly md5Hash: string;
}

interface Manifest {
  readonly stamp: string;
  readonly bucket: string;
  readonly folderName: string;
  readonly topic: string;
  readonly clips: readonly CachedClip[];
}

const manifestName = 'manifest.json';

/**
 * A directory name that cannot climb out of the cache or clash between folders: anything but
 * letters, digits, blank, "-", "_" and inner dots is escaped as "%" and its hex code point.
 */
export function diskName(name: string): string {
  const escapeChar = (char: string) => `%${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()}`;
  const escaped = Array.from(name, (char) => (/^[A-Za-z0-9 _.-]$/.test(char) ? char : escapeChar(char))).join('');
  if (escaped === '') return '%';
  return escaped.startsWith('.') ? `%2E${escaped.slice(1)}` : escaped;
}

export function folderDir(cacheDir: string, folder: DemoAudioFolder): string {
  return join(cacheDir, diskName(folder.bucket), diskName(folder.folderName));
}

export function md5Base64(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('base64');
}

function isManifest(value: unknown): value is Manifest {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.stamp === 'string' && Array.isArray(record.clips);
}

/** The cached clips of a folder, or undefined when the cache is missing, stale or for other names. */
export async function readCachedFolder(
  dir: string,
  folder: DemoAudioFolder,
  stamp: string,
  names: readonly string[],
): Promise<readonly CachedClip[] | undefined> {
  let manifest: unknown;
  try {
    manifest = JSON.parse(await readFile(join(dir, manifestName), 'utf8'));
  } catch {
    return undefined;
  }
  if (!isManifest(manifest)) return undefined;
  const fits =
    manifest.stamp === stamp &&
    manifest.bucket === folder.bucket &&
    manifest.folderName === folder.folderName &&
    manifest.topic === folder.topic &&
    manifest.clips.length === names.length &&
    manifest.clips.every((clip, index) => clip.name === names[index]);
  return fits ? manifest.clips : undefined;
}

async function writeAtomically(path: string, bytes: Uint8Array | string): Promise<void> {
  const temporary = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

export async function writeCachedFolder(
  dir: string,
  folder: DemoAudioFolder,
  stamp: string,
  clips: readonly { readonly name: string; readonly bytes: Uint8Array }[],
): Promise<readonly CachedClip[]> {
  await mkdir(dir, { recursive: true });
  const cached = await Promise.all(
    clips.map(async ({ name, bytes }, index) => {
      const file = `${index + 1}.mp3`;
      await writeAtomically(join(dir, file), bytes);
      return { name, file, size: bytes.length, md5Hash: md5Base64(bytes) };
    }),
  );
  const { bucket, folderName, topic } = folder;
  const manifest: Manifest = { stamp, bucket, folderName, topic, clips: cached };
  await writeAtomically(join(dir, manifestName), `${JSON.stringify(manifest, null, 1)}\n`);
  return cached;
}
