// Pictures for every gallery folder. Most folders hold enough for several pages of the grid on a
// phone, so paging, the short last page and its end can all be seen; a few hold less than one
// page; one folder carries names that need careful URL encoding.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { prepareContent } from './contentCache';
import type { PlannedObject } from './contentCache';
import type { ContentProvider } from './contentProvider';
import type { DemoFolder } from './demoFolders';
import { wallpaperRevision } from './wallpaperPainter';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The phone the demo is sized for (logical pixels), the viewport of the browser tests. */
export const referencePhone: ScreenSize = { width: 393, height: 852 };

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

export const wallpaperFormat = { width: 720, height: 1280, quality: 80 } as const;

// Demo files carry fixed creation times, so metadata is the same on every run.
const firstCreated = Date.UTC(2023, 1, 10, 9, 0, 0);

export function pictureCountOf(folderName: string): number {
  return shortFolders.get(folderName) ?? picturesPerFolder;
}

export function pictureNamesOf(folderName: string): readonly string[] {
  const count = pictureCountOf(folderName);
  const special = folderName === encodingShowcaseFolder ? showcaseNames.slice(0, count) : [];
  const numbered = Array.from({ length: count - special.length }, (_, i) => `wallpaper-${String(i + 1).padStart(3, '0')}.jpg`);
  return [...special, ...numbered];
}

/** `folderOrder` is the folder's place among the galleries, for stable time stamps. */
export function planGalleryFolder(folder: DemoFolder, folderOrder: number): readonly PlannedObject[] {
  return pictureNamesOf(folder.folderName).map((fileName, index) => ({
    bucket: folder.bucket,
    name: `${folder.folderName}/${fileName}`,
    contentType: 'image/jpeg',
    timeCreated: new Date(firstCreated + folderOrder * 3_600_000 + index * 60_000).toISOString(),
    job: { renderer: 'wallpaper', revision: wallpaperRevision, folder: folder.folderName, index, ...wallpaperFormat },
  }));
}

export const galleryPictures: ContentProvider = async (folders, context) => {
  const plan = folders.flatMap(planGalleryFolder);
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
