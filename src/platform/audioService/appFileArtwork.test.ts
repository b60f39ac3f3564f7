/*
 * Checks that differently written art URIs reduce to one file path, and that a stored picture
 * becomes an object URL which its holder must release.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppFiles } from '../files/appFiles.fake';
import { appFileArtwork, appFilePathOf } from './appFileArtwork';

describe('app file artwork', () => {
  // Repeated prefixes and slashes are stripped until nothing changes, then escapes are decoded. In
  // "100% Fun" decoding fails, so the name stays as written.
  it.each([
    ['file:///tmp/music.png', 'file:///tmp/music.png'],
    ['file:////tmp/music.png', 'file:///tmp/music.png'],
    ['file:///file:///tmp/music.png', 'file:///tmp/music.png'],
    ['file:////tmp/imageDog%20Bark%201.jpg', 'file:///tmp/imageDog Bark 1.jpg'],
    ['file:///tmp/image100% Fun.jpg', 'file:///tmp/image100% Fun.jpg'],
  ])('reads %s from %s', (artUri, path) => {
    expect(appFilePathOf(artUri)).toBe(path);
  });

  it('shows a file as an object URL, revoked on release, and a missing file as nothing', async () => {
    const files = new FakeAppFiles();
    await files.writeFile('file:///tmp/music.png', new Uint8Array([137, 80, 78, 71]));
    const created: Blob[] = [];
    const revoked: string[] = [];
    const resolve = appFileArtwork(() => files, {
      // `push` returns the new length, so the first blob gets `blob:art-1`.
      createObjectURL: (blob) => `blob:art-${created.push(blob)}`,
      revokeObjectURL: (url) => revoked.push(url),
    });

    const art = await resolve('file:////tmp/music.png');
    expect(art?.src).toBe('blob:art-1');
    expect([created[0]?.type, created[0]?.size]).toEqual(['image/png', 4]);
    art?.release();
    expect(revoked).toEqual(['blob:art-1']);
    await expect(resolve('file:///tmp/missing.jpg')).resolves.toBeNull();
  });
});
