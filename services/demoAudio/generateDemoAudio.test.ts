// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoAudioFolder } from './demoAudioFolder';
import { brokenClipName } from './faultFolders';
import { folderDir, md5Base64 } from './folderCache';
import { generateDemoAudio } from './generateDemoAudio';
import type { DemoAudioObject } from './generateDemoAudio';
import { readFrames, readId3Tag } from './mp3/mp3Inspect';

// A bucket name that gives both folders three clips, to keep the test short.
const bucket = 'local-bucket';
/**
 * Folder name and topic differ in letter case, so an expected path shows which part comes from
 * which field.
 */
const siren: DemoAudioFolder = { bucket, folderName: 'police siren', topic: 'Police Siren' };
const crow: DemoAudioFolder = { bucket, folderName: 'crow', topic: 'Crow' };
const folders = [siren, crow];

/**
 * Reads all clips into a map keyed by path, so two runs can be compared whole: paths and bytes
 * must both agree.
 */
async function bytesOf(objects: readonly DemoAudioObject[]): Promise<Map<string, Buffer>> {
  return new Map(await Promise.all(objects.map(async (object) => [object.fullPath, await object.read()] as const)));
}

/**
 * Resolves to undefined for a path that is not listed, so the caller's comparison fails instead of
 * a read on nothing.
 */
function readClip(objects: readonly DemoAudioObject[], fullPath: string): Promise<Buffer | undefined> {
  return objects.find((object) => object.fullPath === fullPath)?.read() ?? Promise.resolve(undefined);
}

describe('generateDemoAudio', () => {
  // Collects each temporary directory as it is made, so that afterAll can remove them together.
  const dirs: string[] = [];
  const freshDir = async () => {
    const dir = await mkdtemp(join(tmpdir(), 'demo-audio-'));
    dirs.push(dir);
    return dir;
  };
  let cacheDir = '';
  let objects: DemoAudioObject[] = [];

  // The later tests share this cache directory and these objects. The objects read their bytes
  // from disk on demand, so a test that alters a clip file changes what they return until the
  // folder is rendered again.
  beforeAll(async () => {
    cacheDir = await freshDir();
    objects = await generateDemoAudio({ cacheDir, folders, threads: 0 });
  });
  afterAll(async () => {
    await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
  });

  it('fills each folder with its planned clips, described as the store needs them', async () => {
    // Objects follow the order of the given folders, and within a folder the order of its plan.
    expect(objects.map((object) => object.fullPath)).toEqual([
      'police siren/Police Siren 1.mp3',
      'police siren/Police Siren 2.mp3',
      'police siren/Police Siren 3.mp3',
      'crow/Crow 1.mp3',
      'crow/Crow 2.mp3',
      'crow/Crow 3.mp3',
    ]);
    for (const object of objects) {
      const bytes = await object.read();
      // Size and digest were recorded when the cache was written, whereas the bytes are read back
      // from disk now, so this ties the manifest to the files.
      expect(object).toMatchObject({ bucket, contentType: 'audio/mpeg', size: bytes.length, md5Hash: md5Base64(bytes) });
      const tag = readId3Tag(bytes);
      // Frames are walked from the end of the tag, and readFrames throws unless the last one ends
      // exactly at the end of the file; the count guards against a clip that is a tag and nothing
      // else.
      expect(readFrames(bytes, tag.totalSize).length).toBeGreaterThan(0);
    }
  });

  it('renders the same bytes in worker threads as in this thread, even under the test runner', async () => {
    // The pool falls back to this thread with a warning when its workers cannot start; that
    // fallback would make the comparison pointless.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh directory forces a cold run; with the shared one the clips would come from the cache
    // and no worker would render anything.
    const again = await generateDemoAudio({ cacheDir: await freshDir(), folders, threads: 2 });
    expect(warn).not.toHaveBeenCalled();
    expect(await bytesOf(again)).toEqual(await bytesOf(objects));
    // Synthesizing in fresh worker threads is CPU-bound; on a busy machine it outlasts the default.
  }, 30_000);

  it('serves a warm cache from disk and renders a stale one anew', async () => {
    const clipFile = join(folderDir(cacheDir, crow), '1.mp3');
    const original = await readFile(clipFile);
    // Same size, other bytes: only a run that trusts its cache serves them.
    await writeFile(clipFile, Buffer.alloc(original.length, 7));
    const warm = await generateDemoAudio({ cacheDir, folders });
    expect(await readClip(warm, 'crow/Crow 1.mp3')).toEqual(Buffer.alloc(original.length, 7));

    const manifest = join(folderDir(cacheDir, crow), 'manifest.json');
    const text = await readFile(manifest, 'utf8');
    // Only the stamp changes; names, topic and clip count still fit, so the stamp alone must cause
    // the new render.
    await writeFile(manifest, text.replace(/"stamp": "[^"]*"/, '"stamp": "older"'));
    const rebuilt = await generateDemoAudio({ cacheDir, folders, threads: 0 });
    // Rendering again also replaces the clip file overwritten above, which leaves the shared cache
    // whole for the next test.
    expect(await readClip(rebuilt, 'crow/Crow 1.mp3')).toEqual(original);
  });

  it('adds the fault fixtures only when asked', async () => {
    const faultFolders = { empty: 'crow', broken: 'police siren' };
    const faulty = await generateDemoAudio({ cacheDir, folders, faultFolders });
    // The clips of this folder are still cached; they are only left out of the result.
    expect(faulty.filter((object) => object.fullPath.startsWith('crow/'))).toEqual([]);
    const broken = faulty.find((object) => object.fullPath === `police siren/${brokenClipName}`);
    expect(broken).toBeDefined();
    const bytes = (await broken?.read()) ?? Buffer.alloc(0);
    // The fixture is plain text, so it has neither the "ID3" mark nor a 0xff sync byte at its
    // start.
    expect(() => readId3Tag(bytes)).toThrow();
    expect(() => readFrames(bytes, 0)).toThrow();
    // Three planned clips plus the broken one.
    expect(faulty.filter((object) => object.fullPath.startsWith('police siren/'))).toHaveLength(4);

    // The broken folder is a valid name here, so the rejection can come only from the unknown
    // empty folder.
    const unknown = generateDemoAudio({ cacheDir, folders, faultFolders: { empty: 'nowhere', broken: 'crow' } });
    await expect(unknown).rejects.toThrow(RangeError);
  });
});
