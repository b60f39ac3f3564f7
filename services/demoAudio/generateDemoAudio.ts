// The demo clips of every audio folder, for the storage emulator's content store. A cold run
// renders the folders that are not cached yet; a warm run only reads manifests, and each clip's
// bytes are read from disk when asked for.

import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { planFolder } from './clipPlan';
import type { ClipSpec } from './clipPlan';
import { workerPoolRenderer } from './clipWorkerPool';
import type { DemoAudioFolder } from './demoAudioFolder';
import { brokenClipBytes, brokenClipName, defaultFaultFolders } from './faultFolders';
import type { FaultFolders } from './faultFolders';
import { folderDir, md5Base64, readCachedFolder, writeCachedFolder } from './folderCache';
import type { CachedClip } from './folderCache';
import { generatorStamp } from './generatorStamp';

export interface DemoAudioObject {
  readonly bucket: string;
  /** Folder name, "/", file name: "dog/Dog 1.mp3". */
  readonly fullPath: string;
  readonly contentType: 'audio/mpeg';
  readonly size: number;
  /** Base64 of the MD5 digest of the bytes, as Cloud Storage reports it. */
  readonly md5Hash: string;
  read(): Promise<Buffer>;
}

export interface GenerateDemoAudioOptions {
  /** Relative paths are taken from the working directory. Default: ".cache/demo-audio" of the project. */
  readonly cacheDir?: string;
  /** Default: every audio folder of the app's configuration. */
  readonly folders?: readonly DemoAudioFolder[];
  /** `true` uses `defaultFaultFolders`. */
  readonly faultFolders?: boolean | FaultFolders;
  /** Worker threads for a cold run; 0 renders in this thread. Default: cores - 1, at most 8. */
  readonly threads?: number;
  /** Told how many clips a cold run is about to render, before it starts. */
  readonly onRender?: (clipCount: number) => void;
}

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
export const defaultCacheDir = join(projectRoot, '.cache', 'demo-audio');

function cachedObject(folder: DemoAudioFolder, dir: string, clip: CachedClip): DemoAudioObject {
  const path = join(dir, clip.file);
  return {
    bucket: folder.bucket,
    fullPath: `${folder.folderName}/${clip.name}`,
    contentType: 'audio/mpeg',
    size: clip.size,
    md5Hash: clip.md5Hash,
    async read() {
      const bytes = await readFile(path);
      if (bytes.length !== clip.size) {
        throw new Error(`demo audio cache damaged at ${path}: delete ${dir} to rebuild it`);
      }
      return bytes;
    },
  };
}

function brokenObject(folder: DemoAudioFolder): DemoAudioObject {
  return {
    bucket: folder.bucket,
    fullPath: `${folder.folderName}/${brokenClipName}`,
    contentType: 'audio/mpeg',
    size: brokenClipBytes.length,
    md5Hash: md5Base64(brokenClipBytes),
    read: async () => Buffer.from(brokenClipBytes),
  };
}

interface FolderWork {
  readonly folder: DemoAudioFolder;
  readonly plan: readonly ClipSpec[];
  readonly dir: string;
  clips: readonly CachedClip[] | undefined;
}

function applyFaults(
  work: readonly FolderWork[],
  perFolder: readonly (readonly DemoAudioObject[])[],
  faults: FaultFolders,
): DemoAudioObject[] {
  const find = (name: string) => {
    const found = work.find((candidate) => candidate.folder.folderName === name);
    if (found === undefined) throw new RangeError(`fault folder "${name}" is not one of the audio folders`);
    return found;
  };
  const empty = find(faults.empty);
  const broken = find(faults.broken);
  return work.flatMap((entry, index) => {
    if (entry === empty) return [];
    const objects = perFolder[index] ?? [];
    return entry === broken ? [brokenObject(entry.folder), ...objects] : [...objects];
  });
}

/** Renders the folders without a valid cache, in one batch so the pool stays busy, and caches them. */
async function renderMissing(missing: readonly FolderWork[], stamp: string, options: GenerateDemoAudioOptions): Promise<void> {
  if (missing.length === 0) return;
  const clips = missing.flatMap((entry) => entry.plan);
  options.onRender?.(clips.length);
  const rendered = await workerPoolRenderer(options.threads)(clips);
  let offset = 0;
  const batches = missing.map((entry) => {
    const files = entry.plan.map((clip, index) => {
      const bytes = rendered[offset + index];
      if (bytes === undefined) throw new Error(`no bytes were rendered for ${clip.fileName}`);
      return { name: clip.fileName, bytes };
    });
    offset += entry.plan.length;
    return { entry, files };
  });
  await Promise.all(
    batches.map(async ({ entry, files }) => {
      entry.clips = await writeCachedFolder(entry.dir, entry.folder, stamp, files);
    }),
  );
}

export async function generateDemoAudio(options: GenerateDemoAudioOptions = {}): Promise<DemoAudioObject[]> {
  const cacheDir = resolve(options.cacheDir ?? defaultCacheDir);
  const stamp = await generatorStamp();
  // The app's configuration is loaded only when needed: callers with their own folders skip it.
  const folders = options.folders ?? (await import('./demoAudioFolders')).configuredAudioFolders();
  const work: FolderWork[] = folders.map((folder) => ({
    folder,
    plan: planFolder(folder),
    dir: folderDir(cacheDir, folder),
    clips: undefined,
  }));
  await Promise.all(
    work.map(async (entry) => {
      const names = entry.plan.map((clip) => clip.fileName);
      entry.clips = await readCachedFolder(entry.dir, entry.folder, stamp, names);
    }),
  );
  await renderMissing(
    work.filter((entry) => entry.clips === undefined),
    stamp,
    options,
  );

  const perFolder = work.map((entry) => (entry.clips ?? []).map((clip) => cachedObject(entry.folder, entry.dir, clip)));
  const faults = options.faultFolders === true ? defaultFaultFolders : options.faultFolders || undefined;
  return faults === undefined ? perFolder.flat() : applyFaults(work, perFolder, faults);
}
