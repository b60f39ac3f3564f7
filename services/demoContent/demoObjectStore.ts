import { ObjectIndex } from '../storageEmulator/objectIndex';
import { describeObject } from '../storageEmulator/objectMetadata';
import type { ObjectStore, StoredObject } from '../storageEmulator/objectStore';
import type { ProvidedObject } from './contentProvider';

interface DemoObject extends StoredObject {
  read(): Promise<Uint8Array>;
}

/**
 * The demo content as an object store. A request's object name is only a key into the index; the
 * bytes come from the reader its provider gave, never from a path built out of the name.
 */
export class DemoObjectStore implements ObjectStore {
  readonly #index = new ObjectIndex<DemoObject>();

  constructor(objects: readonly ProvidedObject[], buckets: readonly string[]) {
    for (const bucket of buckets) this.#index.addBucket(bucket);
    for (const object of objects) this.#index.add({ ...describeObject(object), read: () => object.read() });
  }

  get objectCount(): number {
    return this.#index.size;
  }

  hasBucket(bucket: string): boolean {
    return this.#index.hasBucket(bucket);
  }

  async list(bucket: string, prefix: string): Promise<readonly string[]> {
    return this.#index.list(bucket, prefix);
  }

  async find(bucket: string, name: string): Promise<StoredObject | undefined> {
    return this.#index.get(bucket, name);
  }

  async read(object: StoredObject): Promise<Uint8Array> {
    const own = this.#index.get(object.bucket, object.name);
    if (own === undefined) throw new Error('object does not belong to this store');
    const bytes = await own.read();
    // A cache file changed under us would be served with the wrong length and digest.
    if (bytes.byteLength !== own.size)
      throw new Error(`demo content for ${JSON.stringify(own.name)} changed on disk; delete .cache/demo-content`);
    return bytes;
  }
}
