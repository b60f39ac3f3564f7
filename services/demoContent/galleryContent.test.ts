// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/toolkit/records/buildSettings';
import { configuredFolders } from './demoFolders';
import type { DemoFolder } from './demoFolders';
import {
  encodingShowcaseFolder,
  largeFolder,
  largePictureCount,
  pageSizeOn,
  pictureNamesOf,
  picturesPerFolder,
  planGalleryFolder,
  referencePhone,
  shortFolders,
} from './galleryContent';

/**
 * The plan built here passes no options, so the count checks below expect `largeFolderVariable`
 * not to be "1"; otherwise `largeFolder` would plan 10,000 objects instead of its usual 77.
 */
const folders = configuredFolders();
const galleries = folders.filter((folder) => folder.kind === 'gallery');
const plan = galleries.flatMap((folder, order) => planGalleryFolder(folder, order));
const { audioCloudProject, wallpaperCloudProject } = readBuildSettings({});

/**
 * The slash in the prefix keeps a folder from also counting one whose name merely begins the same
 * way.
 */
function countIn(folderName: string): number {
  return plan.filter((object) => object.name.startsWith(`${folderName}/`)).length;
}

describe('demo gallery content', () => {
  it('sizes pages as a gallery on the reference phone asks for them', () => {
    expect(pageSizeOn(referencePhone)).toBe(22);
    expect(picturesPerFolder).toBeGreaterThan(3 * 22);
    // 3.5 pages of 22 make 77 pictures: three full pages and 11 on the fourth. A multiple of 22
    // would leave no short last page to show.
    expect(picturesPerFolder % 22).not.toBe(0);
  });

  it('fills every gallery folder of the configuration, in the wallpaper bucket', () => {
    expect(galleries).toHaveLength(72);
    expect(new Set(galleries.map((folder) => folder.bucket))).toEqual(new Set([wallpaperCloudProject.storageBucket]));
    for (const { folderName } of galleries) expect(countIn(folderName)).toBe(shortFolders.get(folderName) ?? picturesPerFolder);
  });

  it('keeps a few configured folders under one page', () => {
    const names = new Set(galleries.map((folder) => folder.folderName));
    expect(shortFolders.size).toBe(5);
    for (const [folderName, count] of shortFolders) {
      expect(names.has(folderName)).toBe(true);
      expect(count).toBeLessThan(22);
    }
  });

  it('finds the audio folders of the configuration in the audio bucket', () => {
    const audio = folders.filter((folder) => folder.kind === 'audio');
    expect(audio).toHaveLength(107);
    expect(new Set(audio.map((folder) => folder.bucket))).toEqual(new Set([audioCloudProject.storageBucket]));
  });

  it('gives one configured folder names that need encoding, and every folder unique names', () => {
    expect(galleries.some((folder) => folder.folderName === encodingShowcaseFolder)).toBe(true);
    const showcase = pictureNamesOf(encodingShowcaseFolder);
    // The last pattern matches anything outside printable ASCII, such as "é". One name may satisfy
    // several patterns: "100% pure #1.jpg" covers the first three.
    for (const needsEncoding of [/ /, /%/, /#/, /\+/, /[^ -~]/])
      expect(showcase.some((name) => needsEncoding.test(name))).toBe(true);
    for (const { folderName } of galleries) {
      const names = pictureNamesOf(folderName);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('fills the large folder, when switched on, with distinct names in order that reuse its usual drawings', () => {
    const folder = galleries.find((candidate) => candidate.folderName === largeFolder);
    expect(folder).toBeDefined();
    // Planned from the environment's default, which the last check compares with an explicit
    // `false`.
    const usual = planGalleryFolder(folder as DemoFolder, 0);
    const large = planGalleryFolder(folder as DemoFolder, 0, { largeFolder: true });
    const names = large.map((object) => object.name);
    expect(names).toHaveLength(largePictureCount);
    expect(new Set(names).size).toBe(largePictureCount);
    // The default sort compares code units, so it equals numeric order only through the padding:
    // 10,000 has five digits, giving "wallpaper-00001". With three, "wallpaper-1000" would sort
    // before "wallpaper-101".
    expect([...names].sort()).toEqual(names);
    // Jobs are compared as JSON because a Set tells objects apart by identity. The index wraps at
    // 77, so the 10,000 pictures come down to the usual 77 jobs.
    expect(new Set(large.map((object) => JSON.stringify(object.job)))).toEqual(
      new Set(usual.map((object) => JSON.stringify(object.job))),
    );
    expect(planGalleryFolder(folder as DemoFolder, 0, { largeFolder: false })).toEqual(usual);
  });
});
