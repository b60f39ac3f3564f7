// The storage folders the demo has to fill, read from the configuration of this build so that a
// section added there gets its demo content without anyone editing a list here.
import { buildAppConfig } from '@/config/generated/appConfig';
import { AudioSectionConfig, GallerySectionConfig } from '@/config/sections';

export type ContentKind = 'gallery' | 'audio';

export interface DemoFolder {
  readonly kind: ContentKind;
  readonly bucket: string;
  readonly folderName: string;
}

export function configuredFolders(): readonly DemoFolder[] {
  const folders = new Map<string, DemoFolder>();
  for (const { section } of buildAppConfig().sectionEntries) {
    if (!(section instanceof GallerySectionConfig) && !(section instanceof AudioSectionConfig)) continue;
    const folder: DemoFolder = {
      kind: section instanceof GallerySectionConfig ? 'gallery' : 'audio',
      bucket: section.source.options.storageBucket,
      folderName: section.source.folderName,
    };
    folders.set(`${folder.bucket}\u0000${folder.folderName}`, folder);
  }
  return [...folders.values()];
}

/** The buckets the emulator should know, even where a kind has no content yet. */
export function bucketsOf(folders: readonly DemoFolder[]): readonly string[] {
  return [...new Set(folders.map((folder) => folder.bucket))];
}
