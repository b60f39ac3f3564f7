import { ObjectIndex } from './objectIndex';
import { contentTypeOf, describeObject, md5Base64 } from './objectMetadata';
import type { ObjectStore, StoredObject } from './objectStore';

export interface PutOptions {
  readonly contentType?: string;
  readonly timeCreated?: string;
}

const defaultCreated = '2023-02-10T12:00:00.000Z';

/** A store held in memory, for tests and small fixtures. */
export class MemoryObjectStore implements ObjectStore {
  readonly #index = new ObjectIndex<StoredObject>();
  readonly #bytes = new WeakMap<StoredObject, Uint8Array>();

  constructor(buckets: readonly string[] = []) {
    for (const bucket of buckets) this.#index.addBucket(bucket);
  }

  put(bucket: string, name: string, bytes: Uint8Array, options: PutOptions = {}): StoredObject {
    const copy = Uint8Array.from(bytes);
    const object = describeObject({
      bucket,
      name,
      size: copy.byteLength,
      md5Hash: md5Base64(copy),
      contentType: options.contentType ?? contentTypeOf(name),
      timeCreated: options.timeCreated ?? defaultCreated,
    });
    this.#index.add(object);
    this.#bytes.set(object, copy);
    return object;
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
    const bytes = this.#bytes.get(object);
    if (bytes === undefined) throw new Error('object does not belong to this store');
    return bytes;
  }
}
