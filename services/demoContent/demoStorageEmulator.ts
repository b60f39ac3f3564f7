// The storage emulator as `npm start` and the browser tests run it: every configured folder with
// its demo content, drawn on the first start and read from the cache afterwards.
import { join, resolve } from 'node:path';
import type { ObjectStore } from '../storageEmulator/objectStore';
import { startStorageEmulator } from '../storageEmulator/storageEmulator';
import type { StorageEmulator } from '../storageEmulator/storageEmulator';
import type { ContentProvider, ProvidedObject } from './contentProvider';
import { contentProviders } from './contentProviders';
import { bucketsOf, configuredFolders } from './demoFolders';
import type { ContentKind, DemoFolder } from './demoFolders';
import { DemoObjectStore } from './demoObjectStore';
import { workerPoolRenderer } from './renderPool';
import type { BlobRenderer } from './renderPool';

export const defaultCacheDirectory = resolve(import.meta.dirname, '..', '..', '.cache', 'demo-content');

export interface DemoStorageOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly cacheDirectory?: string;
  readonly folders?: readonly DemoFolder[];
  readonly providers?: Readonly<Record<ContentKind, ContentProvider>>;
  readonly renderer?: BlobRenderer;
  readonly log?: (line: string) => void;
  /** Origins of the app, whose pages may read and switch the faults. */
  readonly appOrigins?: readonly string[];
}

export interface DemoStorage {
  readonly emulator: StorageEmulator;
  readonly folders: readonly DemoFolder[];
  readonly objectCount: number;
  readonly preparedInMs: number;
}

async function provideAll(options: DemoStorageOptions, folders: readonly DemoFolder[]): Promise<readonly ProvidedObject[]> {
  const providers = options.providers ?? contentProviders;
  const cacheDirectory = options.cacheDirectory ?? defaultCacheDirectory;
  const renderer = options.renderer ?? workerPoolRenderer();
  const log = options.log ?? (() => undefined);
  const kinds = Object.keys(providers) as ContentKind[];
  const provided = await Promise.all(
    kinds.map((kind) =>
      providers[kind](
        folders.filter((folder) => folder.kind === kind),
        { cacheDirectory: join(cacheDirectory, kind), renderer, log },
      ),
    ),
  );
  return provided.flat();
}

/** Resolves once the content is ready and the emulator answers; fails at once when the port is taken. */
export async function startDemoStorageEmulator(options: DemoStorageOptions): Promise<DemoStorage> {
  const started = performance.now();
  const folders = options.folders ?? configuredFolders();
  let fill: (store: ObjectStore) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const storeReady = new Promise<ObjectStore>((resolveStore, rejectStore) => {
    fill = resolveStore;
    fail = rejectStore;
  });
  const emulator = await startStorageEmulator({
    store: storeReady,
    port: options.port,
    ...(options.appOrigins === undefined ? {} : { appOrigins: options.appOrigins }),
  });
  try {
    const store = new DemoObjectStore(await provideAll(options, folders), bucketsOf(folders));
    fill(store);
    return { emulator, folders, objectCount: store.objectCount, preparedInMs: performance.now() - started };
  } catch (error) {
    fail(error);
    await emulator.close();
    throw error;
  }
}
