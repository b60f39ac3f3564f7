/*
 * Checks that track titles become plain file names, and that the art address built from such a
 * name resolves to the file it came from.
 */
import { describe, expect, it } from 'vitest';
import { appFilePathOf } from '@/platform/audioService/appFileArtwork';
import { isSafeFileName } from '@/platform/files/filePaths';
import { artLocationOf, trackPictureFileName } from './artworkFiles';

describe('trackPictureFileName', () => {
  it.each([
    ['Bell 2', 'imageBell 2.jpg'],
    ['../../etc/passwd', 'image.._.._etc_passwd.jpg'],
    ['a\\b', 'imagea_b.jpg'],
    ['50% #1?', 'image50_ _1_.jpg'],
    ['Grüße 🎵', 'imageGrüße 🎵.jpg'],
    ['..', 'image...jpg'],
  ])('%j is written to %j, a plain file of the temporary directory', (title, name) => {
    expect(trackPictureFileName(title)).toBe(name);
    expect(isSafeFileName(name)).toBe(true);
    // The address handed to the handler leads back to the same file.
    expect(appFilePathOf(new URL(artLocationOf(`file:///tmp/${name}`)).href)).toBe(`file:///tmp/${name}`);
  });

  it('keeps a long title within a file name, ending in ".jpg"', () => {
    // "image", 400 letters and ".jpg" make 409 characters; at 255 the title keeps 246, so the cut
    // falls on the title and not the extension.
    const name = trackPictureFileName('x'.repeat(400));
    expect(name).toHaveLength(255);
    expect(name.endsWith('.jpg')).toBe(true);
  });
});
