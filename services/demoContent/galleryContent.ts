// Pictures for every gallery folder. Most folders hold enough for several pages of the grid on a
// phone, so paging, the short last page and its end can all be seen; a few hold less than one
// page; one folder carries names that need careful URL encoding.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { referenceScreen } from '@/toolkit/referenceScreen';
import { prepareContent } from './contentCache';
import type { PlannedObject } from './contentCache';
import type { ContentProvider } from './contentProvider';
import type { DemoFolder } from './demoFolders';
import { wallpaperRevision } from './wallpaperPainter';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The phone the demo is sized for: the app's reference screen, the viewport of the browser tests. */
export const referencePhone: ScreenSize = referenceScreen;

const gridColumns = 3;

/** Pictures a gallery asks for at a time: the 3-column grid's square tiles that fill the screen, plus a row. */
export function pageSizeOn(screen: ScreenSize): number {
  return Math.trunc((screen.height / (screen.width / gridColumns) + 1) * gridColumns);
}

/** Three full pages and half a fourth, so the short last page ends the paging. */
export const picturesPerFolder = Math.ceil(3.5 * pageSizeOn(referencePhone));

/** Folders with less than one page, by their picture count. */
export const shortFolders: ReadonlyMap<string, number> = new Map([
  ['dinosaurs', 4],
  ['jellyfish', 9],
  ['lighthouses', 13],
  ['pandas', 17],
  ['trains', 21],
]);

/** The folder whose first pictures have blanks, "%", "#", "+" and non-Latin letters in their names. */
export const encodingShowcaseFolder = 'abstract';

export const showcaseNames: readonly string[] = [
  'Blue Hour 01.jpg',
  'café nuit.jpg',
  '100% pure #1.jpg',
  'sun+moon & stars.jpg',
  '夜景 night.jpg',
  'Ünïcödé 🌅 dawn.jpg',
];

/**
 * With this environment variable set to "1", `largeFolder` holds `largePictureCount` files, for
 * trying the gallery at scale by hand, in the browser tests and in the bench. Its pictures are the
 * folder's usual drawings reused under distinct names, so nothing more is drawn or cached. It is
 * read when the content is provided, so a test's global setup can set it just before it starts the
 * emulator; the configuration of the build does not change.
 */
export const largeFolderVariable = 'ORVANTA_DEMO_LARGE_FOLDER';
export const largeFolder = 'waterfalls';
export const largePictureCount = 10_000;

export interface GalleryContentOptions {
  /** Default: whether `largeFolderVariable` is "1". */
  readonly largeFolder?: boolean;
}

export const wallpaperFormat = { width: 720, height: 1280, quality: 80 } as const;

// Demo files carry fixed creation times, so metadata is the same on every run.
const firstCreated = Date.UTC(2023, 1, 10, 9, 0, 0);

function isLarge(folderName: string, options: GalleryContentOptions): boolean {
  return folderName === largeFolder && (options.largeFolder ?? process.env[largeFolderVariable] === '1');
}

export function pictureCountOf(folderName: string, options: GalleryContentOptions = {}): number {
  if (isLarge(folderName, options)) return largePictureCount;
  return shortFolders.get(folderName) ?? picturesPerFolder;
}

export function pictureNamesOf(folderName: string, options: GalleryContentOptions = {}): readonly string[] {
  const count = pictureCountOf(folderName, options);
  const special = folderName === encodingShowcaseFolder ? showcaseNames.slice(0, count) : [];
  // Wide enough numbers that the storage's name order is the numeric order.
  const digits = Math.max(3, String(count).length);
  const numbered = Array.from(
    { length: count - special.length },
    (_, i) => `wallpaper-${String(i + 1).padStart(digits, '0')}.jpg`,
  );
  return [...special, ...numbered];
}

/** `folderOrder` is the folder's place among the galleries, for stable time stamps. */
export function planGalleryFolder(
  folder: DemoFolder,
  folderOrder: number,
  options: GalleryContentOptions = {},
): readonly PlannedObject[] {
  // A large folder repeats the usual drawings, so its blobs are the ones already cached.
  const drawings = shortFolders.get(folder.folderName) ?? picturesPerFolder;
  return pictureNamesOf(folder.folderName, options).map((fileName, index) => ({
    bucket: folder.bucket,
    name: `${folder.folderName}/${fileName}`,
    contentType: 'image/jpeg',
    timeCreated: new Date(firstCreated + folderOrder * 3_600_000 + index * 60_000).toISOString(),
    job: {
      renderer: 'wallpaper',
      revision: wallpaperRevision,
      folder: folder.folderName,
      index: index % drawings,
      ...wallpaperFormat,
    },
  }));
}

export const galleryPictures: ContentProvider = async (folders, context) => {
  const options: GalleryContentOptions = { largeFolder: process.env[largeFolderVariable] === '1' };
  if (options.largeFolder) context.log(`Demo large folder on: "${largeFolder}" holds ${largePictureCount} pictures.`);
  const plan = folders.flatMap((folder, order) => planGalleryFolder(folder, order, options));
  const content = await prepareContent(plan, {
    directory: context.cacheDirectory,
    renderer: context.renderer,
    onDraw: (count) => context.log(`Drawing ${count} demo pictures (once; they are cached)...`),
  });
  return content.objects.map((object) => ({
    bucket: object.bucket,
    name: object.name,
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    size: object.size,
    md5Hash: object.md5Hash,
    read: () => readFile(join(content.blobDirectory, object.blob)),
  }));
};
