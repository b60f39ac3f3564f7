// What a provider of demo files is: it turns the configured folders of its kind into stored objects.
import type { ObjectFacts } from '../storageEmulator/objectMetadata';
import type { DemoFolder } from './demoFolders';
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
