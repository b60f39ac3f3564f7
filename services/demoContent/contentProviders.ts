// Where the demo files come from, per kind of folder. A provider turns the configured folders of
// its kind into stored objects; a kind gets content by getting a provider here, and nothing else
// in the emulator has to change.
import type { ObjectFacts } from '../storageEmulator/objectMetadata';
import { audioClips } from './audioContent';
import type { ContentKind, DemoFolder } from './demoFolders';
import { galleryPictures } from './galleryContent';
import type { BlobRenderer } from './renderPool';

/** A demo file with its facts; the bytes are read only when a client downloads it. */
export interface ProvidedObject extends ObjectFacts {
  read(): Promise<Uint8Array>;
}

export interface ProviderContext {
  /** A folder of the provider's own under the demo cache. */
  readonly cacheDirectory: string;
  readonly renderer: BlobRenderer;
  readonly log: (line: string) => void;
}

export type ContentProvider = (folders: readonly DemoFolder[], context: ProviderContext) => Promise<readonly ProvidedObject[]>;

export const contentProviders: Readonly<Record<ContentKind, ContentProvider>> = {
  gallery: galleryPictures,
  audio: audioClips(),
};
