// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { diskName, readCachedFolder, writeCachedFolder } from './folderCache';

describe('diskName', () => {
  it('keeps plain names readable', () => {
    expect(diskName('alarm clock')).toBe('alarm clock');
    expect(diskName('chorvane-08b17.appspot.com')).toBe('chorvane-08b17.appspot.com');
  });

  it('cannot leave the cache directory or make two names meet', () => {
    // The dot names and the empty one need special care: ".." becomes "%2E.", "." becomes "%2E"
    // and the empty name becomes "%", while a real "%" is escaped to "%25" and so stays distinct.
    for (const name of ['..', '.', 'a/b', 'a\\b', '', '%']) {
      expect(diskName(name)).not.toMatch(/[/\\]|^\.{1,2}$|^$/);
    }
    // Each escaped form is paired with a name that already spells it: "a/b" gives "a%2Fb", but
    // "a%2Fb" gives "a%252Fb", because the percent sign itself is escaped.
    const names = ['a/b', 'a%2Fb', 'a%2fb', '.x', '%2Ex', 'é', '%E9'];
    expect(new Set(names.map(diskName)).size).toBe(names.length);
  });
});

describe('the folder cache', () => {
  const folder = { bucket: 'b', folderName: 'dog', topic: 'Dog' };
  let dir = '';
  afterEach(async () => {
    if (dir !== '') await rm(dir, { recursive: true, force: true });
  });

  it('gives back what was written only for the same stamp and names', async () => {
    dir = await mkdtemp(join(tmpdir(), 'demo-audio-cache-'));
    const written = await writeCachedFolder(dir, folder, 's1', [{ name: 'Dog 1.mp3', bytes: Uint8Array.of(1, 2, 3) }]);
    // The disk file is numbered by position in the list, not taken from the clip name.
    expect(written).toEqual([{ name: 'Dog 1.mp3', file: '1.mp3', size: 3, md5Hash: 'Uonfc331cyb83SJZevsfrA==' }]);
    expect(await readCachedFolder(dir, folder, 's1', ['Dog 1.mp3'])).toEqual(written);
    expect(await readCachedFolder(dir, folder, 's2', ['Dog 1.mp3'])).toBeUndefined();
    expect(await readCachedFolder(dir, folder, 's1', ['Dog 1.mp3', 'Dog 2.mp3'])).toBeUndefined();
    // The clip names still match here; the changed topic alone makes the manifest stale.
    expect(await readCachedFolder(dir, { ...folder, topic: 'Puppy' }, 's1', ['Dog 1.mp3'])).toBeUndefined();
  });

  it('treats a missing or unreadable manifest as not cached', async () => {
    dir = await mkdtemp(join(tmpdir(), 'demo-audio-cache-'));
    // An empty name list would fit a manifest without clips, so undefined can come only from the
    // failed read.
    expect(await readCachedFolder(dir, folder, 's1', [])).toBeUndefined();
    // JSON cut off in the middle makes the parse throw, which counts as not cached.
    await writeFile(join(dir, 'manifest.json'), '{"stamp": "s1", "clips": [');
    expect(await readCachedFolder(dir, folder, 's1', [])).toBeUndefined();
  });
});
