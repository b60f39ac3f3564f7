// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFrames, readId3Tag } from '../demoAudio/mp3/mp3Inspect';
import { md5Base64 } from '../storageEmulator/objectMetadata';
import { contentProviders } from './contentProviders';
import type { DemoFolder } from './demoFolders';
import { startDemoStorageEmulator } from './demoStorageEmulator';
import type { DemoStorage } from './demoStorageEmulator';
import { renderInThisThread } from './renderPool';

/**
 * Separate buckets, so each listing can show only its own kind of content.
 */
const wallpapers = 'walls.appspot.com';
const sounds = 'sounds.appspot.com';
const folders: readonly DemoFolder[] = [
  { kind: 'gallery', bucket: wallpapers, folderName: 'dinosaurs' },
  { kind: 'audio', bucket: sounds, folderName: 'dog bark' },
];

let directory: string;
let demo: DemoStorage;

// One emulator serves all the tests, because preparing the content at full size is the slow part.
// Port 0 avoids clashes with a running emulator.
beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'demo-storage-'));
  demo = await startDemoStorageEmulator({ port: 0, cacheDirectory: directory, folders, renderer: renderInThisThread });
});

// The server stops before the cache files its objects are read from are removed.
afterAll(async () => {
  await demo.emulator.close();
  await rm(directory, { recursive: true, force: true });
});

/**
 * The prefix ends in a slash, so a folder whose name merely starts the same is not matched.
 */
async function listing(bucket: string, folder: string): Promise<{ items: { name: string }[] }> {
  const response = await fetch(`${demo.emulator.url}v0/b/${bucket}/o?prefix=${encodeURIComponent(`${folder}/`)}&delimiter=%2F`);
  expect(response.status).toBe(200);
  return (await response.json()) as { items: { name: string }[] };
}

describe('the demo storage emulator', () => {
  it('serves a gallery folder with pictures that decode', async () => {
    const { items } = await listing(wallpapers, 'dinosaurs');
    expect(items.map((item) => item.name)).toEqual([1, 2, 3, 4].map((n) => `dinosaurs/wallpaper-00${n}.jpg`));
    // Encoding turns the slash in the name into %2F, which keeps the whole object name in one path
    // segment.
    const path = encodeURIComponent(items[0]?.name ?? '');
    // The metadata comes first because it holds the token that the download URL carries.
    const meta = (await (await fetch(`${demo.emulator.url}v0/b/${wallpapers}/o/${path}`)).json()) as { downloadTokens: string };
    const media = await fetch(`${demo.emulator.url}v0/b/${wallpapers}/o/${path}?alt=media&token=${meta.downloadTokens}`);
    expect(media.headers.get('content-type')).toBe('image/jpeg');
    const picture = jpeg.decode(new Uint8Array(await media.arrayBuffer()), { useTArray: true });
    // Decoding the picture proves more than its content type does: the bytes are a whole JPEG of
    // the full size.
    expect([picture.width, picture.height]).toEqual([720, 1280]);
  });

  it('serves an audio folder with clips named after it that download as MP3', async () => {
    const { items } = await listing(sounds, 'dog bark');
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) expect(item.name).toMatch(/^dog bark\/Dog Bark \d\.mp3$/);
    const base = `${demo.emulator.url}v0/b/${sounds}/o/${encodeURIComponent(items[0]?.name ?? '')}`;
    const meta = (await (await fetch(base)).json()) as { downloadTokens: string; md5Hash: string; contentType: string };
    expect(meta.contentType).toBe('audio/mpeg');
    const media = await fetch(`${base}?alt=media&token=${meta.downloadTokens}`);
    const bytes = new Uint8Array(await media.arrayBuffer());
    // The digest of the downloaded bytes must equal the one in the metadata, which ties the served
    // file to its recorded facts.
    expect(md5Base64(bytes)).toBe(meta.md5Hash);
    const tag = readId3Tag(bytes);
    // The MP3 frames start after the ID3 tag, so the search begins at the tag's total size.
    expect(readFrames(bytes, tag.totalSize).length).toBeGreaterThan(0);
  });

  it('serves what a provider of another kind adds', async () => {
    // Each byte equals its own position, so a slice of the clip shows which offsets were served.
    const clip = Uint8Array.from({ length: 64 }, (_, i) => i);
    const withClips = await startDemoStorageEmulator({
      port: 0,
      cacheDirectory: directory,
      folders,
      renderer: renderInThisThread,
      providers: {
        ...contentProviders,
        // Replaces the audio provider alone; the spread above keeps the gallery one, as every kind
        // needs a provider. These clips live in memory, which shows that a provider need not use
        // the cache.
        audio: async (audioFolders) =>
          audioFolders.map((folder) => ({
            bucket: folder.bucket,
            name: `${folder.folderName}/Dog Bark 1.mp3`,
            contentType: 'audio/mpeg',
            size: clip.byteLength,
            md5Hash: md5Base64(clip),
            timeCreated: '2023-02-10T09:00:00.000Z',
            read: async () => clip,
          })),
      },
    });
    try {
      const base = `${withClips.emulator.url}v0/b/${sounds}/o/${encodeURIComponent('dog bark/Dog Bark 1.mp3')}`;
      const { downloadTokens } = (await (await fetch(base)).json()) as { downloadTokens: string };
      // An open-ended range runs to the last byte: from 60 in a 64-byte clip that leaves 60 to 63,
      // answered with status 206.
      const part = await fetch(`${base}?alt=media&token=${downloadTokens}`, { headers: { range: 'bytes=60-' } });
      expect(part.status).toBe(206);
      expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([60, 61, 62, 63]);
    } finally {
      // Closes this second server even when an expectation fails, so it does not outlive the test.
      await withClips.emulator.close();
    }
  });

  // Uses the port the shared emulator really got. The server is started before any content is
  // prepared, so the error arrives without waiting for drawings.
  it('fails at once when its port is taken', async () => {
    await expect(
      startDemoStorageEmulator({ port: demo.emulator.port, cacheDirectory: directory, folders, renderer: renderInThisThread }),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
